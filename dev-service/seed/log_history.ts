import { billTotal, payBill } from '../domain/bills.ts';
import type { Domain } from '../domain/domain.ts';
import { chargeFor, sellEload, skuById } from '../domain/eload.ts';
import { money } from '../domain/ids.ts';
import type { IncomeKind } from '../domain/ledger.ts';
import { billers } from './bills.ts';
import { cashOut, day, earn, goalPointsEarned, topUp } from './history.ts';
import { AWAITING_ACTIVATION } from './members.ts';

// The demo member's older history, from March and April, so that each transaction log runs to
// several pages. It leaves every balance of seed/history.ts as it was: the sales and bill payments
// are paid by a top-up of their total, each earning is cashed out the same day, and each goal-points
// credit is used up by a pairing. Only the income earned in all grows by what was cashed out.
// It runs before seed/history.ts, so the running balances of its entries read in time order.

const DEMO = 1;

// Four sales in five end in 0000 or 1111 now and then: failed (not charged) and pending ones.
const SALE_SKUS = [705, 106, 704, 404, 703, 102, 202, 502, 1201];
const targets = (n: number) =>
  n % 11 === 4 ? '09171230000' : n % 13 === 6 ? '09181231111' : `0917${String(5_550_000 + n * 137)}`;

const BILL_CODES = ['LECO', 'MAWD', 'SKYL', 'PCSI', 'VPDC', 'ISLA'];

const EARN_KINDS: IncomeKind[] = ['SALES_MATCH', 'REFERRAL', 'RETAILER_ACTIVATION', 'PASS_UP', 'DAILY_SALES'];

/** How many entries of each kind the older history holds. */
export const OLDER_HISTORY_LENGTH = 30;

const aprilDay = (n: number) => `04-${String(2 + (n % 28)).padStart(2, '0')}`;
const marchDay = (n: number) => `03-${String(1 + (n % 30)).padStart(2, '0')}`;
const at = (n: number, hour: number) =>
  `${String(hour).padStart(2, '0')}:${String(n % 60).padStart(2, '0')}:00`;

function sales(d: Domain): void {
  const demo = d.member(DEMO)!;
  const list = Array.from({ length: OLDER_HISTORY_LENGTH }, (_, n) => ({
    sku: skuById(SALE_SKUS[n % SALE_SKUS.length]) ?? skuById(705)!,
    target: targets(n),
    when: day(aprilDay(n), at(n, 10)),
  }));
  const paid = list.filter((s) => !s.target.endsWith('0000'));
  topUp(d, DEMO, 'LOAD', money(paid.reduce((sum, s) => sum + chargeFor(demo, s.sku), 0)), day('04-01'));
  for (const s of list) sellEload(d, demo, s.sku, s.target, s.when);
}

function bills(d: Domain): void {
  const demo = d.member(DEMO)!;
  // A sixth of them fail and move no money: a few more keep the PX Credits log at three pages.
  const list = Array.from({ length: OLDER_HISTORY_LENGTH + 6 }, (_, n) => ({
    biller: billers.find((b) => b.code === BILL_CODES[n % BILL_CODES.length])!,
    amount: 250 + (n % 7) * 125,
    account: String(40_000_100 + n * 7),
    when: day(aprilDay(n), at(n, 14)),
  }));
  const charged = list.filter((b) => b.biller.outcome !== 0);
  topUp(
    d,
    DEMO,
    'PXC',
    money(charged.reduce((sum, b) => sum + billTotal(b.biller, b.amount), 0)),
    day('04-01', '08:05:00'),
  );
  for (const b of list)
    payBill(d, demo, b.biller, { account_no: b.account, amount: String(b.amount) }, b.amount, b.when);
}

function incomeAndPayouts(d: Domain): void {
  for (let n = 0; n < OLDER_HISTORY_LENGTH; n += 1) {
    const kind = EARN_KINDS[n % EARN_KINDS.length];
    const amount = 600 + (n % 5) * 250;
    const when = marchDay(n);
    earn(d, DEMO, kind, amount, day(when), n);
    cashOut(d, DEMO, [when, n % 2 === 0 ? 'GCASH' : 'PAYMAYA', day(when, '18:00:00'), { [kind]: amount }]);
  }
}

function goalPoints(d: Domain): void {
  for (let n = 0; n < OLDER_HISTORY_LENGTH / 2; n += 1) {
    const points = 500 + (n % 4) * 250;
    const when = marchDay(n * 2);
    goalPointsEarned(d, DEMO, points, day(when, '12:00:00'));
    d.ledger.record({
      member: DEMO,
      kind: 'GOAL_POINTS',
      wallet: 'POINTS',
      amount: -points,
      title: 'Goal Points',
      description: `${points} goal points used by a pairing of your legs`,
      at: day(when, '20:00:00'),
    });
  }
}

// The activations the demo member approved: one for each account it sponsored that is active.
function approvedActivations(d: Domain): void {
  const approved = d.members.filter(
    (m) => m.sponsor_id === DEMO && m.package && m.activated_at && !AWAITING_ACTIVATION.includes(m.id),
  );
  approved.forEach((m, i) => {
    d.approvalRequests.push({
      id: i + 1,
      sponsor_id: DEMO,
      user_id: m.id,
      package_id: m.package!.id,
      cd: 0,
      complimentary: 0,
      upgrade: 0,
      approved_at: m.activated_at,
      declined_at: null,
      created_at: m.created_at,
    });
  });
}

/** Fills in the demo member's history before May; see the top of this file. */
export function seedLogHistory(d: Domain): void {
  sales(d);
  bills(d);
  incomeAndPayouts(d);
  goalPoints(d);
  approvedActivations(d);
}
