import type { Context } from 'hono';
import { billsPaymentJson } from './bills.ts';
import type {
  ApprovalRequestRecord,
  Domain,
  NotificationRecord,
  PayoutRecord,
  PlacementRequestRecord,
} from './domain.ts';
import { eloadLogJson } from './eload.ts';
import { moneyText } from './ids.ts';
import { INCOME_KINDS, type IncomeKind, type LedgerEntry } from './ledger.ts';
import { publicUser } from './members.ts';
import { packageById } from './packages.ts';
import { walletTransferJson } from './wallet_transfer.ts';

// The domain's records in the service's JSON shapes (snake_case keys, in the service's order). Routes
// answer with these; a record that another answer nests (a member, an e-load log) is built once here.

type Json = Record<string, unknown>;

function userJson(d: Domain, id: number | null): Json | null {
  const m = d.member(id);
  return m ? publicUser(m) : null;
}

export function notificationJson(n: NotificationRecord): Json {
  return {
    id: n.id,
    title: n.title,
    description: n.description,
    seen_at: n.seen_at,
    created_at: n.created_at,
  };
}

export function placementRequestJson(d: Domain, r: PlacementRequestRecord): Json {
  return {
    id: r.id,
    sponsor: userJson(d, r.sponsor_id),
    user: userJson(d, r.user_id),
    placement: userJson(d, r.placement_id),
    position: r.position,
    placed_at: r.placed_at,
    created_at: r.created_at,
  };
}

export function approvalRequestJson(d: Domain, r: ApprovalRequestRecord): Json {
  return {
    id: r.id,
    user: userJson(d, r.user_id),
    package_log: {
      package: packageById(r.package_id),
      cd: r.cd,
      complimentary: r.complimentary,
      placed_at: d.member(r.user_id)?.placed_at ?? null,
      approved_at: r.approved_at,
      created_at: r.created_at,
    },
    approved_at: r.approved_at,
    upgrade: r.upgrade,
    created_at: r.created_at,
  };
}

/** The names of the kinds of income, as titles and income cards write them. */
export const INCOME_TITLES: Record<IncomeKind, string> = {
  SALES_MATCH: 'Sales Match Bonus',
  REFERRAL: 'Referral Bonus',
  RETAILER_ACTIVATION: 'Retailer Activation',
  BILLS_REBATE: 'Bills Rebate',
  PASS_UP: 'Pass Up Bonus',
  DAILY_SALES: 'Daily Sales Bonus',
};

const NO_DATE = '2024-06-01T08:30:00.000000Z';

/** The start of today in the Philippines (UTC+8, no daylight saving), as an ISO time. */
export function startOfToday(now = Date.now()): string {
  const offset = 8 * 3_600_000;
  return new Date(Math.floor((now + offset) / 86_400_000) * 86_400_000 - offset).toISOString();
}

/** The income summary of GET "/income-status": every figure read from the ledger and the leg counters. */
export function incomeStatusJson(d: Domain, member: number): Json {
  const { earned, available } = d.ledger.incomeByKind(member);
  const counters = d.counters(member);
  const sum = (r: Record<IncomeKind, number>) =>
    Math.round(INCOME_KINDS.reduce((s, k) => s + r[k], 0) * 100) / 100;
  const incomeIn = sum(earned);
  const incomeAvailable = sum(available);
  const latest = [...d.ledger.income(member), ...d.ledger.goalPoints(member)].sort((a, b) => b.id - a.id)[0];
  return {
    basic_left: counters.basic_left,
    basic_right: counters.basic_right,
    plus_left: counters.plus_left,
    plus_right: counters.plus_right,
    goal_points: d.ledger.balance(member, 'POINTS'),
    goal_points_pairing: counters.goal_points_pairing,
    pairing_income: available.SALES_MATCH,
    total_pairing_income: earned.SALES_MATCH,
    daily_sales_bonus: available.DAILY_SALES,
    total_daily_sales_bonus: earned.DAILY_SALES,
    retailer_activation_bonus: available.RETAILER_ACTIVATION,
    total_retailer_activation_bonus: earned.RETAILER_ACTIVATION,
    referral_bonus: available.REFERRAL,
    total_referral_bonus: earned.REFERRAL,
    pass_up_bonus: available.PASS_UP,
    total_pass_up_bonus: earned.PASS_UP,
    income_available: incomeAvailable,
    income_in: incomeIn,
    income_out: Math.round((incomeIn - incomeAvailable) * 100) / 100,
    updated_at: latest?.created_at ?? NO_DATE,
  };
}

