/*
 * Drives the repositories for sign-in, contact verification, password reset, password change and
 * linked accounts through one fake HTTP layer. The first group runs each call against an answer it
 * can read and compares the recorded request with the expected text. The second group keeps the
 * calls and varies the answer, to pin down when a token is accepted, when its absence is an error,
 * and when it is simply reported as undefined.
 */
import { beforeEach, describe, expect, test } from 'vitest';
import { apiClient, configureApiClient } from '@/core/api_client';
import { getErrorMessage } from '@/core/helpers';
import { User } from '@/models/user';
import { type FakeHttp, fakeHttp } from '@/testing/fake_http';
import {
  getContactVerificationStatus,
  sendOtp,
  verifyContactInformation,
} from './contact_verification_repository';
import {
  resetPassword,
  sendOtp as sendResetOtp,
  verifyAccount,
  verifyOtp,
} from './forgot_password_repository';
import { fetchLinkedAccounts, switchAccount } from './linked_accounts_repository';
import { login } from './login_repository';
import { logout } from './logout_repository';
import { changePassword, updatePassword } from './user_repository';

// The sign-in and account calls: what each sends, and how answers without a usable token fail.

let http: FakeHttp;

beforeEach(() => {
  configureApiClient(null);
  http = fakeHttp();
  http.install(apiClient);
});

describe('requests', () => {
  // Each row holds a label, the call, the method, the path and the exact body. The login row shows
  // that the spaces around a username and an empty password are sent as typed, and the logout row
  // that no body is sent at all. The row without a user id expects an explicit null, not a missing
  // key.
  test.each([
    ['login', () => login(' juan ', ''), 'POST', '/auth/login', '{"username":" juan ","password":""}'],
    ['logout', () => logout(), 'POST', '/auth/logout', undefined],
    [
      'send a contact code',
      () => sendOtp('09171234501'),
      'POST',
      '/contact-verification/send-otp',
      '{"target":"09171234501"}',
    ],
    [
      'verify the contact',
      () => verifyContactInformation('mobile', 'REF1', '12'),
      'POST',
      '/contact-verification',
      '{"type":"mobile","reference_no":"REF1","code":"12"}',
    ],
    [
      'send a reset code',
      () => sendResetOtp(new User({ id: 5 })),
      'POST',
      '/forgot-password/send-otp',
      '{"user_id":5}',
    ],
    [
      'send a reset code without an id',
      () => sendResetOtp(new User()),
      'POST',
      '/forgot-password/send-otp',
      '{"user_id":null}',
    ],
    [
      'confirm a reset code',
      () => verifyOtp('123456', 'REF1'),
      'POST',
      '/forgot-password/verify-otp',
      '{"reference_no":"REF1","code":"123456"}',
    ],
    [
      'reset the password',
      () => resetPassword('a', 'b', 'rt'),
      'POST',
      '/forgot-password/reset-password',
      '{"token":"rt","password":"a","password_confirmation":"b"}',
    ],
    [
      'update the password',
      () => updatePassword('a', 'b'),
      'POST',
      '/update-password',
      '{"password":"a","password_confirmation":"b"}',
    ],
    [
      'change the password',
      () => changePassword('o', 'a', 'b'),
      'POST',
      '/change-password',
      '{"old_password":"o","new_password":"a","new_password_confirmation":"b"}',
    ],
    [
      'switch the account',
      () => switchAccount(new User({ id: 6 })),
      'POST',
      '/linked-accounts/switch-account',
      '{"user_id":6}',
    ],
  ])('%s sends its body with the keys in order', async (_, call, method, path, body) => {
    // One answer serves every row: the token satisfies the calls that sign in or confirm a code,
    // and the other three keys are there for the calls that read an OTP. Each reader picks out the
    // keys it needs.
    http.on(method, path, {
      body: { token: 't', reference_no: 'R', created_at: '2024-06-01T08:00:00Z', expiry: 5 },
    });
    await call();
    const [sent] = http.sentTo(path, method);
    // The body is compared as text, so a changed key order fails the row just as a changed value
    // does.
    expect(sent.data).toBe(body);
  });

  test('the account check sends both texts untouched as query values, in order', async () => {
    http.on('GET', '/forgot-password/verify-account', { body: { id: 5, username: 'juan' } });
    const user = await verifyAccount('', ' a b ');
    expect(user.id).toBe(5);
    // A space is written as a plus sign in the query, so " a b " arrives as "+a+b+" with its outer
    // spaces intact. The empty username is still sent, as "username=".
    expect(http.sentTo('/forgot-password/verify-account')[0].fullUrl).toMatch(/\?username=&target=\+a\+b\+$/);
  });

  test('the linked accounts are read as members, in the service order', async () => {
    http.on('GET', '/linked-accounts', { body: [{ id: 7 }, { id: 6, username: 'multi-b' }] });
    const accounts = await fetchLinkedAccounts();
    expect(accounts.map((a) => a.id)).toEqual([7, 6]);
    // A single account in place of a list is refused, not wrapped into a list of one.
    http.on('GET', '/linked-accounts', { body: { id: 7 } });
    await expect(fetchLinkedAccounts()).rejects.toThrow(/list/);
  });

  test('the contact status is read with every key optional', async () => {
    http.on('GET', '/contact-verification', { body: { target: '0917' } });
    const status = await getContactVerificationStatus();
    expect([status.type, status.target, status.isVerified]).toEqual([undefined, '0917', undefined]);
  });
});

