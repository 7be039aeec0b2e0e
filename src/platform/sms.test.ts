/*
 * Checks the address `smsAddress` builds: the recipient stands as given, the body is
 * percent-encoded, and a malformed recipient throws.
 */
import { describe, expect, test } from 'vitest';
import { smsAddress } from './sms';

describe('SMS address', () => {
  test.each([
    {
      recipient: '21588888',
      body: '09171234567 GLOBE100 123',
      address: 'sms:21588888?body=09171234567%20GLOBE100%20123',
    },
    { recipient: '+639171234567', body: 'a&b=c?d', address: 'sms:+639171234567?body=a%26b%3Dc%3Fd' },
    { recipient: '225655555', body: '', address: 'sms:225655555?body=' },
  ])('$recipient with "$body"', ({ recipient, body, address }) => {
    expect(smsAddress(recipient, body)).toBe(address);
  });

  // A "?" or "&" in the recipient could add parameters of its own; even a space between digits is
  // refused.
  test.each(['', '2158?body=x', '2158&x', 'javascript:alert(1)', '21 58'])(
    'refuses the recipient %j',
    (recipient) => {
      expect(() => smsAddress(recipient, 'x')).toThrow('The SMS number is not valid.');
    },
  );
});
