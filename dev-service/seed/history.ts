import { billTotal, payBill } from '../domain/bills.ts';
import type { Domain, PlacementRequestRecord } from '../domain/domain.ts';
import { chargeFor, sellEload, skuById } from '../domain/eload.ts';
import { money, moneyText } from '../domain/ids.ts';
import type { IncomeKind } from '../domain/ledger.ts';
import { fullName } from '../domain/members.ts';
import { startOfToday } from '../domain/views.ts';
import { billers } from './bills.ts';
import { AWAITING_ACTIVATION } from './members.ts';

// What happened before a scope starts: the demo members' wallets with the top-ups, sales and bill
// payments that led to them, their income and cash-outs, goal points, placement and activation
// requests, and notifications. Everything that moves money goes through the ledger, as a route's move
// would, so the balances are what the entries add up to.
//
//   member                     Load Wallet  PX Credits  income
//   demo                           5000.00     3000.00  3135.50 available of 25290.25 earned
//   newbie                          500.00        0.00  as demo's
//   multi                          2300.75     1250.50  as demo's
//   nopkg                             0.00        0.00  none
//   unverified                      200.00      100.00  as demo's
//   multi-b                          75.25       50.00  as demo's
//   multi-c                         120.00        0.00  as demo's
//   the others                        0.00        0.00  none

const WALLETS: Record<number, { load: number; pxc: number }> = {
  1: { load: 5000, pxc: 3000 },
  2: { load: 500, pxc: 0 },
  3: { load: 2300.75, pxc: 1250.5 },
  5: { load: 200, pxc: 100 },
  6: { load: 75.25, pxc: 50 },
  7: { load: 120, pxc: 0 },
};

/** Members who earned the seeded income (the same figures each). */
const EARNERS = [1, 2, 3, 5, 6, 7];

export const day = (d: string, time = '09:00:00') => `2024-${d}T${time}.000000Z`;

// Earnings before today: [kind, amount, day].
const EARNINGS: [IncomeKind, number, string][] = [
  ['REFERRAL', 2000, '05-02'],
  ['RETAILER_ACTIVATION', 1000, '05-04'],
  ['SALES_MATCH', 2000, '05-05'],
  ['DAILY_SALES', 300, '05-07'],
  ['REFERRAL', 2000, '05-09'],
  ['PASS_UP', 1000, '05-11'],
  ['SALES_MATCH', 2500, '05-12'],
  ['DAILY_SALES', 300, '05-14'],
  ['REFERRAL', 2000, '05-16'],
  ['SALES_MATCH', 3000, '05-19'],
  ['RETAILER_ACTIVATION', 1000, '05-21'],
  ['REFERRAL', 2000, '05-23'],
  ['SALES_MATCH', 4500, '05-26'],
  ['PASS_UP', 750, '05-27'],
  ['DAILY_SALES', 327.75, '05-28'],
];

// Cash-outs to the member's own e-wallet number: [day, channel, credited, amounts by kind]. The
// second is still pending.
/** A cash-out: [day, channel, when credited (null while pending), amounts by kind]. */
export type SeedPayout = [string, string, string | null, Partial<Record<IncomeKind, number>>];

const PAYOUTS: SeedPayout[] = [
  [
    '05-17',
    'GCASH',
    day('05-18'),
    { SALES_MATCH: 4500, REFERRAL: 6000, RETAILER_ACTIVATION: 1000, PASS_UP: 1000, DAILY_SALES: 600 },
  ],
  [
    '05-29',
    'PAYMAYA',
    null,
    { SALES_MATCH: 6500, REFERRAL: 1000, RETAILER_ACTIVATION: 800, PASS_UP: 500, DAILY_SALES: 254.75 },
  ],
];

const TODAY: [IncomeKind, number][] = [
  ['SALES_MATCH', 500],
  ['RETAILER_ACTIVATION', 100],
  ['DAILY_SALES', 12.5],
];

const POINTS: [number, string][] = [
  [5000, '05-10'],
  [5000, '05-20'],
  [2345, '05-31'],
];

