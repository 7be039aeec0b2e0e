/*
 * Checks the dev service's domain model: ledger entries and balances, repeated money requests,
 * member identifiers, packages, the placement tree and paging. Some cases post through the routes
 * and then read the domain of the same scope to see what the request wrote; others build a
 * `Ledger` or `Domain` directly, or call a helper such as `pageOf`. The scope name is what joins
 * the two sides, so a case must sign in and look up the domain under the same name. Many expected
 * figures start from seeded balances and change with the seed.
 */
import { describe, expect, it } from 'vitest';
import { createDevService } from '../index.ts';
import { seedMembers } from '../seed/members.ts';
import { memberHeaders } from '../testing.ts';
import { Domain, domain, Ledger, type Leg, mobileFor, PACKAGES, pageOf, uuidFor } from './index.ts';
import { incomeStatusJson } from './views.ts';

/**
 * One service is shared by the cases below. Those that change a scope's data use a scope name of
 * their own, so a sale in one leaves the seeded balances of the others untouched.
 */
const service = createDevService();

const signIn = (username: string, scope: string) => memberHeaders(service, username, scope);

const post = (path: string, headers: Record<string, string>, body: unknown) =>
  service.request(`/api${path}`, { method: 'POST', headers, body: JSON.stringify(body) });

const sale = { sku_id: 705, target: '09171234567' };
/**
 * The biller's fee comes on top of the amount: 1000 + 15 = 1015 leaves the PXC wallet.
 */
const bill = { biller_code: 'LECO', params: { account_no: '2024', amount: '1000', due_date: '06/30/2024' } };

describe('the ledger', () => {
  it('holds a sale and a bill payment with their balances, newest first among the recent transactions', async () => {
    const scope = 'ledger-moves';
    const headers = await signIn('demo', scope);
    expect((await post('/eload', headers, sale)).status).toBe(200);
    expect((await post('/bills-payment', headers, bill)).status).toBe(200);
    const { ledger, eloadLogs, billsPayments } = domain(scope);

    // The bill was posted after the sale, so it comes first.
    const [payment, load] = ledger.recentTransactions(1, 2);
    expect(payment).toMatchObject({
      kind: 'BILLS_PAYMENT',
      wallet: 'PXC',
      amount: -1015,
      balance_before: 3000,
    });
    expect(payment.balance_after).toBe(1985);
    // `payBill` numbers a payment by the list's length plus one and pushes it last, so the last
    // record is the one this request made.
    expect(payment.related.bills_payment).toBe(billsPayments.at(-1)?.id);
    // The Enterprise package takes 5% off a Globe 100.
    expect(load).toMatchObject({
      kind: 'ELOAD',
      wallet: 'LOAD',
      amount: -95,
      balance_before: 5000,
      balance_after: 4905,
    });
    expect(load.reference_no).toBe(eloadLogs.at(-1)?.external_ref);
    expect([ledger.balance(1, 'LOAD'), ledger.balance(1, 'PXC')]).toEqual([4905, 1985]);
    // `toBe` compares identity: both lists must hand out the same entry object, not equal copies.
    expect(ledger.walletLog(1, 'LOAD')[0]).toBe(load);

    const wallet = await service.request('/api/wallet', { headers });
    expect(await wallet.json()).toMatchObject({ load: 4905, pxc: 1985 });
  });

  it('keeps every wallet the sum of its entries, and no balance below zero', () => {
    const d = domain('ledger-sums');
    for (const m of d.members) {
      for (const wallet of ['LOAD', 'PXC', 'INCOME', 'POINTS'] as const) {
        const entries = d.ledger.walletLog(m.id, wallet);
        // Adding decimals as floats drifts (0.1 + 0.2 gives 0.30000000000000004), and `toBe` is
        // exact, so the sum is rounded to cents before it is compared.
        const sum = Math.round(entries.reduce((s, e) => s + e.amount, 0) * 100) / 100;
        expect(sum).toBe(d.ledger.balance(m.id, wallet));
        expect(entries.every((e) => e.balance_after >= 0)).toBe(true);
      }
    }
    const ledger = new Ledger();
    const move = { member: 1, kind: 'TOPUP', wallet: 'LOAD', title: 'Top-up', description: '' } as const;
    ledger.record({ ...move, amount: 10 });
    // One cent too much: 10 - 10.01 would leave -0.01. The refused entry must also leave the
    // balance at 10, which the next line checks.
    expect(() => ledger.record({ ...move, amount: -10.01 })).toThrow(/below zero/);
    expect(ledger.balance(1, 'LOAD')).toBe(10);
  });

  it('gives the income summary from the income entries, and a cash-out lowers what is available', () => {
    const d = domain('ledger-income');
    // The older history (seed/log_history.ts) earns 33,000.00 more, 3,600.00 of it sales match,
    // and cashes all of it out.
    expect(incomeStatusJson(d, 1)).toMatchObject({
      pairing_income: 1500,
      total_pairing_income: 16100,
      income_available: 3135.5,
      income_in: 58290.25,
      income_out: 55154.75,
      goal_points: 12345,
    });
    // `income` splits the amount by kind of income, and the parts add up to it: -1000 - 200 =
    // -1200. Sales match falls from 1500 to 500, and what is available from 3135.50 to 1935.50.
    d.ledger.record({
      member: 1,
      kind: 'PAYOUT',
      wallet: 'INCOME',
      amount: -1200,
      income: { SALES_MATCH: -1000, REFERRAL: -200 },
      title: 'Cash Out',
      description: 'Cash out',
    });
    expect(incomeStatusJson(d, 1)).toMatchObject({
      pairing_income: 500,
      referral_bonus: 800,
      income_available: 1935.5,
    });
    expect(d.ledger.income(1)[0].amount).toBe(-1200);
  });

  it('lists one row per transaction: a move of two wallets shows once, with its first entry', () => {
    const ledger = new Ledger();
    const base = { member: 1, title: 'Cash Out', description: '' } as const;
    // Funds the wallet first, since the payout of 200 below could not be recorded against an empty
    // one.
    ledger.record({ ...base, kind: 'TOPUP', wallet: 'INCOME', amount: 500, income: { REFERRAL: 500 } });
    const out = ledger.record({
      ...base,
      kind: 'PAYOUT',
      wallet: 'INCOME',
      amount: -200,
      income: { REFERRAL: -200 },
    });
    // Passing the payout's `transaction_id` joins this entry to the same transaction. The recent
    // list then leaves it out, while the LOAD wallet's own log still holds it.
    ledger.record({ ...base, kind: 'PAYOUT', wallet: 'LOAD', amount: 80, transaction: out.transaction_id });
    expect(ledger.recentTransactions(1, 10).map((e) => [e.wallet, e.amount])).toEqual([
      ['INCOME', -200],
      ['INCOME', 500],
    ]);
    expect(ledger.walletLog(1, 'LOAD')).toHaveLength(1);
  });
});

