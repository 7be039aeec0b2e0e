/*
 * Pins down the bill payment rules: the total, the required check, the form's working copy, the
 * amount check and the step from form to confirmation. The earlier groups feed plain objects to
 * single rules, mostly as tables of a case name, an input and an expected result. The later ones
 * parse a biller with `fromJson`, pass it through `formCopyOf` and `billToConfirm`, and compare
 * the shown amount, the total and the request's parameters. No state is shared between tests,
 * since the fixtures are built by functions.
 */
import { describe, expect, test } from 'vitest';
import { BillsPaymentBiller } from '@/models/bills_payment_biller';
import { AMOUNT_DECIMALS, AMOUNT_NOT_DIGITS, AMOUNT_NOT_POSITIVE } from '@/services/amount_rules';
import { buildBillsParams } from '@/services/bills_params';
import {
  amountParameter,
  billToConfirm,
  checkBoxEntry,
  formCopyOf,
  missingRequired,
  type ParameterEntry,
  sentValue,
  totalAmount,
  typedAmount,
} from './bills_payment_rules';

/**
 * An amount parameter without a `type`, so `typedAmount` treats it as a text field. `over` is
 * spread last and can replace any default.
 */
const amount = (over: Partial<ParameterEntry> = {}): ParameterEntry => ({
  label: 'Amount',
  field: 'amount',
  ...over,
});

describe('the total bill amount', () => {
  // The cases read the parameter's own value, since no typed amount is passed. A `userValue` of
  // 250 beats the text "300", giving 15 + 250 = 265; a `userValue` of "x" does not parse, so the
  // text gives 15 + 300 = 315.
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
  // An explicit undefined in `over` replaces the default too, which is how the rows for an absent
  // label and an absent `isRequired` work.
  const account = (over: Partial<ParameterEntry>): ParameterEntry => ({
    label: 'Account No',
    field: 'account_no',
    isRequired: true,
    ...over,
  });

  // The escapes in the messages are the Unicode isolate marks put round the label, so the label's
  // writing direction cannot disturb the sentence. A `userValue` of false counts as filled here
  // because these parameters are not check boxes: only null, undefined and blank text are empty.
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
    // An unticked box writes "No" and false, neither of which is blank, so this message can come
    // only from the check box's own rule that the value be true.
    const box = account({ label: 'I agree', type: { checkBoxRequired: true }, ...checkBoxEntry(ticked) });
    expect(missingRequired([box])).toBe(message);
  });
});

describe('the copy a form works on', () => {
  // A function, so each call parses a fresh biller and one test's writes cannot reach another. The
  // shown parameters cover the branches of field alignment, and the hidden one checks that it is
  // skipped.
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
    // Pairs in parameter order. For "plan", the value 2 matches the second option, so its key
    // "Plus" becomes the text; for "area", no option carries 9, so both entries are cleared.
    // "agree" reads "1" as ticked, and the date field loses the value it would not show.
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
    // A write to a nested parameter, so the test fails if `copy` shares parameter objects with the
    // original.
    copy.parameters![0].userInput = 'typed';
    expect(original.parameters![0].userInput).toBe('prefilled');
    // A second copy stands for the form being opened again: it starts from the service's text, not
    // from "typed".
    expect(formCopyOf(original).parameters![0].userInput).toBe('prefilled');
  });
});

describe('a bill amount that cannot be paid', () => {
  // In the chosen value row, -5 is what gets checked, since `userValue` comes before the text
  // "Five".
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
    // Undefined covers two outcomes: an amount that passed, such as "1000", and one that was not
    // checked at all, such as an empty or hidden one, where `typedAmount` itself returns
    // undefined.
    expect(typedAmount([parameter])?.message).toBe(message);
  });
});

describe('a typed bill amount is read once', () => {
  // Builds the biller as the page does, from service data through `formCopyOf`. The argument
  // shadows the `amount` helper above; it is spread last, so a row may also change the type.
  const form = (amount: Record<string, unknown>) =>
    formCopyOf(
      BillsPaymentBiller.fromJson({
        id: 201,
        code: 'MAWD',
        fee: 12,
        parameters: [
          { label: 'Account Number', field: 'account_no', type: 'Number', user_input: '42' },
          { label: 'Amount', field: 'amount', type: 'Number', ...amount },
        ],
      }),
    );
  // Parses the request text back into an object, so that the comparison is by field and value and
  // not by exact JSON spelling.
  const sent = (biller: BillsPaymentBiller) => JSON.parse(buildBillsParams(biller).toJsonText());

  // Each row holds the typed text, the number expected from it and the text expected in the
  // request. Only outer blanks go: a tab, "0012.5" and a line break become the number 12.5 and the
  // text "0012.5", zeros kept, with a total of 12 + 12.5 = 24.5.
  test.each<[string, number, string]>([
    [' 12 ', 12, '12'],
    ['12', 12, '12'],
    ['12.50', 12.5, '12.50'],
    ['\t0012.5\n', 12.5, '0012.5'],
    ['.5', 0.5, '.5'],
    ['9999999.99', 9_999_999.99, '9999999.99'],
  ])('%j is shown, totalled and sent as %d', (typed, amount, text) => {
    const working = form({ user_input: typed });
    const bill = billToConfirm(working);
    expect(bill.message).toBeUndefined();
    expect(bill.amount).toBe(amount);
    expect(totalAmount(bill.biller!, bill.amount)).toBe(12 + amount);
    // The confirmation's row and the request carry the same text, which the service reads as the amount.
    expect(amountParameter(bill.biller!.parameters)?.userInput).toBe(text);
    expect(sent(bill.biller!)).toEqual({ account_no: '42', amount: text });
    // Guards the table itself: the text sent must read as the very number that was totalled.
    expect(Number(text)).toBe(amount);
    // The form keeps what the member typed.
    expect(amountParameter(working.parameters)?.userInput).toBe(typed);
  });

  test('an amount that cannot be paid goes nowhere', () => {
    // The outer blanks are ignored but the comma is not. The result has a message and no biller,
    // so the form has nothing to open the confirmation with.
    expect(billToConfirm(form({ user_input: ' 1,000 ' }))).toEqual({ message: AMOUNT_NOT_DIGITS });
  });

  // Each row gives the total and the value sent. Hidden is 12 + 40 = 52, sent as text; the
  // dropdown is 12 + 250 = 262, sent as the option's number; empty adds 0 to the fee and sends the
  // empty text.
  test.each<[string, Record<string, unknown>, number, unknown]>([
    ['a hidden amount', { user_input: '40', hidden: {} }, 52, '40'],
    [
      'a chosen amount',
      { type: 'Dropdown', user_value: 250, options: [{ key: '250', value: 250 }] },
      262,
      250,
    ],
    ['an empty amount', { user_input: '' }, 12, ''],
  ])("%s is not the member's to type: totalled and sent as the biller gave it", (_, amount, total, value) => {
    const bill = billToConfirm(form(amount));
    // Undefined makes `totalAmount` fall back to the parameter's own value on the next line.
    expect(bill.amount).toBeUndefined();
    expect(totalAmount(bill.biller!, bill.amount)).toBe(total);
    expect(sent(bill.biller!).amount).toEqual(value);
  });
});

// The order matters when both are present: a choice shows its key but sends its value. With
// neither, the result is null and not undefined.
test('a parameter sends its chosen value, else its text, else null', () => {
  expect(sentValue({ userValue: 'v', userInput: 't' })).toBe('v');
  expect(sentValue({ userInput: 't' })).toBe('t');
  expect(sentValue({})).toBeNull();
});