const INCOME_TEXT: Record<IncomeKind, [title: string, description: (source: string) => string]> = {
  SALES_MATCH: ['Sales Match Bonus', () => 'Sales match bonus from the pairing of your legs'],
  REFERRAL: ['Referral Bonus', (s) => `Referral bonus for the activation of ${s}`],
  RETAILER_ACTIVATION: ['Retailer Activation', (s) => `Retailer activation bonus for ${s}`],
  BILLS_REBATE: ['Bills Rebate', () => 'Rebate on bill payments'],
  PASS_UP: ['Pass Up Bonus', (s) => `Pass up bonus from ${s}`],
  DAILY_SALES: ['Daily Sales Bonus', () => 'Daily sales bonus of your network'],
};

/** Credits a wallet of the member with a top-up (nothing for an amount of 0). */
export function topUp(d: Domain, member: number, wallet: 'LOAD' | 'PXC', amount: number, at: string): void {
  if (amount <= 0) return;
  const label = wallet === 'LOAD' ? 'Load Wallet' : 'PX Credits';
  d.ledger.record({
    member,
    kind: 'TOPUP',
    wallet,
    amount,
    title: 'Top-up',
    description: `Your ${label} was credited with ${moneyText(amount)}.`,
    at,
  });
}

// The demo member's sales and bill payments of May, then the top-up of June 1 that the first
// notification tells of. The opening top-ups are what makes the balances come out as listed.
const DEMO_SALES: [sku: number, target: string, day: string][] = [
  [705, '09171234567', '05-03'],
  [106, '09181234567', '05-06'],
  [704, '09271234567', '05-10'],
  [404, '09221234567', '05-24'],
];
const DEMO_BILLS: [code: string, amount: number, account: string, day: string][] = [
  ['LECO', 1000, '2024', '05-08'],
  ['MAWD', 450, '88120034', '05-20'],
];
const JUNE_TOP_UP = 1000;

function demoWallets(d: Domain): void {
  const demo = d.member(1)!;
  const sales = DEMO_SALES.map(([id, target, when]) => ({ sku: skuById(id)!, target, when }));
  const spent = sales.reduce((sum, s) => sum + chargeFor(demo, s.sku), 0);
  topUp(d, 1, 'LOAD', money(WALLETS[1].load - JUNE_TOP_UP + spent), day('05-01', '08:00:00'));
  const bills = DEMO_BILLS.map(([code, amount, account, when]) => ({
    biller: billers.find((b) => b.code === code)!,
    amount,
    account,
    when,
  }));
  topUp(
    d,
    1,
    'PXC',
    money(WALLETS[1].pxc + bills.reduce((sum, b) => sum + billTotal(b.biller, b.amount), 0)),
    day('05-01', '08:05:00'),
  );
  const moves = [
    ...sales.map((s) => ({
      when: s.when,
      run: () => sellEload(d, demo, s.sku, s.target, day(s.when, '10:15:00')),
    })),
    ...bills.map((b) => ({
      when: b.when,
      run: () =>
        payBill(
          d,
          demo,
          b.biller,
          { account_no: b.account, amount: String(b.amount) },
          b.amount,
          day(b.when, '14:40:00'),
        ),
    })),
  ].sort((a, b) => a.when.localeCompare(b.when));
  for (const m of moves) m.run();
  topUp(d, 1, 'LOAD', JUNE_TOP_UP, day('06-01', '08:30:00'));
}

/** Records an earning of the member, naming one of the member's recruits (the `n`th in turn) as its source. */
export function earn(
  d: Domain,
  member: number,
  kind: IncomeKind,
  amount: number,
  at: string,
  n: number,
): void {
  // The earnings name the member's own recruits in turn.
  const recruits = d.members.filter((m) => m.sponsor_id === member);
  const source = recruits.length > 0 ? recruits[n % recruits.length] : undefined;
  const [title, text] = INCOME_TEXT[kind];
  d.ledger.record({
    member,
    kind: 'INCOME',
    wallet: 'INCOME',
    amount,
    income: { [kind]: amount },
    title,
    description: text(source ? fullName(source) : 'your network'),
    source_member: source?.id ?? null,
    at,
  });
}

