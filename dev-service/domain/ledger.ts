import { money } from './ids.ts';

// The ledger: every movement of money (or goal points) of every member, in the order it happened.
// Balances are never changed directly: `record` appends an entry and moves the balance with it, so
// wallets, recent transactions, wallet logs, income and goal points all read from one place.

/** The balances a member has: the two wallets, the income available for cash-out, and goal points. */
export type WalletCode = 'LOAD' | 'PXC' | 'INCOME' | 'POINTS';

/** The kinds of income, as the income summary and a payout split them. */
export type IncomeKind =
  'SALES_MATCH' | 'REFERRAL' | 'RETAILER_ACTIVATION' | 'BILLS_REBATE' | 'PASS_UP' | 'DAILY_SALES';

export const INCOME_KINDS: readonly IncomeKind[] = [
  'SALES_MATCH',
  'REFERRAL',
  'RETAILER_ACTIVATION',
  'BILLS_REBATE',
  'PASS_UP',
  'DAILY_SALES',
];

/** What moved the money; the service's transaction type. */
export type EntryKind =
  | 'ELOAD'
  | 'BILLS_PAYMENT'
  | 'TOPUP'
  | 'WALLET_TRANSFER_SEND'
  | 'WALLET_TRANSFER_RECEIVE'
  | 'PAYOUT'
  | 'ACTIVATION'
  | 'PLACEMENT'
  | 'INCOME'
  | 'GOAL_POINTS'
  | 'REFUND';

/** 1: posted; 2: pending (charged, the outcome is still open). */
export type EntryStatus = 1 | 2;

/** Ids of the domain's records behind an entry, by record kind. */
export type Related = {
  eload_log?: number;
  bills_payment?: number;
  payout?: number;
  wallet_transfer?: number;
  topup?: number;
  placement_request?: number;
  approval_request?: number;
  activation_code?: number;
};

export type LedgerEntry = {
  id: number;
  /** Entries recorded together (a payout to the Load Wallet moves two wallets) share one transaction. */
  transaction_id: number;
  member_id: number;
  kind: EntryKind;
  wallet: WalletCode;
  /** Signed: a credit is above 0, a debit below. */
  amount: number;
  balance_before: number;
  balance_after: number;
  /** For the INCOME wallet: how the amount splits into the kinds of income (signed, adds up to it). */
  income: Partial<Record<IncomeKind, number>>;
  reference_no: string;
  title: string;
  description: string;
  status: EntryStatus;
  /** The member whose activity earned an income or points entry. */
  source_member_id: number | null;
  related: Related;
  created_at: string;
};

export type Move = {
  member: number;
  kind: EntryKind;
  wallet: WalletCode;
  amount: number;
  title: string;
  description: string;
  /** Made from the kind and the entry's id when absent. */
  reference_no?: string;
  status?: EntryStatus;
  /** Required for the INCOME wallet (see `LedgerEntry.income`). */
  income?: Partial<Record<IncomeKind, number>>;
  source_member?: number | null;
  related?: Related;
  /** Joins the transaction of an entry recorded just before (its `transaction_id`). */
  transaction?: number;
  /** When it happened: now when absent (seeds give their own times). */
  at?: string;
};

/** A move that would take a balance below zero: the caller should have refused it first. */
export class InsufficientBalance extends Error {}

const REFERENCE_PREFIX: Record<EntryKind, string> = {
  ELOAD: 'EL',
  BILLS_PAYMENT: 'BP',
  TOPUP: 'TU',
  WALLET_TRANSFER_SEND: 'WT',
  WALLET_TRANSFER_RECEIVE: 'WT',
  PAYOUT: 'PO',
  ACTIVATION: 'AC',
  PLACEMENT: 'PL',
  INCOME: 'IN',
  GOAL_POINTS: 'GP',
  REFUND: 'RF',
};

type Balances = Record<WalletCode, number>;

export class Ledger {
  readonly entries: LedgerEntry[] = [];
  private readonly balances = new Map<number, Balances>();
  private lastTransaction = 0;

  /** The member's balance of `wallet` (0 for a member without entries). */
  balance(member: number, wallet: WalletCode): number {
    return this.balances.get(member)?.[wallet] ?? 0;
  }

