/*
 * Checks the vault's reads, the recipient and code checks, the calls that give a code away, and
 * the notifier behind the code checker. Each test scripts replies on `service`, which is set up
 * again beforehand, and then looks at the result or at the recorded request. Three concerns run
 * through the cases: typed text reaches the service unaltered, an empty answer is kept apart from
 * a malformed one, and checks fail when the service cannot be reached.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ActivationCode } from '@/models/activation_code';
import { Package } from '@/models/package';
import { SendMode } from '@/models/send_mode';
import { User } from '@/models/user';
import { ActivationCodeCheckerNotifier } from '@/providers/activation_code_provider';
import { type CachedService, cachedService } from '@/testing/catalogue';
import { memberJson } from '@/testing/fixtures';
import {
  activationCodeChecker,
  fetchActivationCodeInventory,
  fetchActivationCodes,
  fetchTransactionLogs,
  sendActivationCode,
  transferActivationCode,
  verifySendCodeRecipient,
} from './activation_code_repository';

let service: CachedService;

beforeEach(async () => {
  service = await cachedService();
  // Replaces `console.debug` with a function that does nothing, so debug output does not mix with
  // the test report.
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
});

const query = (path: string) => {
  // The path must match in full: `/activation-codes` is also the beginning of
  // `/activation-codes/transactions`, and a prefix match would mix the two when one test calls
  // both.
  const sent = service.http.requests.filter((r) => r.url.split('?')[0] === path);
  const url = new URL(sent.at(-1)!.fullUrl);
  return `${url.pathname.replace(/^\/api/, '')}${url.search}`;
};

describe('vault reads', () => {
  // The calls are wrapped in functions because the table is built while tests are being collected,
  // before `beforeEach` has set up a service to answer them.
  it.each([
    ['the inventory', '/activation-codes/inventory', () => fetchActivationCodeInventory()],
    ['the codes', '/activation-codes', () => fetchActivationCodes(Package.enterprise)],
    ['the transactions', '/activation-codes/transactions', () => fetchTransactionLogs(Package.enterprise)],
  ])('an empty list gives no %s, and an answer that is not a list fails', async (_what, path, call) => {
    service.http.on('GET', path, { body: [] });
    await expect(call()).resolves.toEqual([]);
    // An object around the list must fail; passing it off as an empty vault would hide a changed
    // reply.
    service.http.on('GET', path, { body: { data: [] } });
    await expect(call()).rejects.toThrow('expected a JSON list');
  });

  it('asks for one package’s codes and transactions by its id', async () => {
    service.http.on('GET', '/activation-codes', { body: [{ id: 1, code: 'A' }] });
    service.http.on('GET', '/activation-codes/transactions', { body: [{ id: 1, description: 'Bought' }] });
    const codes = await fetchActivationCodes(Package.businessCenter);
    const logs = await fetchTransactionLogs(Package.businessCenter);
    expect(codes[0].code).toBe('A');
    expect(logs[0].description).toBe('Bought');
    // Shows that the package's id is sent, not its name: `Package.businessCenter` goes out as 5.
    expect(query('/activation-codes')).toBe('/activation-codes?package_id=5');
    expect(query('/activation-codes/transactions')).toBe('/activation-codes/transactions?package_id=5');
  });
});

describe('verifySendCodeRecipient', () => {
  // Null and a missing key both mean that nobody was found, so the call resolves to undefined.
  // Callers can thus tell "no such member" from a failed check, which rejects.
  it.each([
    ['null', { recipient: null }],
    ['missing', {}],
  ])('a "recipient" that is %s gives no recipient and no error', async (_case, body) => {
    service.http.on('GET', '/activation-codes/verify-recipient', { body });
    await expect(verifySendCodeRecipient(SendMode.username, 'nobody')).resolves.toBeUndefined();
  });

  it('sends the mode and the text as typed, and reads the member', async () => {
    service.http.on('GET', '/activation-codes/verify-recipient', {
      body: { recipient: memberJson({ id: 3 }) },
    });
    const user = await verifySendCodeRecipient(SendMode.mobileNo, ' 0917 123&x');
    expect(user?.id).toBe(3);
    // The leading space survives as `%20`, so nothing trims the text, and `&` becomes `%26`, which
    // keeps `x` inside `target`.
    expect(query('/activation-codes/verify-recipient')).toBe(
      '/activation-codes/verify-recipient?mode=mobile_no&target=%200917%20123%26x',
    );
  });

  // An array has no `recipient` either; without the object check it would pass for "nobody found".
  it('a body that is not an object fails', async () => {
    service.http.on('GET', '/activation-codes/verify-recipient', { body: [] });
    await expect(verifySendCodeRecipient(SendMode.username, 'x')).rejects.toThrow('expected a JSON object');
  });
});

describe('checks are never answered from kept answers', () => {
  it.each([
    [
      'the recipient check',
      '/activation-codes/verify-recipient',
      { recipient: null },
      () => verifySendCodeRecipient(SendMode.username, 'multi'),
    ],
    [
      'the venture code checker',
      '/venture-code-checker',
      { id: 1, code: 'ENT-1' },
      () => activationCodeChecker('ENT-1'),
    ],
  ])('%s fails offline after an earlier answer', async (_what, path, body, call) => {
    // An answer the response cache would keep for any other read.
    service.http.on('GET', path, { body, headers: { etag: '"v1"' } });
    // The first call has to succeed, as only then is there an answer that could wrongly be served
    // once the service is offline.
    await call();
    service.http.offline = true;
    await expect(call()).rejects.toThrow('Network Error');
    expect(service.store.entries.size).toBe(0);
  });
});

describe('giving a code away', () => {
  it('send and transfer post the ids and the number as typed, with the key they are given', async () => {
    service.http.on('POST', '/activation-codes/send', { body: { message: 'Sent' } });
    service.http.on('POST', '/activation-codes/transfer', { body: { message: 'Transferred' } });
    const code = new ActivationCode({ id: 11 });
    await sendActivationCode(code, '0917 000', { idempotencyKey: 'k-1' });
    // Called without options, so no key is given and the request must carry no idempotency header
    // at all, which the last check confirms.
    await transferActivationCode(code, new User({ id: 3 }));
    const [send] = service.http.sentTo('/activation-codes/send', 'POST');
    const [transfer] = service.http.sentTo('/activation-codes/transfer', 'POST');
    // The space inside the number stays as typed; nothing normalises it on the way out.
    expect(send.data).toBe('{"activation_code_id":11,"mobile_no":"0917 000"}');
    expect(send.headers['idempotency-key']).toBe('k-1');
    expect(transfer.data).toBe('{"activation_code_id":11,"recipient_id":3}');
    expect(transfer.headers['idempotency-key']).toBeUndefined();
  });
});

describe('ActivationCodeCheckerNotifier', () => {
  it('starts with no code; a check publishes and yields the code', async () => {
    service.http.on('GET', '/venture-code-checker', { body: { id: 4, code: 'ENT-4' } });
    const checker = new ActivationCodeCheckerNotifier();
    // The state before any check is `data` holding undefined, so a screen sees neither an error
    // nor a code.
    expect(checker.state).toEqual({ status: 'data', value: undefined });
    const code = await checker.check('ENT-4');
    expect(code.id).toBe(4);
    // The status is tested first because only the `data` state has a value to read; in another
    // state the expression is false and cannot equal 4.
    expect(checker.state.status === 'data' && checker.state.value?.id).toBe(4);
  });

  it('an empty text is still asked about; a failure is held and given to the caller', async () => {
    service.http.on('GET', '/venture-code-checker', { status: 404, body: { message: 'Code not found.' } });
    const checker = new ActivationCodeCheckerNotifier();
    // `check` both stores the error and rejects with it. Catching it here allows the held error to
    // be compared with the one the caller received.
    const failure = await checker.check('').catch((error: unknown) => error);
    expect(query('/venture-code-checker')).toBe('/venture-code-checker?venture_code=');
    expect(checker.state).toEqual({ status: 'error', error: failure });
  });
});