/** Today's income (GET "/stats/todays-income"): what each kind earned since the day began. */
export function todaysIncomeJson(d: Domain, member: number, now = Date.now()): Json {
  const { earned } = d.ledger.incomeByKind(member, startOfToday(now));
  const zero = Object.fromEntries(Object.keys(incomeStatusJson(d, member)).map((k) => [k, 0]));
  return {
    ...zero,
    pairing_income: earned.SALES_MATCH,
    daily_sales_bonus: earned.DAILY_SALES,
    retailer_activation_bonus: earned.RETAILER_ACTIVATION,
    referral_bonus: earned.REFERRAL,
    pass_up_bonus: earned.PASS_UP,
    income_available: Math.round(INCOME_KINDS.reduce((s, k) => s + earned[k], 0) * 100) / 100,
    updated_at: NO_DATE,
  };
}

function amountJson(value: number, signed = false): Json {
  return { value, value_alt: moneyText(value, signed) };
}

const action = (e: LedgerEntry) => (e.amount < 0 ? 'DECREMENT' : 'INCREMENT');

/** A wallet movement (a wallet log item; also nested in a transaction log); `d` fills its transfer. */
export function walletLogJson(e: LedgerEntry, d?: Domain): Json {
  const transfer =
    d && e.related.wallet_transfer !== undefined
      ? d.walletTransfers.find((t) => t.id === e.related.wallet_transfer)
      : undefined;
  return {
    id: e.id,
    wallet_type: e.wallet,
    action: action(e),
    transaction_type: e.kind,
    description: e.description,
    previous_balance: e.balance_before,
    ending_balance: e.balance_after,
    value: Math.abs(e.amount),
    reverted_at: null,
    created_at: e.created_at,
    wallet_transfer: d && transfer ? walletTransferJson(d, transfer) : null,
  };
}

/** One entry of the member's transaction history (recent transactions). */
export function transactionLogJson(c: Context, d: Domain, e: LedgerEntry): Json {
  const sale =
    e.related.eload_log === undefined ? undefined : d.eloadLogs.find((s) => s.id === e.related.eload_log);
  return {
    id: e.id,
    type: e.kind,
    title: e.title,
    reference_no: e.reference_no,
    description: e.description,
    status: e.status,
    created_at: e.created_at,
    eload_log: sale ? eloadLogJson(c, sale) : null,
    wallet_log: e.wallet === 'LOAD' || e.wallet === 'PXC' ? walletLogJson(e, d) : null,
    value: amountJson(e.amount, true),
    previous_balance: amountJson(e.balance_before),
    ending_balance: amountJson(e.balance_after),
  };
}

/** An income or goal-points movement (an income log item). */
export function incomeLogJson(c: Context, d: Domain, e: LedgerEntry): Json {
  const kinds = Object.keys(e.income) as IncomeKind[];
  const points = e.wallet === 'POINTS';
  return {
    id: e.id,
    type: kinds.length === 1 ? kinds[0] : e.kind,
    description: e.description,
    amount: points ? 0 : Math.abs(e.amount),
    points: points ? Math.abs(Math.trunc(e.amount)) : 0,
    action: action(e),
    previous_balance: e.balance_before,
    ending_balance: e.balance_after,
    value: Math.abs(e.amount),
    source: userJson(d, e.source_member_id),
    transaction_log: transactionLogJson(c, d, e),
    created_at: e.created_at,
  };
}

/** A cash-out of income (a payout log item). */
export function payoutJson(c: Context, d: Domain, p: PayoutRecord): Json {
  const entry = d.ledger.entries.find((e) => e.id === p.entry_id);
  return {
    id: p.id,
    transaction_log: entry ? transactionLogJson(c, d, entry) : null,
    account_name: p.account_name,
    channel: p.channel,
    credited_at: p.credited_at,
    created_at: p.created_at,
    account_no: p.account_no,
    sales_match_bonus: p.sales_match_bonus,
    referral_bonus: p.referral_bonus,
    retailer_activation: p.retailer_activation,
    bills_rebate: p.bills_rebate,
    pass_up_bonus: p.pass_up_bonus,
    daily_sales_bonus: p.daily_sales_bonus,
    grand_total: p.grand_total,
    tax: p.tax,
    system_charge: p.system_charge,
    net_amount: p.net_amount,
    previous_available_income: p.previous_available_income,
    ending_available_income: p.ending_available_income,
    reference_no: p.reference_no,
  };
}

// The e-load and bills payment log items are built beside their moves; listed here with the others.
export { billsPaymentJson, eloadLogJson };