  /** Appends one movement and moves the balance with it. Throws `InsufficientBalance` below zero. */
  record(move: Move): LedgerEntry {
    const income = move.wallet === 'INCOME' ? (move.income ?? {}) : {};
    if (move.wallet === 'INCOME') {
      const split = money(Object.values(income).reduce((sum, n) => sum + n, 0));
      if (split !== money(move.amount))
        throw new Error(`income split ${split} is not the amount ${move.amount}`);
    }
    let balances = this.balances.get(move.member);
    if (!balances) {
      balances = { LOAD: 0, PXC: 0, INCOME: 0, POINTS: 0 };
      this.balances.set(move.member, balances);
    }
    const before = balances[move.wallet];
    const after = money(before + move.amount);
    if (after < 0)
      throw new InsufficientBalance(`${move.wallet} of member ${move.member} would go below zero`);
    balances[move.wallet] = after;
    const id = this.entries.length + 1;
    const entry: LedgerEntry = {
      id,
      transaction_id: move.transaction ?? ++this.lastTransaction,
      member_id: move.member,
      kind: move.kind,
      wallet: move.wallet,
      amount: money(move.amount),
      balance_before: before,
      balance_after: after,
      income,
      reference_no: move.reference_no ?? `${REFERENCE_PREFIX[move.kind]}${String(id).padStart(10, '0')}`,
      title: move.title,
      description: move.description,
      status: move.status ?? 1,
      source_member_id: move.source_member ?? null,
      related: move.related ?? {},
      created_at: move.at ?? new Date().toISOString(),
    };
    this.entries.push(entry);
    return entry;
  }

  /** The member's entries that pass `keep`, newest first (by time, then by the order recorded). */
  of(member: number, keep: (e: LedgerEntry) => boolean = () => true): LedgerEntry[] {
    return this.entries
      .filter((e) => e.member_id === member && keep(e))
      .sort((a, b) => Date.parse(b.created_at) - Date.parse(a.created_at) || b.id - a.id);
  }

  /**
   * The member's latest transactions, newest first: one entry per transaction (the first one recorded,
   * which carries its amount and ending balance); goal points are not money and are left out.
   */
  recentTransactions(member: number, length: number): LedgerEntry[] {
    const firsts = new Map<number, LedgerEntry>();
    const entries = this.of(member, (x) => x.wallet !== 'POINTS');
    for (const e of entries) {
      const first = firsts.get(e.transaction_id);
      if (!first || e.id < first.id) firsts.set(e.transaction_id, e);
    }
    return entries.filter((e) => firsts.get(e.transaction_id) === e).slice(0, Math.max(0, length));
  }

  /** The movements of one of the member's wallets, newest first. */
  walletLog(member: number, wallet: WalletCode): LedgerEntry[] {
    return this.of(member, (e) => e.wallet === wallet);
  }

  /** The movements of the member's income (earnings and cash-outs), newest first. */
  income(member: number): LedgerEntry[] {
    return this.walletLog(member, 'INCOME');
  }

  /** The movements of the member's goal points, newest first. */
  goalPoints(member: number): LedgerEntry[] {
    return this.walletLog(member, 'POINTS');
  }

  /**
   * The member's income by kind: what was earned (`earned`, credits only) and what is still available
   * (`available`, credits less cash-outs), counting entries since `since` (an ISO time) when given.
   */
  incomeByKind(
    member: number,
    since?: string,
  ): { earned: Record<IncomeKind, number>; available: Record<IncomeKind, number> } {
    const earned = Object.fromEntries(INCOME_KINDS.map((k) => [k, 0])) as Record<IncomeKind, number>;
    const available = { ...earned };
    const from = since === undefined ? Number.NEGATIVE_INFINITY : Date.parse(since);
    for (const e of this.income(member)) {
      if (Date.parse(e.created_at) < from) continue;
      for (const [kind, n] of Object.entries(e.income) as [IncomeKind, number][]) {
        available[kind] = money(available[kind] + n);
        if (n > 0) earned[kind] = money(earned[kind] + n);
      }
    }
    return { earned, available };
  }
}
