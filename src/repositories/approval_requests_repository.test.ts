/*
 * Checks the activation-request calls and the statistics read against a fake HTTP layer installed
 * on the shared API client. A test registers the answers it needs, runs the real repository
 * function, then looks at the result or at the recorded requests. The fake is installed anew
 * before each test and removed after it, so answers and recorded requests do not carry over.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { apiClient } from '@/core/api_client';
import { ApprovalRequest } from '@/models/approval_request';
import { type FakeHttp, fakeHttp } from '@/testing/fake_http';
import { approveRequest, declineRequest, fetchApprovalRequests } from './approval_requests_repository';
import { fetchStats } from './stats_repository';

let http: FakeHttp;
let uninstall: () => void;
beforeEach(() => {
  http = fakeHttp();
  uninstall = http.install(apiClient);
});
afterEach(() => uninstall());

describe('activation request calls', () => {
  it('lists in the service’s order; an empty list is no error, a request without user is kept', async () => {
    http.on('GET', '/approval-requests', { body: [] });
    await expect(fetchApprovalRequests()).resolves.toEqual([]);
    // Registering the same path again replaces the empty list above. A null user and an absent one
    // both read as undefined, and neither drops its request.
    http.on('GET', '/approval-requests', { body: [{ id: 2, user: null }, { id: 1 }] });
    const list = await fetchApprovalRequests();
    expect(list.map((r) => [r.id, r.user])).toEqual([
      [2, undefined],
      [1, undefined],
    ]);
  });

  // Each third entry is a part of the expected error text. The last two rows show that it names
  // the model and the key, and that a key nested in "package_log" is checked too.
  it.each([
    ['an answer that is not a list', { data: [] }, 'expected a JSON list'],
    ['an element that is not an object', [3], 'ApprovalRequest'],
    ['an "upgrade" that is a text', [{ id: 1, upgrade: 'yes' }], 'ApprovalRequest.upgrade'],
    [
      'a malformed dropped "placed_at"',
      [{ id: 1, package_log: { placed_at: 'soon' } }],
      'PackageLog.placed_at',
    ],
  ])('fails the whole list on %s', async (_case, body, message) => {
    http.on('GET', '/approval-requests', { body });
    await expect(fetchApprovalRequests()).rejects.toThrow(message);
  });

  it.each([
    ['approve', approveRequest, '/approval-requests/approve'],
    ['decline', declineRequest, '/approval-requests/decline'],
  ])(
    '%s sends exactly the request’s id, null without one, and reads no answer',
    async (_case, call, path) => {
      // Both calls have to resolve although the answer is plain text, because they only wait for
      // the success.
      http.on('POST', path, { body: 'not json' });
      const request = ApprovalRequest.fromJson({ id: 51, user: { id: 13, username: 'carlo.b' }, upgrade: 1 });
      await call(request);
      // Without an id the key is still sent, as null; an undefined value would vanish from the
      // JSON text and leave an empty object.
      await call(new ApprovalRequest());
      expect(http.sentTo(path, 'POST').map((r) => JSON.parse(String(r.data)))).toEqual([
        { approval_request_id: 51 },
        { approval_request_id: null },
      ]);
    },
  );

  it('an approval carries its idempotency key; without one, no header', async () => {
    http.on('POST', '/approval-requests/approve', { body: { message: 'ok' } });
    await approveRequest(new ApprovalRequest({ id: 51 }), 'approval-1');
    await approveRequest(new ApprovalRequest({ id: 51 }));
    expect(
      http.sentTo('/approval-requests/approve', 'POST').map((r) => r.headers['idempotency-key']),
    ).toEqual(['approval-1', undefined]);
  });

  it('fails a failed approval with the client’s error', async () => {
    http.on('POST', '/approval-requests/approve', { status: 422, body: { message: 'Insufficient' } });
    // The rejection still holds the response, so a caller can tell a 422 refusal from a lost
    // connection.
    await expect(approveRequest(new ApprovalRequest({ id: 1 }))).rejects.toMatchObject({
      response: { status: 422 },
    });
  });
});

describe('fetchStats', () => {
  it.each([
    ['a list', []],
    ['an answer without "package_stats"', { direct_ventures: 1 }],
  ])('fails on %s', async (_case, body) => {
    http.on('GET', '/stats', { body });
    await expect(fetchStats()).rejects.toThrow(/Stats|stats/);
  });
});
