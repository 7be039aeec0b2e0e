import { describe, expect, test } from 'vitest';
import { ApprovalRequest } from '@/models/approval_request';
import { BillsPaymentLog } from '@/models/bills_payment_log';
import { EloadLog } from '@/models/eload_log';
import { PlacementRequest } from '@/models/placement_request';
import { memberJson } from '@/testing/fixtures';
import {
  activationDetailRows,
  billsPaymentLogDetailRows,
  bracketed,
  type DetailRowData,
  eloadLogDetailRows,
  eloadRowTitle,
  placementDetailRows,
  placementSentence,
  relativeTime,
} from './log_rows';

// Times without an offset read as local time, so the formal texts below hold in any time zone.
const AT = '2024-06-01T08:30:00';
const FORMAL = 'June 1, 2024 08:30 AM';

/** The rows as [label, value, separator], the way a member reads down the dialog. */
const table = (rows: DetailRowData[]) => rows.map((r) => [r.label, r.value ?? '---', r.separator]);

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
    expect(relativeTime(new Date(2024, 5, 1), new Date(2024, 5, 3))).toBe('2 days ago');
  });
});

describe('e-load rows', () => {
  test('a sale without a PIN and serial lists Recipient, Status, Reference ID and Date only', () => {
    const log = EloadLog.fromJson({ target: '09171234567', status: 1, external_ref: 'EL1', created_at: AT });
    expect(table(eloadLogDetailRows(log))).toEqual([
      ['Recipient', '09171234567', true],
      ['Status', 'Successful', true],
      ['Reference ID', 'EL1', true],
      ['Date', FORMAL, false],
    ]);
  });

  test('a prepaid card adds its PIN and serial after the recipient; a pending sale says so', () => {
    const log = EloadLog.fromJson({ target: '1234', pin: '5555', serial: 'SN1' });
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
    expect(eloadRowTitle(EloadLog.fromJson({ target: '0917', sku: { name: 'Go 50' } }))).toBe(
      'Go 50 loaded to 0917',
    );
    expect(eloadRowTitle(EloadLog.fromJson({ target: '0917' }))).toBe('--- loaded to 0917');
  });
});

describe('bills payment rows', () => {
  const biller = (parameters: unknown[]) => ({ id: 1, name: 'LECO', parameters });

  test('one row per field of the form: the amount in money format, other fields as sent', () => {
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

  test.each([
    ['an amount that is no number', { amount: 'abc' }, 'amount', '---'],
    ['no values sent at all', undefined, 'account_no', '---'],
    // A field named like an inherited member has no value of its own.
    ['a field named "constructor"', { amount: '5' }, 'constructor', '---'],
    ['a field without a label', { x: 'y' }, 'x', 'y'],
  ])('%s', (_, requestData, field, value) => {
    const log = BillsPaymentLog.fromJson({ biller: biller([{ field }]), request_data: requestData });
    expect(billsPaymentLogDetailRows(log)[0].value ?? '---').toBe(value);
  });

  test('a payment without a biller has no field rows', () => {
    expect(billsPaymentLogDetailRows(BillsPaymentLog.fromJson({}))[0].label).toBe('System Fee');
  });
});

describe('placement and activation rows', () => {
  const user = memberJson({ username: 'ben.s', mobile_no: '09171234508' });

  test('the sentence names the member, the leg and the placement; a missing part reads "---"', () => {
    const full = PlacementRequest.fromJson({
      user,
      placement: memberJson({ username: 'newbie' }),
      position: 'LEFT',
    });
    expect(placementSentence(full)).toBe('Placed ben.s to the LEFT of newbie');
    expect(
      placementSentence(PlacementRequest.fromJson({ user, placement: memberJson({ username: 'x' }) })),
    ).toBe('Placed ben.s to the --- of x');
  });

  test('a placement lists the member, the placement and both times', () => {
    const request = PlacementRequest.fromJson({
      user,
      placement: memberJson({ profile: { first_name: 'Maria', last_name: 'Santos' } }),
      placed_at: AT,
    });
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
    const approved = ApprovalRequest.fromJson({
      user,
      package_log: { package: { id: 3, name: 'Basic Venture' } },
      approved_at: AT,
      created_at: '2024-05-01T08:00:00',
    });
    expect(table(activationDetailRows(approved)).slice(3)).toEqual([
      ['Package', 'Basic Venture', true],
      ['Date Activated', FORMAL, true],
    ]);
    expect(activationDetailRows(ApprovalRequest.fromJson({ user })).at(-1)?.value).toBeUndefined();
  });
});
