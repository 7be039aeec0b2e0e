import { describe, expect, it } from 'vitest';
import { asList } from '../../src/core/json.ts';
import { ApprovalRequest } from '../../src/models/approval_request.ts';
import { IncomeStatus } from '../../src/models/income_status.ts';
import { Notification } from '../../src/models/notification.ts';
import { PlacementRequest } from '../../src/models/placement_request.ts';
import { createDevService } from '../index.ts';
import { memberHeaders } from '../testing.ts';

const service = createDevService();

const signIn = (username: string, scope: string) => memberHeaders(service, username, scope);

const call = async (path: string, headers: Record<string, string>, method = 'GET') => {
  const res = await service.request(`/api${path}`, { method, headers });
  return { status: res.status, body: (await res.json()) as unknown };
};

describe('home paths of the stand-in service', () => {
  // Each answer is read with the app's own strict readers, so a seed that drifts from them fails here.
  it.each([
    ['/notifications', (b: unknown) => asList(b).map(Notification.fromJson).length, 5],
    ['/account-placements/requests', (b: unknown) => asList(b).map(PlacementRequest.fromJson).length, 3],
    ['/account-placements/recent', (b: unknown) => asList(b).map(PlacementRequest.fromJson).length, 2],
    ['/approval-requests', (b: unknown) => asList(b).map(ApprovalRequest.fromJson).length, 2],
    ['/income-status', (b: unknown) => (IncomeStatus.fromJson(b).incomeAvailable ?? 0) > 0, true],
    ['/stats/todays-income', (b: unknown) => (IncomeStatus.fromJson(b).pairingIncome ?? 0) > 0, true],
  ])('%s answers the demo member with readable data', async (path, read, expected) => {
    const headers = await signIn('demo', `home-${path}`);
    const { status, body } = await call(path, headers);
    expect(status).toBe(200);
    expect(read(body)).toBe(expected);
  });

  it.each(['/notifications', '/notifications/unseen', '/approval-requests', '/stats/todays-income'])(
    '%s refuses a visitor',
    async (path) => {
      expect((await call(path, { 'x-dev-scope': 'home-visitor' })).status).toBe(401);
    },
  );

  it('marking seen clears the unseen count, and clearing empties the list', async () => {
    const headers = await signIn('demo', 'home-seen');
    expect((await call('/notifications/unseen', headers)).body).toEqual({ count: 3 });
    expect((await call('/notifications/seen', headers, 'POST')).status).toBe(200);
    expect((await call('/notifications/unseen', headers)).body).toEqual({ count: 0 });
    const seen = asList((await call('/notifications', headers)).body).map(Notification.fromJson);
    expect(seen.every((n) => n.seenAt !== undefined)).toBe(true);
    expect((await call('/notifications/clear', headers, 'POST')).status).toBe(200);
    expect((await call('/notifications', headers)).body).toEqual([]);
  });
});
