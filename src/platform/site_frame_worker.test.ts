/*
 * Runs the worker's source text with a fake `self` and `fetch`, then drives the listeners it
 * registers. A test loads its own worker, posts a grant message and then offers it requests,
 * checking the reply and whether the request was answered. Since a grant serves one navigation,
 * the sequence of `navigate` calls is itself part of what is checked.
 */
import { readFileSync } from 'node:fs';
import { afterEach, describe, expect, test, vi } from 'vitest';

// The worker's route run against a stand-in worker global: the grants it takes, and the one frame
// navigation each adds the header to.

const source = readFileSync(new URL('./site_frame_worker.js', import.meta.url), 'utf8');
const ORIGIN = 'https://app.example.com';
const PAGE = `${ORIGIN}/genealogy-viewer`;

type Listener = (event: Record<string, unknown>) => void;

function loadWorker() {
  const listeners: Record<string, Listener> = {};
  const self = {
    location: { origin: ORIGIN },
    addEventListener: (type: string, listener: Listener) => {
      // Kept by event type, so a second registration for the same type would replace the first.
      listeners[type] = listener;
    },
  };
  const fetch = vi.fn(async (_url: string, _init: RequestInit) => new Response('page'));
  // The two parameters shadow the globals of the same names inside the script. Timers and the
  // clock are not replaced here, so fake timers set by a test reach the worker too.
  new Function('self', 'fetch', source)(self, fetch);

  const grant = (data: unknown, client: Record<string, unknown> = {}) => {
    const replies: unknown[] = [];
    listeners.message({
      data,
      source: { type: 'window', frameType: 'top-level', url: `${ORIGIN}/`, ...client },
      ports: [{ postMessage: (m: unknown) => replies.push(m) }],
    });
    // Read right after the listener returns, so a reply posted later would show up as undefined.
    return replies[0];
  };
  const navigate = (url: string, request: Record<string, unknown> = {}) => {
    let answered = false;
    listeners.fetch({
      request: { method: 'GET', mode: 'navigate', destination: 'iframe', url, ...request },
      // The response passed in is ignored; what counts is that the call comes while the event is
      // being dispatched, as browsers also require.
      respondWith: () => {
        answered = true;
      },
    });
    return answered;
  };
  return { grant, navigate, fetch };
}

const ok = { type: 'site-frame-grant', url: PAGE, authorization: 'Bearer t0ken' };

afterEach(() => vi.useRealTimers());

describe('grants', () => {
  test('one grant adds the header to one frame navigation to exactly that address', () => {
    const worker = loadWorker();
    expect(worker.grant(ok)).toEqual({ type: 'site-frame-grant', accepted: true });
    // A different query is a different address, and this miss must leave the grant unused for the
    // next navigation.
    expect(worker.navigate(`${PAGE}?user_id=3`)).toBe(false);
    expect(worker.navigate(PAGE)).toBe(true);
    expect(worker.fetch).toHaveBeenCalledWith(
      PAGE,
      expect.objectContaining({
        headers: { Authorization: 'Bearer t0ken' },
        redirect: 'manual',
        cache: 'no-store',
      }),
    );
    expect(worker.navigate(PAGE)).toBe(false);
  });

  test.each([
    ['a page inside a frame', { frameType: 'nested' }],
    ['a pop-up window', { frameType: 'auxiliary' }],
    ['a window of another origin', { url: 'https://evil.example.com/' }],
  ])('%s cannot hand out a grant', (_, client) => {
    const worker = loadWorker();
    expect(worker.grant(ok, client)).toEqual({ type: 'site-frame-grant', accepted: false });
    expect(worker.navigate(PAGE)).toBe(false);
  });

  test.each([
    ['another origin', { url: 'https://evil.example.com/genealogy-viewer' }],
    ['another path of the app', { url: `${ORIGIN}/api/user` }],
    ['no header value', { authorization: undefined }],
  ])('a grant for %s is refused', (_, change) => {
    const worker = loadWorker();
    expect(worker.grant({ ...ok, ...change })).toEqual({ type: 'site-frame-grant', accepted: false });
  });

  test.each([
    ['a top-level navigation', { destination: 'document' }],
    ['a fetch of the page', { mode: 'cors', destination: '' }],
    ['a form post', { method: 'POST' }],
  ])('%s does not use the grant', (_, request) => {
    const worker = loadWorker();
    worker.grant(ok);
    expect(worker.navigate(PAGE, request)).toBe(false);
    // The plain frame navigation still succeeds, which shows that the refused request did not
    // consume the grant.
    expect(worker.navigate(PAGE)).toBe(true);
  });

  test('a grant not used within 30 s lapses', () => {
    vi.useFakeTimers();
    const worker = loadWorker();
    worker.grant(ok);
    // One millisecond past the limit of 30 000 ms.
    vi.advanceTimersByTime(30_001);
    expect(worker.navigate(PAGE)).toBe(false);
  });
});