describe('idempotent money moves', () => {
  it.each([
    ['/eload', sale, 'LOAD', 95],
    ['/bills-payment', bill, 'PXC', 1015],
  ] as const)(
    '%s sent again with its key gives the first answer and charges once',
    async (path, body, wallet, charge) => {
      // The path in the scope name gives each row fresh balances and keeps its keys apart from the
      // other row's.
      const scope = `idem-${path}`;
      const headers = { ...(await signIn('demo', scope)), 'idempotency-key': 'sale-1' };
      const before = domain(scope).ledger.balance(1, wallet);
      const first = await post(path, headers, body);
      const again = await post(path, headers, body);
      expect(again.status).toBe(first.status);
      // The whole text is compared because a second sale or payment would show there, with a new
      // id and `external_ref`.
      expect(await again.text()).toBe(await first.text());
      // Two at once: the second waits for the first's answer.
      const [x, y] = await Promise.all([
        post(path, { ...headers, 'idempotency-key': 'sale-2' }, body),
        post(path, { ...headers, 'idempotency-key': 'sale-2' }, body),
      ]);
      expect(await x.text()).toBe(await y.text());
      // Four requests under two keys make two charges: the LOAD wallet goes from 5000 to 4810, the
      // PXC wallet from 3000 to 970.
      expect(domain(scope).ledger.balance(1, wallet)).toBe(before - 2 * charge);
    },
  );

  it('a new key, no key or another member moves money again; the same key with another body is refused', async () => {
    const scope = 'idem-others';
    const demo = { ...(await signIn('demo', scope)), 'idempotency-key': 'k' };
    // Deliberately the same key as demo's: a key counts per member, so this sale must not be
    // answered with demo's.
    const multi = { ...(await signIn('multi', scope)), 'idempotency-key': 'k' };
    await post('/eload', demo, sale);
    await post('/eload', multi, sale);
    const { 'idempotency-key': _key, ...noKey } = demo;
    await post('/eload', noKey, sale);
    await post('/eload', noKey, sale);
    const other = await post('/eload', demo, { ...sale, target: '09177654321' });
    expect(other.status).toBe(422);
    const d = domain(scope);
    // Demo pays for one sale with the key and two without it, 5000 - 285 = 4715; the refused
    // request with another target costs nothing.
    expect(d.ledger.balance(1, 'LOAD')).toBe(5000 - 3 * 95);
    expect(d.ledger.balance(3, 'LOAD')).toBe(2300.75 - 95);
  });

  it('remembers a refusal too: the repeat of a sale refused for its balance is refused alike', async () => {
    const scope = 'idem-refused';
    const headers = { ...(await signIn('nopkg', scope)), 'idempotency-key': 'poor' };
    const first = await post('/eload', headers, sale);
    expect(first.status).toBe(422);
    // With 500 in the wallet the sale could now be paid, so a second 422 can come only from the
    // remembered answer. The final balance of exactly 500 shows that nothing was charged.
    domain(scope).ledger.record({
      member: 4,
      kind: 'TOPUP',
      wallet: 'LOAD',
      amount: 500,
      title: 'Top-up',
      description: '',
    });
    expect((await post('/eload', headers, sale)).status).toBe(422);
    expect(domain(scope).ledger.balance(4, 'LOAD')).toBe(500);
  });
});

