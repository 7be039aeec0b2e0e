import { describe, expect, test } from 'vitest';
import { BillsPaymentBiller } from '@/models/bills_payment_biller';
import { AMOUNT_DECIMALS, AMOUNT_NOT_DIGITS, AMOUNT_NOT_POSITIVE } from '@/services/amount_rules';
import {
  amountProblem,
  checkBoxEntry,
  formCopyOf,
  missingRequired,
  type ParameterEntry,
  sentValue,
  totalAmount,
} from './bills_payment_rules';

const amount = (over: Partial<ParameterEntry> = {}): ParameterEntry => ({
  label: 'Amount',
  field: 'amount',
  ...over,
});

describe('the total bill amount', () => {
  test.each<[string, number | undefined, ParameterEntry[] | undefined, number]>([
    ['fee 15 and the typed amount 1000', 15, [amount({ userInput: '1000' })], 1015],
    ['a chosen value wins over the shown text', 15, [amount({ userValue: 250, userInput: '300' })], 265],
    [
      'a value that does not read falls back to the text',
      15,
      [amount({ userValue: 'x', userInput: '300' })],
      315,
    ],
    ['a text with a thousands comma counts as 0', 15, [amount({ userInput: '1,000' })], 15],
    ['no amount parameter', 15, [{ field: 'account_no', userInput: '1000' }], 15],
    ['no parameters', 15, undefined, 15],
    ['no fee', undefined, [amount({ userInput: '99.5' })], 99.5],
    ['a hidden amount still counts', 0, [amount({ userInput: '40', hidden: {} })], 40],
    ['only the first "amount" counts', 1, [amount({ userInput: '10' }), amount({ userInput: '20' })], 11],
  ])('%s', (_, fee, parameters, total) => {
    expect(totalAmount({ fee, parameters })).toBe(total);
  });
});

describe('the required check', () => {
  const account = (over: Partial<ParameterEntry>): ParameterEntry => ({
    label: 'Account No',
    field: 'account_no',
    isRequired: true,
    ...over,
  });

  test.each<[string, ParameterEntry[] | undefined, string | undefined]>([
    ['nothing entered', [account({})], '\u2068Account No\u2069 is required'],
    ['an empty text', [account({ userInput: '' })], '\u2068Account No\u2069 is required'],
    ['a text of blanks', [account({ userInput: '   ' })], '\u2068Account No\u2069 is required'],
    ['a text', [account({ userInput: '1234' })], undefined],
    ['a chosen value without text', [account({ userValue: 7 })], undefined],
    ['a chosen value of false', [account({ userValue: false })], undefined],
    ['not required', [account({ isRequired: false })], undefined],
    ['required only when exactly true', [account({ isRequired: undefined })], undefined],
    ['an absent label', [account({ label: undefined })], '\u2068null\u2069 is required'],
    ['no parameters', undefined, undefined],
    ['a hidden one without a value is sent as given', [account({ hidden: {} })], undefined],
    [
      'only the first missing one is named',
      [account({ label: 'First' }), account({ label: 'Second' })],
      '\u2068First\u2069 is required',
    ],
  ])('%s', (_, parameters, message) => {
    expect(missingRequired(parameters)).toBe(message);
  });

  test.each([
    [false, '\u2068I agree\u2069 is required'],
    [true, undefined],
  ])('a required check box ticked %s', (ticked, message) => {
    const box = account({ label: 'I agree', type: { checkBoxRequired: true }, ...checkBoxEntry(ticked) });
    expect(missingRequired([box])).toBe(message);
  });
});

describe('the copy a form works on', () => {
  const biller = () =>
    BillsPaymentBiller.fromJson({
      id: 1,
      fee: 15,
      parameters: [
        { field: 'account_no', type: 'Text', user_input: 'prefilled', user_value: 'unseen' },
        {
          field: 'plan',
          type: 'Dropdown',
          user_value: 2,
          options: [
            { key: 'Basic', value: 1 },
            { key: 'Plus', value: 2 },
          ],
        },
        { field: 'area', type: 'Dropdown', user_value: 9, options: [{ key: 'North', value: 1 }] },
        { field: 'agree', type: 'Checkbox', user_input: '1' },
        { field: 'due', type: 'Calendar', user_value: 'x' },
        { field: 'channel', type: 'Text', user_input: 'app', user_value: 'APP', hidden: {} },
      ],
    });

  test('shown fields send what they show, hidden ones what the service gave', () => {
    const params = formCopyOf(biller()).parameters!.map((p) => [p.userInput, p.userValue]);
    expect(params).toEqual([
      ['prefilled', undefined],
      ['Plus', 2],
      [undefined, undefined],
      ['Yes', true],
      [undefined, undefined],
      ['app', 'APP'],
    ]);
  });

  test('entries made in a copy never reach the billers list', () => {
    const original = biller();
    const copy = formCopyOf(original);
    copy.parameters![0].userInput = 'typed';
    expect(original.parameters![0].userInput).toBe('prefilled');
    expect(formCopyOf(original).parameters![0].userInput).toBe('prefilled');
  });
});

describe('a bill amount that cannot be paid', () => {
  test.each<[string, ParameterEntry, string | undefined]>([
    ['a grouping comma', amount({ userInput: '1,000' }), AMOUNT_NOT_DIGITS],
    ['a currency sign', amount({ userInput: 'P100' }), AMOUNT_NOT_DIGITS],
    ['a tenth of a cent', amount({ userInput: '0.001' }), AMOUNT_DECIMALS],
    ['a negative amount', amount({ userInput: '-1' }), AMOUNT_NOT_POSITIVE],
    ['zero', amount({ userInput: '0' }), AMOUNT_NOT_POSITIVE],
    ['an exponent', amount({ userInput: '1e21' }), AMOUNT_NOT_DIGITS],
    ['a chosen value that is no amount', amount({ userValue: -5, userInput: 'Five' }), AMOUNT_NOT_POSITIVE],
    ['a plain number', amount({ userInput: '1000' }), undefined],
    ['decimals', amount({ userInput: '1000.50' }), undefined],
    ['a chosen value', amount({ userValue: 250, userInput: 'Two fifty' }), undefined],
    ['empty', amount({ userInput: '' }), undefined],
    ['hidden (the member cannot mend it)', amount({ userInput: '1,000', hidden: {} }), undefined],
  ])('%s: %j', (_, parameter, message) => {
    expect(amountProblem([parameter])).toBe(message);
  });
});

test('a parameter sends its chosen value, else its text, else null', () => {
  expect(sentValue({ userValue: 'v', userInput: 't' })).toBe('v');
  expect(sentValue({ userInput: 't' })).toBe('t');
  expect(sentValue({})).toBeNull();
});
