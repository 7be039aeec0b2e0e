/*
 * Pins the receipt heading for an absent status, for 1 and 0, and for another number.
 */
import { expect, test } from 'vitest';
import { _title } from './bills_payment_success_page';

test.each([
  [undefined, 'Transaction Pending'],
  [1, 'Transaction Successful!'],
  [0, 'Transaction Failed!'],
  [2, 'Unknown Status'],
])('a receipt of status %j is headed %s', (status, heading) => {
  expect(_title(status)).toBe(heading);
});
