/*
 * Checks the pure functions that turn log records into row titles, amount lines and the rows of
 * the detail dialogs. Records are built with fromJson from snake_case data, so the models' parsing
 * is exercised together with the formatting. Detail rows mostly pass through table, which flattens
 * them to arrays and writes "---" for an undefined value, as the dialog does. Tests that slice
 * those arrays to two entries leave the separator unchecked.
 */
import { describe, expect, test } from 'vitest';
import { ApprovalRequest } from '@/models/approval_request';
import { BillsPaymentLog } from '@/models/bills_payment_log';
import { EloadLog } from '@/models/eload_log';
import { IncomeLog } from '@/models/income_log';
import { Payout } from '@/models/payout';
import { PlacementRequest } from '@/models/placement_request';
import { WalletLog } from '@/models/wallet_log';
import { memberJson } from '@/testing/fixtures';
import {
  activationDetailRows,
  billsPaymentLogDetailRows,
  bracketed,
  type DetailRowData,
  eloadLogDetailRows,
  eloadRowTitle,
  goalPointsLine,
  incomeAmountLine,
  incomeLogDetailRows,
  opensTransferReceipt,
  payoutDetailRows,
  placementDetailRows,
  placementSentence,
  relativeTime,
  walletAmountLine,
  walletLogDetailRows,
} from './log_rows';

// Times without an offset read as local time, so the formal texts below hold in any time zone.
const AT = '2024-06-01T08:30:00';
/**
 * The same moment as AT in the formal style, with a leading zero on the hour but not on the day;
 * the two must change together.
 */
const FORMAL = 'June 1, 2024 08:30 AM';

/** The rows as [label, value, separator], the way a member reads down the dialog. */
const table = (rows: DetailRowData[]) => rows.map((r) => [r.label, r.value ?? '---', r.separator]);

// The brackets alone mark a decrease, so 100 and -100 give the same text. Zero is bracketed too.
describe('amounts and times of the rows', () => {
  test.each([
    [100, '(100.00)'],
    [-100, '(100.00)'],
    [1234.5, '(1,234.50)'],
    [0, '(0.00)'],
  ])('a decrease of %d reads %s, without a minus in the brackets', (value, text) => {
    expect(bracketed(value)).toBe(text);
  });

  test('a row without a time reads "---"', () => {
    expect(relativeTime(undefined)).toBe('---');
    // The second argument takes the place of the current time, so the result does not depend on
    // the clock: 1 June seen from 3 June is 2 days.
    expect(relativeTime(new Date(2024, 5, 1), new Date(2024, 5, 3))).toBe('2 days ago');
  });
});

describe('e-load rows', () => {
  test('a sale without a PIN and serial lists Recipient, Status, Reference ID and Date only', () => {
    // Status 1 reads "Successful". The absent PIN and serial leave no rows at all, rather than
    // rows with dashes.
    const log = EloadLog.fromJson({ target: '09171234567', status: 1, external_ref: 'EL1', created_at: AT });
    // The third entry is the separator flag; it is false on the last row, where nothing follows.
    expect(table(eloadLogDetailRows(log))).toEqual([
      ['Recipient', '09171234567', true],
      ['Status', 'Successful', true],
      ['Reference ID', 'EL1', true],
      ['Date', FORMAL, false],
    ]);
  });

  test('a prepaid card adds its PIN and serial after the recipient; a pending sale says so', () => {
    const log = EloadLog.fromJson({ target: '1234', pin: '5555', serial: 'SN1' });
    // No status was sent, which reads "Pending". Reference ID and Date keep their rows with "---"
    // when empty, unlike Pin and Serial.
    expect(table(eloadLogDetailRows(log)).map((r) => r.slice(0, 2))).toEqual([
      ['Recipient', '1234'],
      ['Pin', '5555'],
      ['Serial', 'SN1'],
      ['Status', 'Pending'],
      ['Reference ID', '---'],
      ['Date', '---'],
    ]);
  });

  test('a row names the product and the number; without a product it starts with "---"', () => {
    // The escapes are Unicode's first strong isolate and its closing mark. They wrap each inserted
    // part so that a name in a right-to-left script cannot reorder the sentence around it.
    expect(eloadRowTitle(EloadLog.fromJson({ target: '0917', sku: { name: 'Go 50' } }))).toBe(
      '\u2068Go 50\u2069 loaded to \u20680917\u2069',
    );
    expect(eloadRowTitle(EloadLog.fromJson({ target: '0917' }))).toBe(
      '\u2068---\u2069 loaded to \u20680917\u2069',
    );
  });
});

