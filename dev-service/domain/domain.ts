import type { ActivationCodeLogRecord, ActivationCodeRecord } from './activation_codes.ts';
import { Ledger } from './ledger.ts';
import type { Leg, Member } from './members.ts';

// The stand-in service's data of one scope, as one model: members in their tree, the ledger that
// holds every balance, and the records that routes list (sales, payments, payouts, requests,
// notifications). Routes read and change it through here; nothing keeps a copy of its own.

/** One e-load sale; its answer is built by `eloadLogJson`. */
export type EloadLogRecord = {
  id: number;
  member_id: number;
  external_ref: string;
  target: string;
  code: string;
  serial: string | null;
  pin: string | null;
  result_code: string;
  /** 1: successful; 0: failed; null: pending. */
  status: number | null;
  srp: number;
  charge: number;
  sku_id: number;
  sku_group_id: number;
  created_at: string;
};

/** One bill payment; its answer is built by `billsPaymentJson`. */
export type BillsPaymentRecord = {
  id: number;
  member_id: number;
  external_ref: string;
  biller_code: string;
  account_no: string | null;
  amount: number;
  biller_fee: number;
  system_charge: number;
  total_amount: number;
  result_code: string;
  request_data: Record<string, unknown>;
  /** 1: successful; 0: failed; null: pending. */
  status: number | null;
  created_at: string;
};

/** One cash-out of income. */
export type PayoutRecord = {
  id: number;
  member_id: number;
  channel: string;
  account_name: string | null;
  account_no: string | null;
  sales_match_bonus: number;
  referral_bonus: number;
  retailer_activation: number;
  bills_rebate: number;
  pass_up_bonus: number;
  daily_sales_bonus: number;
  grand_total: number;
  tax: number;
  system_charge: number;
  net_amount: number;
  previous_available_income: number;
  ending_available_income: number;
  reference_no: string;
  /** The ledger entry that took the income out. */
  entry_id: number;
  credited_at: string | null;
  created_at: string;
};

/**
 * One top-up: a payment code waiting to be paid at a partner's branch (`paid_at` null, nothing
 * credited yet), or an e-wallet payment redeemed by its reference number (credited at once).
 */
export type TopupRecord = {
  id: number;
  member_id: number;
  channel_id: number;
  ref_code: string;
  /** The e-wallet's reference number of a redeemed payment; null for a payment code. */
  reference_no: string | null;
  wallet_type: 'LOAD' | 'PXC';
  amount: number;
  additional: number;
  service_charge: number;
  total_amount: number;
  expired_at: string | null;
  paid_at: string | null;
  created_at: string;
};

/** One transfer of wallet balance from one member to another, with the ledger entries it made. */
export type WalletTransferRecord = {
  id: number;
  sender_id: number;
  recipient_id: number;
  wallet_type: 'LOAD' | 'PXC';
  amount: number;
  sender_transaction_id: number;
  recipient_transaction_id: number;
  created_at: string;
};

/** A new member waiting for the sponsor to place him; placed once `placed_at` is set. */
export type PlacementRequestRecord = {
  id: number;
  sponsor_id: number;
  user_id: number;
  placement_id: number | null;
  position: Leg | null;
  placed_at: string | null;
  created_at: string;
};

/** An account waiting for its sponsor to approve the activation of its package. */
export type ApprovalRequestRecord = {
  id: number;
  /** The member who approves or declines it. */
  sponsor_id: number;
  user_id: number;
  package_id: number;
  cd: number;
  complimentary: number;
  upgrade: number;
  approved_at: string | null;
  declined_at: string | null;
  created_at: string;
};

/** The area a Business Center (a barangay) or Enterprise (a municipality) account holds alone. */
export type VentureAreaRecord = {
  member_id: number;
  package_id: number;
  province_id: number;
  municipality_id: number;
  /** Business Center only. */
  barangay_id: number | null;
};

export type NotificationRecord = {
  id: number;
  member_id: number;
  title: string | null;
  description: string | null;
  seen_at: string | null;
  created_at: string | null;
};

/** The leg counters of the income summary, kept by the service as it pairs the legs. */
export type LegCounters = {
  basic_left: number;
  basic_right: number;
  plus_left: number;
  plus_right: number;
  goal_points_pairing: number;
};

