/*
 * Pins down how bills payment records are read: parameter types, billers with their form entries,
 * categories and logs. The parameter helper supplies a field name and adds the keys under test, so
 * its cases differ in those keys alone. Failing reads are recognised by the key or record name in
 * the error message, which keeps a case from passing on some unrelated error.
 */
import { describe, expect, it } from 'vitest';
import {
  BillsPaymentBiller,
  BillsPaymentParameter,
  ParameterType,
  stringToParameterType,
} from './bills_payment_biller';
import { BillsPaymentCategory } from './bills_payment_category';
import { BillsPaymentLog } from './bills_payment_log';

describe('ParameterType', () => {
  // Collects the four flags in a fixed order, so a row's expected array shows both the flag that
  // is set and that the others are not.
  const tests = (t: ParameterType) => [
    t.checkBoxRequired,
    t.dropdownRequired,
    t.isNumber,
    t.datePickerRequired,
  ];

  // Matching is case-sensitive: 'Number' sets the number flag, while 'number' sets none, like an
  // ordinary text. Year, Month and Calendar share the date picker flag.
  it.each([
    ['Checkbox', [true, false, false, false]],
    ['Dropdown', [false, true, false, false]],
    ['Number', [false, false, true, false]],
    ['Year', [false, false, false, true]],
    ['Month', [false, false, false, true]],
    ['Calendar', [false, false, false, true]],
    ['number', [false, false, false, false]],
    ['Text', [false, false, false, false]],
  ])('%s', (text, expected) => {
    expect(tests(stringToParameterType(text))).toEqual(expected);
  });

  it('a missing type is the empty text; types are equal by their text', () => {
    expect(BillsPaymentParameter.fromJson({}).type.type).toBe('');
    expect(stringToParameterType('Number').equals(ParameterType.number)).toBe(true);
  });
});

describe('bills records', () => {
  const parameter = (extra: Record<string, unknown>) =>
    BillsPaymentParameter.fromJson({ field: 'f', ...extra });

  it('a biller reads its fee as a decimal, its form in order and its category', () => {
    const biller = BillsPaymentBiller.fromJson({
      id: 4,
      code: 'LECO',
      fee: 15,
      parameters: [{ field: 'account_no' }, { field: 'amount', type: 'Number' }],
      category: { id: 1, name: 'Electricity', icon: 'bolt', icon_url: 'https://x.test/bolt.svg' },
    });
    // A whole number in the JSON is accepted for the decimal fee.
    expect(biller.fee).toBe(15);
    expect(biller.parameters?.map((p) => p.field)).toEqual(['account_no', 'amount']);
    expect(biller.category?.iconUrl).toBe('https://x.test/bolt.svg');
    expect(BillsPaymentBiller.fromJson({ category: null }).category).toBeUndefined();
    // Equality goes by id: one biller has a name and the other has none, yet they match.
    expect(
      BillsPaymentBiller.fromJson({ id: 4, name: 'a' }).equals(BillsPaymentBiller.fromJson({ id: 4 })),
    ).toBe(true);
  });

  it('a parameter keeps any JSON as its value; any "hidden" value hides it', () => {
    expect(parameter({ user_value: { code: 1 } }).userValue).toEqual({ code: 1 });
    // The value prefers user_value over user_input, so 5 wins over 'five'; the next line shows the
    // typed input used when there is no user_value.
    expect(parameter({ user_value: 5, user_input: 'five' }).value).toBe(5);
    expect(parameter({ user_input: 'five' }).value).toBe('five');
    // An empty object is enough to hide the parameter, so presence counts and not content. A plain
    // true is no valid form of the key and fails the read, as the table below shows.
    expect(parameter({ hidden: {} }).isHidden).toBe(true);
    expect(parameter({}).isHidden).toBe(false);
    expect(parameter({ options: [{ key: 'Monthly', value: 'M' }] }).options?.[0].value).toBe('M');
  });

  it.each([
    ['is_required', 1],
    ['hidden', true],
    ['options', 'Monthly'],
    ['label', 5],
  ])('a parameter fails on "%s": %j', (key, value) => {
    expect(() => parameter({ [key]: value })).toThrow(key);
  });

  it('a parameter fails on an option that is not an object', () => {
    expect(() => parameter({ options: [['Monthly']] })).toThrow('BillsPaymentDropDownOption');
  });

  // Null is accepted here and means not required, whereas the number 1 in the table above fails
  // the read.
  it.each([
    [true, true],
    [false, false],
    [null, false],
  ])('"is_required" %j makes it required: %s', (value, required) => {
    expect(parameter({ is_required: value }).isRequired).toBe(required);
  });

  it('a copy of a biller holds its own entries', () => {
    const biller = BillsPaymentBiller.fromJson({
      id: 4,
      parameters: [{ field: 'account_no', user_input: 'A' }],
    });
    const copy = biller.copy();
    // Form input is written into the entries, so a copy sharing them would carry 'B' back into the
    // original biller. The copy still equals it, the id being unchanged.
    copy.parameters![0].userInput = 'B';
    expect(biller.parameters![0].userInput).toBe('A');
    expect(copy.equals(biller)).toBe(true);
  });

  it('categories are the same only when one object', () => {
    const json = { id: 1, name: 'Electricity' };
    expect(BillsPaymentCategory.fromJson(json)).not.toBe(BillsPaymentCategory.fromJson(json));
    expect(() => BillsPaymentCategory.fromJson({ icon: 5 })).toThrow('icon');
  });

  // A missing status and 0 must stay apart although both are falsy: the first is pending, the
  // second failed. A number outside the known ones, such as 2, still gives a text instead of
  // throwing.
  it.each([
    [undefined, 'Pending'],
    [0, 'Failed'],
    [1, 'Successful'],
    [2, 'Unknown'],
  ])('a log with status %j reads %s', (status, text) => {
    expect(BillsPaymentLog.fromJson({ status }).statusText).toBe(text);
  });

  it('a log reads its amounts, what was sent and its date; dropped keys are still checked', () => {
    const log = BillsPaymentLog.fromJson({
      external_ref: 'BP-1',
      total_amount: 1015,
      system_charge: 15,
      request_data: { '1': 'x', account_no: 'A' },
      created_at: '2024-06-01T08:30:00Z',
      biller: { id: 4, parameters: [] },
    });
    expect([log.totalAmount, log.systemCharge, log.biller?.id]).toEqual([1015, 15, 4]);
    expect(log.requestData).toEqual({ '1': 'x', account_no: 'A' });
    expect(BillsPaymentLog.fromJson({}).createdAt).toBeUndefined();
    // The amount is checked although the log drops it, so '1000' as a text fails the whole record.
    expect(() => BillsPaymentLog.fromJson({ amount: '1000' })).toThrow('amount');
    // The sent data has to be an object of keys; a list is refused even when empty.
    expect(() => BillsPaymentLog.fromJson({ request_data: [] })).toThrow('request_data');
  });
});
