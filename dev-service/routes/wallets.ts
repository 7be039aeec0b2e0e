import type { Context, Hono } from 'hono';
import { readAmount } from '../amounts.ts';
import {
  type Domain,
  domain,
  fullName,
  type IncomeKind,
  type Member,
  money,
  moneyText,
  requireMember,
} from '../domain/index.ts';
import { transactionLogJson } from '../domain/views.ts';
import { idempotent } from '../idempotency.ts';
import { unauthenticated } from '../session.ts';

// The member's recent transactions (read from the ledger, so a sale or a bill shows at once) and the
// cash-out of income: GET "/payout/validate" with the request in the query, and POST "/payout", which
// takes the income out through the ledger and, for the member's own wallets, credits them at once.
// "demo" has income to cash out; "nopkg" has none, so every payout of it is refused.

const TAX_RATE = 0.1;
const SYSTEM_CHARGE = 100;

const CHANNELS: Record<string, { label: string; account: boolean; wallet?: 'LOAD' | 'PXC' }> = {
  PAYMAYA: { label: 'Paymaya', account: true },
  GCASH: { label: 'GCash', account: true },
  LOAD: { label: 'Load Wallet', account: false, wallet: 'LOAD' },
  PXC: { label: 'PX Credits', account: false, wallet: 'PXC' },
};

// The request's amount fields, the kind of income each takes from, and its name in messages.
const AMOUNTS: [string, IncomeKind, string][] = [
  ['sales_match_bonus', 'SALES_MATCH', 'sales match bonus'],
  ['referral_bonus', 'REFERRAL', 'referral bonus'],
  ['retailer_activation', 'RETAILER_ACTIVATION', 'retailer activation bonus'],
  ['bills_rebate', 'BILLS_REBATE', 'bills rebate'],
  ['pass_up_bonus', 'PASS_UP', 'pass up bonus'],
  ['daily_sales_bonus', 'DAILY_SALES', 'daily sales bonus'],
];

type PayoutRequest = {
  channel: string;
  accountName: string;
  accountNo: string;
  amounts: Partial<Record<IncomeKind, number>>;
  grandTotal: number;
};

type Refusal = { field: string; message: string };

function refuse(c: Context, r: Refusal) {
  return c.json({ message: r.message, errors: { [r.field]: [r.message] } }, 422);
}

const text = (v: unknown) =>
  typeof v === 'string' ? v.trim() : v === null || v === undefined ? '' : String(v);

/** Checks a payout request of `me` as the service would; yields the request or why it is refused. */
function checkPayout(d: Domain, me: Member, values: Record<string, unknown>): PayoutRequest | Refusal {
  const channel = text(values.channel).toUpperCase();
  const spec = CHANNELS[channel];
  if (!spec) return { field: 'channel', message: 'Please choose where to send your payout.' };
  const accountName = text(values.account_name);
  const accountNo = text(values.account_no);
  if (spec.account && accountName === '')
    return { field: 'account_name', message: 'The account name field is required.' };
  if (spec.account && accountNo === '')
    return { field: 'account_no', message: 'The account number field is required.' };
  const { available } = d.ledger.incomeByKind(me.id);
  const amounts: Partial<Record<IncomeKind, number>> = {};
  for (const [field, kind, name] of AMOUNTS) {
    const raw = values[field];
    // The check reads its amounts from the query string, the payout from a JSON body.
    const read =
      raw === undefined || raw === null || raw === ''
        ? { amount: 0 }
        : readAmount(raw, { name, text: true, allowZero: true });
    if ('message' in read) return { field, message: read.message };
    const amount = read.amount;
    if (amount > available[kind])
      return {
        field,
        message: `The ${name} exceeds your available income of ${moneyText(available[kind])}.`,
      };
    if (amount > 0) amounts[kind] = amount;
  }
  const grandTotal = money(Object.values(amounts).reduce((s, n) => s + n, 0));
  if (grandTotal <= 0) return { field: 'sales_match_bonus', message: 'Please enter the amount to cash out.' };
  if (money(grandTotal - grandTotal * TAX_RATE - SYSTEM_CHARGE) <= 0)
    return {
      field: 'sales_match_bonus',
      message: 'The amount to cash out must be more than the tax and charge.',
    };
  return { channel, accountName, accountNo, amounts, grandTotal };
}

