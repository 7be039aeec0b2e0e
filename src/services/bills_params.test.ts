/*
 * Checks the JSON text built for a bill's `params`. Plain parameter records go through
 * `BillsPaymentBiller.fromJson`, then `buildBillsParams`, then `toJsonText`, so the cases cover
 * the model's choice between value and text as well as the order and naming of the keys.
 */
import { describe, expect, it } from 'vitest';
import { BillsPaymentBiller } from '@/models/bills_payment_biller';
import { buildBillsParams } from './bills_params';

const biller = (parameters: Record<string, unknown>[] | null) =>
  BillsPaymentBiller.fromJson({ id: 1, code: 'LECO', parameters });

/**
 * Yields the text and not a parsed object, because parsing would move a key such as "1" to the
 * front and hide a wrong order.
 */
const sent = (parameters: Record<string, unknown>[]) => buildBillsParams(biller(parameters)).toJsonText();

describe('bills "params"', () => {
  it.each([
    [
      'the chosen value wins over the text',
      [{ field: 'plan', user_input: 'Monthly', user_value: 'M' }],
      '{"plan":"M"}',
    ],
    ['the text when there is no value', [{ field: 'account_no', user_input: '123' }], '{"account_no":"123"}'],
    ['null when neither', [{ field: 'email' }], '{"email":null}'],
    ['any JSON value as it came', [{ field: 'x', user_value: { a: [1, false] } }], '{"x":{"a":[1,false]}}'],
    [
      'a false value is a value',
      [{ field: 'agree', user_input: 'yes', user_value: false }],
      '{"agree":false}',
    ],
    [
      'hidden fields too, in the form order',
      [
        { field: 'account_no', user_input: '1' },
        { field: 'channel', hidden: {}, user_value: 'APP' },
        { field: 'amount', user_input: '1000' },
      ],
      '{"account_no":"1","channel":"APP","amount":"1000"}',
    ],
    [
      'a repeated field keeps its first place and takes the later value',
      [
        { field: 'a', user_input: '1' },
        { field: 'b', user_input: '2' },
        { field: 'a', user_input: '3' },
      ],
      '{"a":"3","b":"2"}',
    ],
    [
      'any field name, in order',
      [
        { field: 'name', user_input: 'n' },
        { field: '__proto__', user_input: 'p' },
        { field: '1', user_input: 'one' },
        { field: 'constructor', user_input: 'c' },
      ],
      '{"name":"n","__proto__":"p","1":"one","constructor":"c"}',
    ],
    ['a parameter without a field name is left out', [{ label: 'Note', user_input: 'x' }], '{}'],
  ])('%s', (_case, parameters, json) => {
    // For the repeated field, a is set to 1, b to 2, then a to 3: the Map overwrites a in its
    // first place, giving a before b.
    expect(sent(parameters)).toBe(json);
  });

  it('the written text reads back with every name as its own key', () => {
    // `JSON.parse` makes `__proto__` an ordinary own key, so a reader of the text gets the field
    // back and the object's prototype stays untouched.
    const read = JSON.parse(sent([{ field: '__proto__', user_input: 'p' }]));
    expect(Object.keys(read)).toEqual(['__proto__']);
    expect(Object.getPrototypeOf(read)).toBe(Object.prototype);
  });

  it('a biller without parameters is refused', () => {
    // Null parameters mean no form at all and throw; a form whose fields have no names still gives
    // an empty object.
    expect(() => buildBillsParams(biller(null))).toThrow('Invalid parameters');
  });
});