export const NO_LEG_COUNTERS: LegCounters = {
  basic_left: 0,
  basic_right: 0,
  plus_left: 0,
  plus_right: 0,
  goal_points_pairing: 0,
};

export type Slot = { parent: Member; leg: Leg };

export class Domain {
  readonly ledger = new Ledger();
  readonly eloadLogs: EloadLogRecord[] = [];
  readonly billsPayments: BillsPaymentRecord[] = [];
  readonly payouts: PayoutRecord[] = [];
  readonly topups: TopupRecord[] = [];
  readonly walletTransfers: WalletTransferRecord[] = [];
  readonly placementRequests: PlacementRequestRecord[] = [];
  readonly approvalRequests: ApprovalRequestRecord[] = [];
  readonly notifications: NotificationRecord[] = [];
  readonly activationCodes: ActivationCodeRecord[] = [];
  readonly activationCodeLogs: ActivationCodeLogRecord[] = [];
  readonly ventureAreas: VentureAreaRecord[] = [];
  readonly legCounters = new Map<number, LegCounters>();
  private readonly ids = new Map<string, number>();

  constructor(readonly members: Member[]) {}

  /** The next id of a kind of record ("member", "notification", ...), above every id seen so far. */
  nextId(kind: string, floor = 0): number {
    const next = Math.max(this.ids.get(kind) ?? 0, floor) + 1;
    this.ids.set(kind, next);
    return next;
  }

  member(id: number | null | undefined): Member | undefined {
    return id === null || id === undefined ? undefined : this.members.find((m) => m.id === id);
  }

  memberByUsername(username: string): Member | undefined {
    return this.members.find((m) => m.username === username);
  }

  /** Matched exactly as sent: the service neither trims a code nor changes its case. */
  memberByReferralCode(code: string): Member | undefined {
    return this.members.find((m) => m.referral_code === code);
  }

  /** The member sitting on `leg` under `parent`, if any. */
  child(parent: number, leg: Leg): Member | undefined {
    return this.members.find((m) => m.placement_id === parent && m.position === leg);
  }

  /** The member and everyone placed below him, top down (breadth first). */
  downline(root: number): Member[] {
    const top = this.member(root);
    if (!top) return [];
    const found = [top];
    for (let i = 0; i < found.length; i += 1) {
      for (const leg of ['LEFT', 'RIGHT'] as const) {
        const next = this.child(found[i].id, leg);
        if (next) found.push(next);
      }
    }
    return found;
  }

  /** Everyone below `root` on one leg. */
  leg(root: number, leg: Leg): Member[] {
    const first = this.child(root, leg);
    return first ? this.downline(first.id) : [];
  }

  /** The empty slots under the member's tree, top down: where a new member can be placed. */
  freeSlots(root: number): Slot[] {
    return this.downline(root).flatMap((parent) =>
      (['LEFT', 'RIGHT'] as const)
        .filter((leg) => !this.child(parent.id, leg))
        .map((leg) => ({ parent, leg })),
    );
  }

  /** Whether `id` sits in `root`'s tree (the root itself included). */
  inTree(root: number, id: number): boolean {
    for (let m = this.member(id); m; m = this.member(m.placement_id)) if (m.id === root) return true;
    return false;
  }

  /**
   * Puts a member on an empty slot. Refuses (with the reason) a member already placed, a parent that
   * is not a member, or a slot that is taken; the placement routes turn the reason into their answer.
   */
  place(memberId: number, parentId: number, leg: Leg, at = new Date().toISOString()): string | undefined {
    const m = this.member(memberId);
    if (!m) return 'The member does not exist.';
    if (m.placement_id !== null) return 'The member is already placed.';
    if (!this.member(parentId)) return 'The selected placement is invalid.';
    if (this.child(parentId, leg)) return 'The selected position is already taken.';
    // A member at the top of a tree of his own must not go under his own downline: that is a loop.
    if (this.inTree(memberId, parentId)) return 'The selected placement is invalid.';
    m.placement_id = parentId;
    m.position = leg;
    m.placed_at = at;
    return undefined;
  }

  counters(member: number): LegCounters {
    return this.legCounters.get(member) ?? NO_LEG_COUNTERS;
  }
}