describe('members', () => {
  it('have well-formed, distinct uuids and mobile numbers for ids 1 to 200', () => {
    const ids = Array.from({ length: 200 }, (_, i) => i + 1);
    const uuids = ids.map(uuidFor);
    const numbers = ids.map(mobileFor);
    // The pattern asks for version digit 4 and a variant digit from 8 to b. Both sit in the fixed
    // prefix of `uuidFor`; the id fills just the last group, so 200 ends in 0000000000c8.
    for (const u of uuids)
      expect(u).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    for (const n of numbers) expect(n).toMatch(/^09\d{9}$/);
    expect(new Set(uuids).size).toBe(200);
    // The id is added to a fixed base, so neighbouring ids get neighbouring numbers: id 200 gives
    // 09171234700.
    expect(new Set(numbers).size).toBe(200);
    // The demo members keep what they always showed.
    expect([uuidFor(1), mobileFor(1)]).toEqual(['5d0c3a7e-1f0b-4c1e-9a61-000000000001', '09171234501']);
  });

  it('are enough for lists and search, with unique usernames, ids and referral codes', () => {
    const members = seedMembers();
    expect(members.length).toBeGreaterThanOrEqual(30);
    // The domain's lookups by id, username and referral code return the first match, so a
    // duplicate would hide the later member.
    for (const key of ['id', 'username', 'referral_code', 'uuid', 'mobile_no'] as const) {
      expect(new Set(members.map((m) => m[key])).size).toBe(members.length);
    }
  });
});

describe('packages', () => {
  it('are the six fixed kinds, each with a picture the service serves', async () => {
    expect(PACKAGES.map((p) => [p.id, p.name])).toEqual([
      [1, 'Free'],
      [2, 'Retailer'],
      [3, 'Basic Venture'],
      [4, 'Plus Venture'],
      [5, 'Business Center'],
      [6, 'Enterprise'],
    ]);
    for (const p of PACKAGES) {
      const res = await service.request(p.image_url);
      expect([res.status, res.headers.get('content-type')]).toEqual([200, 'image/svg+xml']);
    }
  });
});