/** Goal points the member's network earned him at `at`. */
export function goalPointsEarned(d: Domain, member: number, points: number, at: string): void {
  d.ledger.record({
    member,
    kind: 'GOAL_POINTS',
    wallet: 'POINTS',
    amount: points,
    title: 'Goal Points',
    description: `${points} goal points from the sales of your network`,
    at,
  });
}

/** Records a cash-out of the member's income at 16:00 of its day, with its payout record. */
export function cashOut(d: Domain, member: number, payout: SeedPayout): void {
  const [when, channel, credited, split] = payout;
  const me = d.member(member)!;
  const amount = (k: IncomeKind) => split[k] ?? 0;
  const grandTotal = money(Object.values(split).reduce((s, n) => s + n, 0));
  const tax = money(grandTotal * 0.1);
  const before = d.ledger.balance(member, 'INCOME');
  const entry = d.ledger.record({
    member,
    kind: 'PAYOUT',
    wallet: 'INCOME',
    amount: -grandTotal,
    income: Object.fromEntries(Object.entries(split).map(([k, n]) => [k, -n])),
    title: 'Cash Out',
    description: `Cash out of ${moneyText(grandTotal)} to ${channel === 'GCASH' ? 'GCash' : 'Paymaya'}`,
    at: day(when, '16:00:00'),
  });
  d.payouts.push({
    id: d.payouts.length + 1,
    member_id: member,
    channel,
    account_name: fullName(me),
    account_no: me.mobile_no,
    sales_match_bonus: amount('SALES_MATCH'),
    referral_bonus: amount('REFERRAL'),
    retailer_activation: amount('RETAILER_ACTIVATION'),
    bills_rebate: amount('BILLS_REBATE'),
    pass_up_bonus: amount('PASS_UP'),
    daily_sales_bonus: amount('DAILY_SALES'),
    grand_total: grandTotal,
    tax,
    system_charge: 100,
    net_amount: money(grandTotal - tax - 100),
    previous_available_income: before,
    ending_available_income: entry.balance_after,
    reference_no: entry.reference_no,
    entry_id: entry.id,
    credited_at: credited,
    created_at: entry.created_at,
  });
}

function income(d: Domain, member: number, now: number): void {
  const moves: { when: string; run: () => void }[] = [
    ...EARNINGS.map(([kind, amount, when], n) => ({
      when: day(when),
      run: () => earn(d, member, kind, amount, day(when), n),
    })),
    ...PAYOUTS.map((p) => ({ when: day(p[0], '16:00:00'), run: () => cashOut(d, member, p) })),
    ...POINTS.map(([points, when]) => ({
      when: day(when, '12:00:00'),
      run: () => goalPointsEarned(d, member, points, day(when, '12:00:00')),
    })),
  ].sort((a, b) => a.when.localeCompare(b.when));
  for (const m of moves) m.run();
  // Today's earnings: a few minutes before the scope began, but never before today began.
  const start = Date.parse(startOfToday(now));
  TODAY.forEach(([kind, amount], i) => {
    const at = new Date(Math.max(start, now - (TODAY.length - i) * 60_000)).toISOString();
    earn(d, member, kind, amount, at, i);
  });
  d.legCounters.set(member, {
    basic_left: 12,
    basic_right: 9,
    plus_left: 3,
    plus_right: 2,
    goal_points_pairing: 3,
  });
}

const CREATED = '2024-05-30T09:15:00.000000Z';