describe('bills payment rows', () => {
  // The parameters describe the biller's form; their order is the order of the first rows in the
  // dialog.
  const biller = (parameters: unknown[]) => ({ id: 1, name: 'LECO', parameters });

  test('one row per field of the form: the amount in money format, other fields as sent', () => {
    // Values are found by field name: the number 2024 becomes the text "2024", and the text "1000"
    // becomes 1,000.00 under the label "Bill Amount" instead of the form's own "Amount". Nothing
    // was sent for due, so its row stays with dashes.
    const log = BillsPaymentLog.fromJson({
      biller: biller([
        { field: 'account_no', label: 'Account Number' },
        { field: 'amount', label: 'Amount' },
        { field: 'due', label: 'Due Date' },
      ]),
      request_data: { account_no: 2024, amount: '1000' },
      system_charge: 15,
      total_amount: 1015,
      status: 0,
      external_ref: 'BP1',
      created_at: AT,
    });
    // Status 0 reads "Failed", so 0 must not be mistaken for a missing status.
    expect(table(billsPaymentLogDetailRows(log))).toEqual([
      ['Account Number', '2024', true],
      ['Bill Amount', '1,000.00', true],
      ['Due Date', '---', true],
      ['System Fee', '15.00', true],
      ['Amount Paid', '1,015.00', true],
      ['Status', 'Failed', true],
      ['Reference ID', 'BP1', true],
      ['Date', FORMAL, false],
    ]);
  });

  // Each case has a form of one field. For "constructor", plain property access would find the
  // function that ordinary objects inherit, so the lookup has to accept own properties only.
  test.each([
    ['an amount that is no number', { amount: 'abc' }, 'amount', '---'],
    ['no values sent at all', undefined, 'account_no', '---'],
    // A field named like an inherited member has no value of its own.
    ['a field named "constructor"', { amount: '5' }, 'constructor', '---'],
    ['a field without a label', { x: 'y' }, 'x', 'y'],
  ])('%s', (_, requestData, field, value) => {
    const log = BillsPaymentLog.fromJson({ biller: biller([{ field }]), request_data: requestData });
    // The first row belongs to that single field; only its value is compared, so the case without
    // a label says nothing about the label shown.
    expect(billsPaymentLogDetailRows(log)[0].value ?? '---').toBe(value);
  });

  test('a payment without a biller has no field rows', () => {
    // System Fee is the first row after the form's fields, so finding it at index 0 proves there
    // are none.
    expect(billsPaymentLogDetailRows(BillsPaymentLog.fromJson({}))[0].label).toBe('System Fee');
  });
});

describe('placement and activation rows', () => {
  // Shared by the tests below; fields not named here come from the fixture.
  const user = memberJson({ username: 'ben.s', mobile_no: '09171234508' });

  test('the sentence names the member, the leg and the placement; a missing part reads "---"', () => {
    const full = PlacementRequest.fromJson({
      user,
      placement: memberJson({ username: 'newbie' }),
      position: 'LEFT',
    });
    expect(placementSentence(full)).toBe(
      'Placed \u2068ben.s\u2069 to the \u2068LEFT\u2069 of \u2068newbie\u2069',
    );
    // Only the position is left out here, so the dashes must land in the middle of the sentence
    // with the other two names in place.
    expect(
      placementSentence(PlacementRequest.fromJson({ user, placement: memberJson({ username: 'x' }) })),
    ).toBe('Placed \u2068ben.s\u2069 to the \u2068---\u2069 of \u2068x\u2069');
  });

  test('a placement lists the member, the placement and both times', () => {
    const request = PlacementRequest.fromJson({
      user,
      placement: memberJson({ profile: { first_name: 'Maria', last_name: 'Santos' } }),
      placed_at: AT,
    });
    // Name is compared with the record's own fullname, which keeps the test independent of the
    // fixture's names. The Placement row shows the full name, whereas the sentence above uses the
    // username. No created_at was given, hence the dashes for Date Added.
    expect(table(placementDetailRows(request)).map((r) => r.slice(0, 2))).toEqual([
      ['Name', request.user?.fullname],
      ['Username', 'ben.s'],
      ['Mobile No', '09171234508'],
      ['Placement', 'Maria Santos'],
      ['Date Placed', FORMAL],
      ['Date Added', '---'],
    ]);
  });

  test('"Date Activated" is the approval time, "---" without one', () => {
    // The creation time is a month before the approval, so a row reading the wrong one of the two
    // would fail.
    const approved = ApprovalRequest.fromJson({
      user,
      package_log: { package: { id: 3, name: 'Basic Venture' } },
      approved_at: AT,
      created_at: '2024-05-01T08:00:00',
    });
    // The slice skips the three rows about the member. Here the last row does carry a separator,
    // unlike in the e-load and bill dialogs.
    expect(table(activationDetailRows(approved)).slice(3)).toEqual([
      ['Package', 'Basic Venture', true],
      ['Date Activated', FORMAL, true],
    ]);
    // The rows function leaves the value undefined; the dashes are added only when the dialog
    // draws it.
    expect(activationDetailRows(ApprovalRequest.fromJson({ user })).at(-1)?.value).toBeUndefined();
  });
});

