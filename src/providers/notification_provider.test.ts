/*
 * Drives the notifications notifier and the unseen count through the real `apiClient`, whose
 * adapter is swapped for one that answers from a table. The adapter logs a request in `asked` and
 * then replies, fails or waits as the table says, so a test can check both the state reached and
 * the requests made for it. The log and the client are shared by the whole module and are put back
 * after each test; a new `Scope` per test keeps the notifiers apart.
 */
import type { AxiosAdapter, InternalAxiosRequestConfig } from 'axios';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { apiClient } from '@/core/api_client';
import { Scope } from '@/core/state';
import { notificationCountProvider, notificationsProvider } from './notification_provider';

const originalAdapter = apiClient.defaults.adapter;
const asked: string[] = [];

/**
 * A missing `status` means 200; `wait` holds the answer back until that promise resolves.
 */
type Reply = { status?: number; data?: unknown; wait?: Promise<void> };

/**
 * Replaces the whole table, so a second call drops the earlier replies. Keys look like 'GET
 * /notifications'; a request without an entry gets a 404.
 */
function serve(replies: Record<string, Reply>): void {
  const adapter: AxiosAdapter = async (config: InternalAxiosRequestConfig) => {
    const key = `${config.method?.toUpperCase()} ${config.url}`;
    // Logged before the wait, so a request still held back already counts as made.
    asked.push(key);
    const reply = replies[key] ?? { status: 404, data: { message: 'Resource not found' } };
    await reply.wait;
    const status = reply.status ?? 200;
    const response = { data: reply.data, status, statusText: '', headers: {}, config };
    // Axios leaves judging the status to the adapter, so this one has to reject by itself;
    // otherwise a 500 would reach the repository as a good answer.
    if (status >= 400) throw Object.assign(new Error(`status ${status}`), { isAxiosError: true, response });
    return response;
  };
  apiClient.defaults.adapter = adapter;
}

afterEach(() => {
  asked.length = 0;
  apiClient.defaults.adapter = originalAdapter;
});

const listOf = (...titles: string[]) => titles.map((title, id) => ({ id, title }));

describe('NotificationNotifier', () => {
  it('starts as an empty list, not as loading, and asks nothing by itself', () => {
    serve({});
    const state = new Scope().read(notificationsProvider);
    expect(state).toEqual({ status: 'data', value: [] });
    expect(asked).toEqual([]);
  });

  it('fetchLatest passes through loading to the list', async () => {
    serve({ 'GET /notifications': { data: listOf('a', 'b') } });
    const n = new Scope().notifier(notificationsProvider);
    const done = n.fetchLatest();
    expect(n.state.status).toBe('loading');
    await done;
    expect(n.state.value?.map((x) => x.title)).toEqual(['a', 'b']);
  });

  it('two asks at once (the tab made by sliding onto it, and its settle) read the list once', async () => {
    serve({ 'GET /notifications': { data: listOf('a') } });
    const n = new Scope().notifier(notificationsProvider);
    // The second call gets the first one's promise, since `#loading` is still set; it is unset
    // once the load settles, so the later ask makes request number two.
    await Promise.all([n.fetchLatest(), n.fetchLatest()]);
    expect(asked).toEqual(['GET /notifications']);
    // A later ask reads it again.
    await n.fetchLatest();
    expect(asked).toHaveLength(2);
  });

  it.each([
    ['an error status', { status: 500, data: { message: 'Server Error' } }],
    ['an unreadable list', { data: [{ title: 5 }] }],
    ['an answer that is no list', { data: { data: [] } }],
  ])('fetchLatest with %s ends in the error state without failing the caller', async (_, reply) => {
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    serve({ 'GET /notifications': reply });
    const n = new Scope().notifier(notificationsProvider);
    await expect(n.fetchLatest()).resolves.toBeUndefined();
    expect(n.state.status).toBe('error');
  });

  it('clear empties the list without asking for the unseen count', async () => {
    serve({ 'GET /notifications': { data: listOf('a') }, 'POST /notifications/clear': { data: {} } });
    const n = new Scope().notifier(notificationsProvider);
    await n.fetchLatest();
    await n.clear();
    expect(n.state).toEqual({ status: 'data', value: [] });
    expect(asked).toEqual(['GET /notifications', 'POST /notifications/clear']);
  });

  it('a failed clear keeps the failure in the state', async () => {
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    serve({ 'POST /notifications/clear': { status: 500 } });
    const n = new Scope().notifier(notificationsProvider);
    await n.clear();
    expect(n.state.status).toBe('error');
  });

  it('a list answer that arrives after a clear does not bring the cleared entries back', async () => {
    let release: () => void = () => undefined;
    const wait = new Promise<void>((r) => {
      release = r;
    });
    serve({ 'GET /notifications': { data: listOf('old'), wait }, 'POST /notifications/clear': { data: {} } });
    const n = new Scope().notifier(notificationsProvider);
    const slow = n.fetchLatest();
    await n.clear();
    release();
    // Waits until the late answer has been handled; checking earlier could pass even if 'old' came
    // back afterwards.
    await slow;
    expect(n.state).toEqual({ status: 'data', value: [] });
  });
});

describe('notificationCountProvider', () => {
  it.each([
    [{ count: 4 }, 'data', 4],
    [{ count: '4' }, 'error', undefined],
    [{}, 'error', undefined],
  ])('reads %j as %s', async (data, status, value) => {
    serve({ 'GET /notifications/unseen': { data } });
    const n = new Scope().notifier(notificationCountProvider);
    // The two unreadable bodies reject here: the text '4' is not converted to a number, and a
    // missing count is not taken as 0. The rejection is swallowed so that the state can be read.
    await n.future.catch(() => undefined);
    expect([n.state.status, n.state.value]).toEqual([status, value]);
  });
});
