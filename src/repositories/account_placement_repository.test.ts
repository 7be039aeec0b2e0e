/*
 * Drives the placement calls, and the notifier that holds placement info, against a service stood
 * up for the tests. `service` is assigned again before each test. A test scripts a reply for a
 * method and path, makes the call, then checks what it gave or the address, body and headers the
 * service recorded. The replies pass through the repository's real reading code, so the malformed
 * ones show where a call refuses them.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { NetworkPosition } from '@/models/network_position';
import { PlacementRequest } from '@/models/placement_request';
import { User } from '@/models/user';
import { _PlacementInfoNotifier } from '@/providers/account_placement_provider';
import { type CachedService, cachedService } from '@/testing/catalogue';
import {
  deletePlacement,
  fetchPendingPlacement,
  fetchPlacementInfo,
  fetchRecentPlacement,
  placeAccount,
  search,
  transfer,
} from './account_placement_repository';

let service: CachedService;

beforeEach(async () => {
  service = await cachedService();
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
});

/**
 * Gives the path and query of the latest request to `path`, without the `/api` prefix. Requests
 * are matched on the part before "?", but the query comes back still percent-encoded, so a test
 * can check the exact encoding. At least one request must have gone to `path`, or reading
 * `fullUrl` throws.
 */
const query = (path: string) => {
  const sent = service.http.requests.filter((r) => r.url.split('?')[0] === path);
  const url = new URL(sent.at(-1)!.fullUrl);
  return `${url.pathname.replace(/^\/api/, '')}${url.search}`;
};

describe('the placement lists', () => {
  it.each([
    ['pending', '/account-placements/requests', fetchPendingPlacement],
    ['recent', '/account-placements/recent', fetchRecentPlacement],
  ])(
    '%s: an empty list is no error; a reply that is not a list, or an entry that is not an object, fails',
    async (_, path, call) => {
      service.http.on('GET', path, { body: [] });
      await expect(call()).resolves.toEqual([]);
      // A list wrapped in an object is refused, not unwrapped. Scripting the same path again
      // replaces the earlier reply.
      service.http.on('GET', path, { body: { data: [] } });
      await expect(call()).rejects.toThrow('expected a JSON list');
      // This reply is a list, so it passes the list check; the failure comes from reading the
      // entry `1` and names the model.
      service.http.on('GET', path, { body: [1] });
      await expect(call()).rejects.toThrow('PlacementRequest');
    },
  );
});

describe('search', () => {
  it('sends the text unchanged, an empty one too, and yields the id', async () => {
    service.http.on('GET', '/account-placements/search', { body: { user_id: 15 } });
    await expect(search('rey.c & co')).resolves.toBe(15);
    // The space must go out as `%20` and the `&` as `%26`; a raw `&` would end the name at "rey.c
    // " and start another parameter.
    expect(query('/account-placements/search')).toBe('/account-placements/search?username=rey.c%20%26%20co');
    await search('');
    expect(query('/account-placements/search')).toBe('/account-placements/search?username=');
  });

  // `{}` has no id, `'15'` is a string and `1.5` is no integer, so these fail the id check; `[15]`
  // fails earlier, as it is not an object. Each row is spread into arguments, hence the extra
  // brackets around that last body.
  it.each([[{}], [{ user_id: '15' }], [{ user_id: 1.5 }], [[15]]])('a reply %j fails', async (body) => {
    service.http.on('GET', '/account-placements/search', { body });
    await expect(search('x')).rejects.toThrow();
  });
});

describe('the look-ups', () => {
  it('placement info asks with the bare "username" key, then the id', async () => {
    service.http.on('GET', '/account-placements/placement-info', {
      body: { genealogy: { user: { id: 2 } } },
    });
    const info = await fetchPlacementInfo(8);
    expect(info.genealogy?.user?.id).toBe(2);
    expect(query('/account-placements/placement-info')).toBe(
      '/account-placements/placement-info?username&placement_id=8',
    );
  });

  it.each([
    ['search', '/account-placements/search', { user_id: 1 }, () => search('demo')],
    ['placement info', '/account-placements/placement-info', {}, () => fetchPlacementInfo(1)],
  ])('%s fails offline after an earlier answer and keeps nothing', async (_, path, body, call) => {
    // The etag makes this an answer worth keeping, so the offline call below would have something
    // to fall back on if the look-up did not ask for `noStore`.
    service.http.on('GET', path, { body, headers: { etag: '"v1"' } });
    await call();
    service.http.offline = true;
    await expect(call()).rejects.toThrow('Network Error');
    // An empty store shows that the first answer was not written either, beyond not being read
    // back.
    expect(service.store.entries.size).toBe(0);
  });
});

describe('the placement calls', () => {
  it('post their bodies in order; an absent id is null', async () => {
    for (const path of [
      '/account-placements',
      '/account-placements/delete',
      '/account-placements/transfer',
    ]) {
      service.http.on('POST', path, { body: { message: 'OK' } });
    }
    const request = new PlacementRequest({ id: 31 });
    await placeAccount(new User({ id: 8 }), request, NetworkPosition.right, 'place-1');
    // A request without an id must still send its key: `JSON.stringify` drops an undefined value,
    // whereas null stays in the body.
    await deletePlacement(new PlacementRequest());
    await transfer(request, new User({ id: 15 }));
    // Bodies are compared as text, not parsed, so the order of the keys is checked as well.
    const body = (path: string) => service.http.sentTo(path, 'POST')[0].data;
    expect(body('/account-placements')).toBe(
      '{"placement_request_id":31,"placement_id":8,"position":"RIGHT"}',
    );
    // The placement moves a member for good: its key makes a retry the same placement.
    expect(service.http.sentTo('/account-placements', 'POST')[0].headers['idempotency-key']).toBe('place-1');
    expect(body('/account-placements/delete')).toBe('{"placement_request_id":null}');
    expect(body('/account-placements/transfer')).toBe('{"placement_request_id":31,"new_sponsor_id":15}');
  });
});

describe('_PlacementInfoNotifier', () => {
  it('starts empty; find publishes the info, and a failure is held and rethrown', async () => {
    const holder = new _PlacementInfoNotifier();
    expect(holder.state).toEqual({ status: 'data', value: undefined });
    service.http.on('GET', '/account-placements/placement-info', { body: { genealogy: {} } });
    await holder.find(3);
    expect(holder.state.status).toBe('data');
    // Replaces the good reply with one that `find` must reject on, after a success has already
    // been published.
    service.http.on('GET', '/account-placements/placement-info', { body: { income_status: 'x' } });
    // The rejection is turned into a value so it can be compared with the held state. Had `find`
    // resolved, `failure` would not be an Error and the next check would fail.
    const failure = await holder.find(3).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(Error);
    expect(holder.state).toEqual({ status: 'error', error: failure });
  });
});