describe('payout rows', () => {
  test('only the incomes above 0 are listed, before the totals', () => {
    // One income is 0, one is 500 and any others are absent, so a single income row remains. The
    // figures fit together: 500 less 50 tax and 100 charge is 350.
    const payout = Payout.fromJson({
      transaction_log: { reference_no: 'PO1' },
      sales_match_bonus: 0,
      referral_bonus: 500,
      grand_total: 500,
      tax: 50,
      system_charge: 100,
      net_amount: 350,
      created_at: AT,
    });
    // The reference comes from the nested transaction log, and a payout without a status reads
    // "Pending".
    expect(table(payoutDetailRows(payout))).toEqual([
      ['Referral Bonus', '500.00', true],
      ['Grand Total', '500.00', true],
      ['Tax', '50.00', true],
      ['System Charge', '100.00', true],
      ['Net Amount', '350.00', true],
      ['Status', 'Pending', true],
      ['Reference ID', 'PO1', true],
      ['Date', FORMAL, false],
    ]);
  });
});

describe('income and goal points rows', () => {
  test.each([
    ['DECREMENT', 100, '(100.00)', true],
    ['INCREMENT', 100, '100.00', false],
    // Only "DECREMENT" is a decrease here: an unknown action shows plain and green.
    ['ADJUST', 100, '100.00', false],
  ])('an income log of %s %d reads %s', (action, value, text, decrease) => {
    // Text and flag are compared as a pair because the pages spread both into Amount, which takes
    // the colour from the flag and prints the text unchanged.
    expect(incomeAmountLine(IncomeLog.fromJson({ action, value }))).toEqual({ text, decrease });
  });

  // Points get no brackets: a decrease of 3 still reads "3 Points" and only the flag tells it
  // apart. The value 1 takes the singular.
  test.each([
    ['INCREMENT', 1, '1 Point', false],
    ['DECREMENT', 3, '3 Points', true],
  ])('a goal points log of %s %d reads %s', (action, value, text, decrease) => {
    expect(goalPointsLine(IncomeLog.fromJson({ action, value }))).toEqual({ text, decrease });
  });

  test('an income detail shows the amount without sign or brackets, and the source when there is one', () => {
    // The action is a decrease, yet the Amount row below reads "100.00". Type is taken from the
    // nested transaction log's title, not from the action.
    const log = IncomeLog.fromJson({
      action: 'DECREMENT',
      value: 100,
      ending_balance: 2500,
      transaction_log: { title: 'Cash Out' },
      source: memberJson({ username: 'ben.s' }),
      created_at: AT,
    });
    // Source shows the username of the member it came from. The last row keeps its separator here.
    expect(table(incomeLogDetailRows(log))).toEqual([
      ['Type', 'Cash Out', true],
      ['Amount', '100.00', true],
      ['Ending Balance', '2,500.00', true],
      ['Source', 'ben.s', true],
      ['Date', FORMAL, true],
    ]);
  });

  test('a goal points detail reads its amounts as points', () => {
    // The second argument asks for points. With no source in the record the Source row is missing
    // altogether, while Type and Date stay as dashes.
    const rows = incomeLogDetailRows(IncomeLog.fromJson({ value: 1, ending_balance: 5 }), true);
    expect(table(rows).map((r) => r.slice(0, 2))).toEqual([
      ['Type', '---'],
      ['Amount', '1 Point'],
      ['Ending Balance', '5 Points'],
      ['Date', '---'],
    ]);
  });
});

describe('wallet rows', () => {
  // The default is the reverse of the income log's: anything but the exact text "INCREMENT" counts
  // as a decrease, including the lower-case spelling. A missing value reads as dashes.
  test.each([
    ['DECREMENT', 100, '(100.00)', true],
    ['INCREMENT', 100, '100.00', false],
    // Only "INCREMENT" is an increase here: an unknown action shows red in brackets.
    ['increment', 100, '(100.00)', true],
    ['INCREMENT', undefined, '---', false],
  ])('a wallet log of %s %s reads %s', (action, value, text, decrease) => {
    expect(walletAmountLine(WalletLog.fromJson({ action, value }))).toEqual({ text, decrease });
  });

  test('the detail lists the amount as stored, the ending balance and the date', () => {
    // As in the income detail, a decrease is listed without brackets: 95 reads "95.00".
    const log = WalletLog.fromJson({ action: 'DECREMENT', value: 95, ending_balance: 4905, created_at: AT });
    expect(table(walletLogDetailRows(log))).toEqual([
      ['Amount', '95.00', true],
      ['Ending Balance', '4,905.00', true],
      ['Date', FORMAL, false],
    ]);
  });

  test('only a sent transfer that holds its transfer reopens the receipt', () => {
    const transfer = { amount: 100, sender_transaction_id: 7 };
    // The given fields are spread last, so each call adds to, or could replace, the type of a sent
    // transfer.
    const send = (json: Record<string, unknown>) =>
      opensTransferReceipt(WalletLog.fromJson({ transaction_type: 'WALLET_TRANSFER_SEND', ...json }));
    expect(send({ wallet_transfer: transfer })).toBe(true);
    expect(send({})).toBe(false);
    // The same transfer data under the receiving type is refused, so both the type and the
    // transfer are needed.
    expect(
      opensTransferReceipt(
        WalletLog.fromJson({ transaction_type: 'WALLET_TRANSFER_RECEIVE', wallet_transfer: transfer }),
      ),
    ).toBe(false);
  });
});
