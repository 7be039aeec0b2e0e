/*
 * Checks the parts of the OTP flow that need no DOM: how a recipient is classified and grouped,
 * what the resend button says at a given moment, and which JSON makes a valid `Otp`. The countdown
 * cases pass the time in as a number, so they run without fake timers. Parsing is tested with one
 * good object and copies that each spoil a single key.
 */
import { describe, expect, test } from 'vitest';
import { Otp } from '@/models/otp';
import { formatRecipient, isEmailAddress, resendButtonState } from './verify_otp';

describe('recipient line', () => {
  test.each([
    ['juan@example.com', 'juan@example.com', true],
    ['09171234501', '0917 123 4501', false],
    ['+639171234501', '', false],
    ['9171234501', '', false],
    ['', '', false],
  ])('%j shows as %j', (recipient, shown, email) => {
    expect(formatRecipient(recipient)).toBe(shown);
    expect(isEmailAddress(recipient)).toBe(email);
  });
});

describe('resend countdown', () => {
  const issued = new Date('2024-06-01T08:00:00Z');
  const at = (seconds: number) => issued.getTime() + seconds * 1000;

  // The count starts one second ahead: at 0.9 s the elapsed time is trunc(0.9) + 1 = 1, leaving
  // 299 s, or 4:59. At 299 s it shows 0:00 but is still disabled; at 300 s the sum is 301, past
  // the limit, and the button opens.
  test.each([
    [5, 0, false, 'Resend (4:59)'],
    [5, 0.9, false, 'Resend (4:59)'],
    [5, 1, false, 'Resend (4:58)'],
    [5, 239, false, 'Resend (1:00)'],
    [5, 299, false, 'Resend (0:00)'],
    [5, 300, true, 'Resend'],
    [5, 3600, true, 'Resend'],
    [12, 0, false, 'Resend (11:59)'],
    // A device clock behind the service's: the code looks issued in the future.
    [5, -1, true, 'Resend'],
    [5, -30, true, 'Resend'],
  ])('expiry %i, %d s after issue: enabled %s, %j', (expiry, seconds, enabled, label) => {
    const otp = new Otp('REF1', issued, expiry);
    expect(resendButtonState(otp, at(seconds))).toEqual({ enabled, label });
  });
});

describe('Otp.fromJson', () => {
  const good = { reference_no: 'REF1', created_at: '2024-06-01T08:00:00Z', expiry: 5 };

  test('reads the three keys', () => {
    const otp = Otp.fromJson(good);
    expect(otp.referenceNo).toBe('REF1');
    expect(otp.createdAt.toISOString()).toBe('2024-06-01T08:00:00.000Z');
    expect(otp.expiry).toBe(5);
  });

  test.each([
    ['a missing reference number', { ...good, reference_no: undefined }],
    ['a null creation time', { ...good, created_at: null }],
    ['a text expiry', { ...good, expiry: '5' }],
    ['a decimal expiry', { ...good, expiry: 5.5 }],
    ['an unparsable date', { ...good, created_at: '01/06/2024' }],
  ])('fails on %s', (_, json) => {
    expect(() => Otp.fromJson(json)).toThrow();
  });
});
