/*
 * Checks the query text a venturers request sends and which outcome the notifier shows when
 * requests fail or overlap. Requests go through the real client into a fake installed anew for
 * each test and removed after it, and notifiers are built directly, without a scope. The overlap
 * test holds the "All" reply behind a promise, lets a later request finish and then releases the
 * older one, first with a list and then with a failure.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { apiClient } from '@/core/api_client';
import { Package } from '@/models/package';
import { venturersPath } from '@/repositories/venturers_repository';
import { type FakeHttp, fakeHttp } from '@/testing/fake_http';
import { VenturersNotifier } from './venturers_provider';

let http: FakeHttp;
let uninstall: () => void;
beforeEach(() => {
  http = fakeHttp();
  uninstall = http.install(apiClient);
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
});
afterEach(() => uninstall());

const member = (id: number, username: string) => ({ id, username });

// The query as it went on the wire, after the path.
const sentQuery = () => {
  // Prefers the last request logged for the path, then the last one of all. In '/venturers?all=1'
  // the mark is at 10, so the text from 11 on is kept; without a mark `indexOf` gives -1 and the
  // whole url stays.
  const url = http.sentTo('/venturers').at(-1)?.fullUrl ?? http.requests.at(-1)?.fullUrl ?? '';
  return url.slice(url.indexOf('?') + 1);
};

describe('the venturers query', () => {
  // With nothing chosen the flags go out as 0, `package_id` as a bare name and `search` empty;
  // each case below sets one of the four.
  const none = { all: false, package: undefined, recent: false, search: '' };
  it.each([
    ['"All"', { ...none, all: true }, 'all=1&recent=0&package_id&search='],
    ['"Recent"', { ...none, recent: true }, 'all=0&recent=1&package_id&search='],
    ['a package', { ...none, package: Package.plusVenture }, 'all=0&recent=0&package_id=4&search='],
    [
      'a package without id',
      { ...none, package: new Package({ name: 'Odd' }) },
      'all=0&recent=0&package_id&search=',
    ],
    ['a search', { ...none, search: 'ann' }, 'all=0&recent=0&package_id&search=ann'],
    ['a search to encode', { ...none, search: 'a&b=c d' }, 'all=0&recent=0&package_id&search=a%26b%3Dc%20d'],
  ])('%s is sent as %s', (_case, query, expected) => {
    expect(venturersPath(query)).toBe(`/venturers?${expected}`);
  });

  it.each([
    ['all', (n: VenturersNotifier) => n.all(), 'all=1&recent=0&package_id&search='],
    ['recent', (n: VenturersNotifier) => n.recent(), 'all=0&recent=1&package_id&search='],
    [
      'package',
      (n: VenturersNotifier) => n.package(Package.plusVenture),
      'all=0&recent=0&package_id=4&search=',
    ],
    ['search', (n: VenturersNotifier) => n.search(' ann '), 'all=0&recent=0&package_id&search=%20ann%20'],
  ])('%s sets its one criterion and leaves the others off', async (_case, run, expected) => {
    http.on('GET', '/venturers', { body: [member(8, 'ben.s')] });
    const notifier = new VenturersNotifier();
    await run(notifier);
    expect(sentQuery()).toBe(expected);
    // The status test narrows the type; in another state the expression is false, which fails the
    // comparison too.
    expect(notifier.state.status === 'data' && notifier.state.value.map((u) => u.username)).toEqual([
      'ben.s',
    ]);
  });
});

describe('VenturersNotifier', () => {
  it('starts as an empty list, not loading', () => {
    expect(new VenturersNotifier().state).toEqual({ status: 'data', value: [] });
  });

  it('publishes a failure or an unreadable answer as its error and does not throw', async () => {
    const notifier = new VenturersNotifier();
    http.on('GET', '/venturers', { status: 500, body: { message: 'Server Error' } });
    await expect(notifier.all()).resolves.toBeUndefined();
    expect(notifier.state.status).toBe('error');
    http.on('GET', '/venturers', { body: [{ id: 'eight' }] });
    await notifier.recent();
    expect(notifier.state.status === 'error' && String(notifier.state.error)).toMatch('User.id');
  });

  it('shows only the latest request’s outcome: a slow "All" cannot replace a later "Recent"', async () => {
    // The `!` is needed because the compiler does not see that the promise's executor assigns this
    // at once.
    let releaseAll!: () => void;
    const allHeld = new Promise<void>((resolve) => {
      releaseAll = resolve;
    });
    http.on('GET', '/venturers', async (request) => {
      // "All" carries all=1 and is held; "Recent" sends all=0 and is answered without waiting.
      if (request.fullUrl.includes('all=1')) {
        await allHeld;
        return { body: [member(1, 'everyone')] };
      }
      return { body: [member(2, 'recent-one')] };
    });
    const notifier = new VenturersNotifier();
    const states: string[] = [];
    notifier.subscribe((next) =>
      states.push(next.status === 'data' ? next.value.map((u) => u.username).join() : next.status),
    );
    const all = notifier.all();
    await notifier.recent();
    releaseAll();
    await all;
    // The second request starts while the state is already loading and adds no entry of its own;
    // 'everyone' must not appear after 'recent-one'.
    expect(states).toEqual(['loading', 'recent-one']);

    // A failure that arrives after a later answer is dropped too.
    let failAll!: () => void;
    const allFails = new Promise<void>((resolve) => {
      failAll = resolve;
    });
    http.on('GET', '/venturers', async (request) => {
      if (request.fullUrl.includes('all=1')) {
        await allFails;
        return { status: 500, body: { message: 'Server Error' } };
      }
      return { body: [member(3, 'searched')] };
    });
    const slow = notifier.all();
    await notifier.search('s');
    failAll();
    // Lets the late failure run its course first, or the check could pass before it arrives. The
    // promise still resolves, since `fetch` catches failures.
    await slow;
    expect(notifier.state.status === 'data' && notifier.state.value[0].username).toBe('searched');
  });
});