function placementRequests(d: Domain): void {
  const request = (id: number, user: number, createdAt = CREATED): PlacementRequestRecord => {
    const m = d.member(user)!;
    return {
      id,
      sponsor_id: m.sponsor_id!,
      user_id: user,
      placement_id: m.placement_id,
      position: m.position,
      placed_at: m.placed_at,
      created_at: createdAt,
    };
  };
  d.placementRequests.push(
    // Placed: demo placed ben.s and joy.l, multi its own accounts, newbie dan.o, unverified tess.a.
    request(21, 8, '2024-05-27T10:00:00.000000Z'),
    request(22, 9, '2024-05-27T10:05:00.000000Z'),
    request(23, 6, '2024-02-01T10:00:00.000000Z'),
    request(24, 7, '2024-02-01T10:05:00.000000Z'),
    request(25, 17, '2024-05-29T18:00:00.000000Z'),
    request(26, 16, '2024-05-11T18:00:00.000000Z'),
    // Waiting.
    request(31, 10),
    request(32, 11),
    request(33, 12),
    request(41, 19),
    request(42, 21),
    request(43, 23),
    request(44, 25),
  );
  d.nextId('placement_request', 44);
}

function approvalRequests(d: Domain): void {
  const ids = [51, 52, 61, 62, 63, 64];
  AWAITING_ACTIVATION.forEach((user, i) => {
    const m = d.member(user)!;
    d.approvalRequests.push({
      id: ids[i],
      sponsor_id: m.sponsor_id!,
      user_id: user,
      package_id: m.package!.id,
      cd: 0,
      complimentary: 0,
      upgrade: 0,
      approved_at: null,
      declined_at: null,
      created_at: '2024-05-31T14:02:00.000000Z',
    });
  });
  d.nextId('approval_request', 64);
}

function notifications(d: Domain): void {
  d.notifications.push(
    {
      id: 105,
      member_id: 1,
      title: 'Wallet top-up received',
      description: 'Your Load Wallet was credited with 1,000.00.',
      seen_at: null,
      created_at: '2024-06-01T08:30:00.000000Z',
    },
    {
      id: 104,
      member_id: 1,
      title: 'New placement request',
      description: 'Rosa Mendoza is waiting to be placed in your network.',
      seen_at: null,
      created_at: '2024-05-31T16:45:00.000000Z',
    },
    {
      id: 103,
      member_id: 1,
      title: 'Activation request',
      description: 'Carlo Bautista asked you to activate the account with a Basic Venture package.',
      seen_at: null,
      created_at: '2024-05-31T14:02:00.000000Z',
    },
    {
      id: 102,
      member_id: 1,
      title: 'Sales match bonus',
      description: 'You earned a sales match bonus of 500.00.',
      seen_at: '2024-05-30T10:00:00.000000Z',
      created_at: '2024-05-30T09:20:00.000000Z',
    },
    {
      id: 101,
      member_id: 1,
      title: 'Welcome!',
      description: 'Thank you for joining. Sell load and pay bills right from your phone.',
      seen_at: '2024-05-01T08:00:00.000000Z',
      created_at: '2024-05-01T07:55:00.000000Z',
    },
  );
  // Everyone else with a package has the welcome, unseen; "nopkg" has nothing, which shows the empty states.
  for (const m of d.members) {
    if (m.id === 1 || m.package === null) continue;
    d.notifications.push({
      id: 200 + m.id,
      member_id: m.id,
      title: 'Welcome!',
      description: 'Thank you for joining. Sell load and pay bills right from your phone.',
      seen_at: null,
      created_at: '2024-05-01T07:55:00.000000Z',
    });
  }
  d.nextId('notification', 200 + d.members.length);
}

/** Fills a new scope's domain with what happened before it began; `now` is when the scope began. */
export function seedHistory(d: Domain, now = Date.now()): void {
  demoWallets(d);
  for (const [id, w] of Object.entries(WALLETS)) {
    if (Number(id) === 1) continue;
    topUp(d, Number(id), 'LOAD', w.load, day('05-01', '08:00:00'));
    topUp(d, Number(id), 'PXC', w.pxc, day('05-01', '08:05:00'));
  }
  for (const id of EARNERS) income(d, id, now);
  placementRequests(d);
  approvalRequests(d);
  notifications(d);
}