describe('answers that carry no usable token', () => {
  // These three calls must end with a token the member can go on with, so a success answer without
  // one counts as a failure. All of them have to report it in the same words.
  const calls = [
    ['login', '/auth/login', () => login('juan', 'secret')],
    ['update', '/update-password', () => updatePassword('a', 'a')],
    ['switch', '/linked-accounts/switch-account', () => switchAccount(new User({ id: 6 }))],
  ] as const;
  // The numeric row shows that 42 is not converted to the text "42", and the empty row that being
  // a string is not enough.
  const answers = [
    ['no token', {}],
    ['a null token', { token: null }],
    ['an empty token', { token: '' }],
    ['a numeric token', { token: 42 }],
    ['a body that is not an object', 'OK'],
  ] as const;

  // Pairs each of the 3 calls with each of the 5 answers, which makes 15 tests.
  test.each(
    calls.flatMap(([name, path, call]) =>
      answers.map(([what, body]) => [name, what, path, call, body] as const),
    ),
  )('%s with %s fails with a clear message', async (_, __, path, call, body) => {
    http.on('POST', path, { body });
    // A call that resolves gives undefined here instead of an error, so a wrongly accepted answer
    // is caught by the message check below.
    const failure = await call().then(
      () => undefined,
      (e: unknown) => e,
    );
    expect(getErrorMessage(failure)).toBe(
      'The server did not return a valid sign-in token. Please try again.',
    );
  });

  test.each(calls)('%s yields the token text of a good answer', async (_, path, call) => {
    http.on('POST', path, { body: { token: 'abc|123' } });
    await expect(call()).resolves.toMatchObject({ token: 'abc|123' });
  });

  // Unlike the three calls above, a password change may succeed without a token. A missing or null
  // one yields undefined, and the caller then goes on with the token it already has.
  test.each([
    [{ token: 'new' }, 'new'],
    [{ message: 'Changed.' }, undefined],
    [{ token: null }, undefined],
  ])('a change answered %j yields %j (no token keeps the current one)', async (body, token) => {
    http.on('POST', '/change-password', { body });
    expect((await changePassword('o', 'n', 'n'))?.token).toBe(token);
  });

  test('a reset-code confirmation whose token is not a text fails', async () => {
    // The reset token is checked by its type and never converted, so the number 7 is refused. Its
    // error text differs from the sign-in one, because this token only serves `resetPassword`.
    http.on('POST', '/forgot-password/verify-otp', { body: { token: 7 } });
    await expect(verifyOtp('1', 'R')).rejects.toThrow('The server did not return a reset token.');
  });
});