/** Places the payout: the income goes out, and the own wallets are credited in the same transaction. */
function placePayout(d: Domain, me: Member, r: PayoutRequest): void {
  const spec = CHANNELS[r.channel];
  const tax = money(r.grandTotal * TAX_RATE);
  const net = money(r.grandTotal - tax - SYSTEM_CHARGE);
  const credit = spec.wallet === 'LOAD' ? money(net + net * (me.package?.additional ?? 0)) : net;
  const before = d.ledger.balance(me.id, 'INCOME');
  const id = d.nextId('payout', d.payouts.length);
  const entry = d.ledger.record({
    member: me.id,
    kind: 'PAYOUT',
    wallet: 'INCOME',
    amount: -r.grandTotal,
    income: Object.fromEntries(Object.entries(r.amounts).map(([k, n]) => [k, -n])),
    title: 'Cash Out',
    description: `Cash out of ${moneyText(r.grandTotal)} to ${spec.label}`,
    related: { payout: id },
  });
  if (spec.wallet) {
    d.ledger.record({
      member: me.id,
      kind: 'PAYOUT',
      wallet: spec.wallet,
      amount: credit,
      title: 'Cash Out',
      description: `Cash out credited to your ${spec.label}`,
      reference_no: entry.reference_no,
      related: { payout: id },
      transaction: entry.transaction_id,
    });
  }
  d.payouts.push({
    id,
    member_id: me.id,
    channel: r.channel,
    account_name: spec.account ? r.accountName : fullName(me),
    account_no: spec.account ? r.accountNo : null,
    sales_match_bonus: r.amounts.SALES_MATCH ?? 0,
    referral_bonus: r.amounts.REFERRAL ?? 0,
    retailer_activation: r.amounts.RETAILER_ACTIVATION ?? 0,
    bills_rebate: r.amounts.BILLS_REBATE ?? 0,
    pass_up_bonus: r.amounts.PASS_UP ?? 0,
    daily_sales_bonus: r.amounts.DAILY_SALES ?? 0,
    grand_total: r.grandTotal,
    tax,
    system_charge: SYSTEM_CHARGE,
    net_amount: net,
    previous_available_income: before,
    ending_available_income: entry.balance_after,
    reference_no: entry.reference_no,
    entry_id: entry.id,
    // The own wallets are credited at once; e-wallets on the next banking day.
    credited_at: spec.wallet ? entry.created_at : null,
    created_at: entry.created_at,
  });
}

export function registerWallets(app: Hono): void {
  app.get('/transactions/recent', (c) => {
    const me = requireMember(c);
    if (!me) return unauthenticated(c);
    const raw = c.req.query('length') ?? '3';
    const length = Number(raw);
    if (!/^\d+$/.test(raw) || length < 1 || length > 100)
      return refuse(c, { field: 'length', message: 'The length must be between 1 and 100.' });
    const d = domain(c);
    return c.json(d.ledger.recentTransactions(me.id, length).map((e) => transactionLogJson(c, d, e)));
  });

  app.get('/payout/validate', (c) => {
    const me = requireMember(c);
    if (!me) return unauthenticated(c);
    const checked = checkPayout(domain(c), me, c.req.query());
    if ('message' in checked) return refuse(c, checked);
    return c.json({ message: 'The payout request is valid.' });
  });

  app.post('/payout', idempotent, async (c) => {
    const me = requireMember(c);
    if (!me) return unauthenticated(c);
    const body = await c.req.json().catch(() => undefined);
    const values = body !== null && typeof body === 'object' && !Array.isArray(body) ? body : {};
    const d = domain(c);
    const checked = checkPayout(d, me, values as Record<string, unknown>);
    if ('message' in checked) return refuse(c, checked);
    placePayout(d, me, checked);
    return c.json({ message: 'Your payout request was placed.' });
  });
}