describe('the network tree', () => {
  // Shared by the describe block and only read. The case that places members builds a `Domain` of
  // its own, because `place` changes the member it is given.
  const d = domain('tree');

  it('places only members, one to a slot, each under a member placed before him, without loops', () => {
    const slots = new Set<string>();
    for (const m of d.members.filter((x) => x.placement_id !== null)) {
      const parent = d.member(m.placement_id);
      expect(parent, m.username).toBeDefined();
      expect(m.position === 'LEFT' || m.position === 'RIGHT').toBe(true);
      // `child` returns one member per parent and leg, so a second member on the same slot would
      // drop out of `downline`.
      expect(slots.has(`${m.placement_id} ${m.position}`)).toBe(false);
      slots.add(`${m.placement_id} ${m.position}`);
      expect(d.inTree(1, m.id), m.username).toBe(true);
      // Skipped when the parent has no `placed_at`, as there is then no time to compare.
      if (parent?.placed_at) expect(Date.parse(parent.placed_at)).toBeLessThan(Date.parse(m.placed_at!));
    }
    for (const r of d.placementRequests) {
      expect(d.member(r.user_id)?.sponsor_id).toBe(r.sponsor_id);
      expect(d.member(r.user_id)?.placement_id).toBe(r.placement_id);
    }
    // A request still open waits for the activation; an approved one activated the account.
    for (const r of d.approvalRequests) expect(d.member(r.user_id)?.activated_at).toBe(r.approved_at ?? null);
  });

  it('has free slots under demo, and a placement takes one and refuses a taken one or a loop', () => {
    const tree = new Domain(seedMembers());
    const free = tree.freeSlots(1);
    expect(free.length).toBeGreaterThan(5);
    const rosa = tree.memberByUsername('rosa.m')!;
    const slot = free[0];
    // `place` returns undefined on success and the reason as text when it refuses.
    expect(tree.place(rosa.id, slot.parent.id, slot.leg)).toBeUndefined();
    expect(tree.child(slot.parent.id, slot.leg)).toBe(rosa);
    // Rosa fills one slot and opens two under herself: -1 + 2 = +1.
    expect(tree.freeSlots(1)).toHaveLength(free.length + 1);
    const lito = tree.memberByUsername('lito.r')!;
    expect(tree.place(lito.id, slot.parent.id, slot.leg)).toMatch(/taken/);
    // Lito can be tried again because a refusal changes nothing; had the first try placed him, the
    // reason would be that he is already placed.
    expect(tree.place(lito.id, 9999, 'LEFT' as Leg)).toMatch(/invalid/);
    // demo is at the top: putting it under its own downline would make a loop.
    const demo = tree.member(1)!;
    // A slot whose parent is not demo himself lies deeper in his downline. That parent exists and
    // the leg is free, so the refusal below must come from the loop check in `place`.
    const below = tree.freeSlots(1).find((s) => s.parent.id !== 1)!;
    expect(tree.place(demo.id, below.parent.id, below.leg)).toMatch(/invalid/);
    expect(demo.placement_id).toBeNull();
  });
});

describe('the page envelope', () => {
  // 32 items at 15 a page make pages of 15, 15 and 2.
  const items = Array.from({ length: 32 }, (_, i) => i + 1);
  const path = 'http://127.0.0.1/api/transaction-logs/eload';

  it.each([
    [1, 1, 15, `${path}?page=2`, null],
    [2, 16, 30, `${path}?page=3`, `${path}?page=1`],
    [3, 31, 32, null, `${path}?page=2`],
  ])('page %i of 3 holds items %i to %i', (page, from, to, next, prev) => {
    const p = pageOf(items, page, 15, path);
    expect(p).toMatchObject({ current_page: page, from, to, next_page_url: next, prev_page_url: prev });
    expect(p).toMatchObject({
      per_page: 15,
      total: 32,
      last_page: 3,
      path,
      first_page_url: `${path}?page=1`,
    });
    // Items count from 1, so each equals its position and `from - 1` turns the first position into
    // a slice index.
    expect(p.data).toEqual(items.slice(from - 1, to));
    // The labels hold HTML entities as plain text, and Previous and Next are listed even on the
    // first and last page, where their address is null.
    expect(p.links.map((l) => l.label)).toEqual(['&laquo; Previous', '1', '2', '3', 'Next &raquo;']);
    expect(p.links.filter((l) => l.active).map((l) => l.label)).toEqual([String(page)]);
  });

  it('an empty list is one page with nothing on it, and a page past the end is empty', () => {
    expect(pageOf([], 1, 15, path)).toMatchObject({
      data: [],
      from: null,
      to: null,
      last_page: 1,
      next_page_url: null,
    });
    // Page 4 would start after item 45 of 32. It comes back empty rather than being moved to the
    // last page.
    expect(pageOf(items, 4, 15, path)).toMatchObject({ data: [], from: null, next_page_url: null });
  });
});
