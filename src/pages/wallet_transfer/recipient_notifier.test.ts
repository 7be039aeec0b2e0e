/*
 * Checks that only the newest of overlapping recipient searches decides the notifier's state. The
 * mocked repository answers nothing by itself: it parks each search in a shared list, in call
 * order, and the test settles the entries by hand in the order it wants to prove. That list is
 * emptied before each test, so index 0 is the first search a test starts.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { User } from '@/models/user';
import { _RecipientNotifier } from './recipient_notifier';

type Pending = { keyword: string; signal?: AbortSignal; answer(list: User[]): void; fail(e: unknown): void };

const pending: Pending[] = [];

vi.mock('@/repositories/wallet_transfer_repository', () => ({
  fetchRecentRecipients: () => new Promise(() => {}),
  searchRecipient: (keyword: string, signal?: AbortSignal) =>
    new Promise<User[]>((resolve, reject) =>
      pending.push({ keyword, signal, answer: resolve, fail: reject }),
    ),
}));

const member = (id: number) => new User({ id, username: `m${id}` });

beforeEach(() => {
  pending.length = 0;
});

describe('the recipient search', () => {
  it.each([
    ['the older answer arrives last', [1, 0]],
    ['the older answer arrives first', [0, 1]],
  ])('only the latest search fills the list when %s', async (_case, order) => {
    const notifier = new _RecipientNotifier();
    const older = notifier.search('gin');
    const newer = notifier.search('gina');
    const answers = [[member(1)], [member(2)]];
    // With the order [1, 0], 'gina' is answered first and publishes member 2; 'gin' then resolves
    // as run 1 while the counter stands at 2, so member 1 is dropped.
    for (const i of order) pending[i].answer(answers[i]);
    await Promise.all([older, newer]);
    expect(notifier.state).toEqual({ status: 'data', value: [member(2)] });
  });

  it('cancels the search that a newer one replaced', () => {
    const notifier = new _RecipientNotifier();
    void notifier.search('gin');
    void notifier.search('gina');
    expect(pending.map((p) => [p.keyword, p.signal?.aborted])).toEqual([
      ['gin', true],
      ['gina', false],
    ]);
  });

  it('a stale failure does not cover the latest answer, and a latest failure is published', async () => {
    const notifier = new _RecipientNotifier();
    // A stale failure still rejects its own caller, so it is caught here; otherwise Promise.all
    // below would reject.
    const older = notifier.search('a').catch(() => undefined);
    const newer = notifier.search('b');
    pending[1].answer([member(3)]);
    pending[0].fail(new Error('cancelled'));
    await Promise.all([older, newer]);
    expect(notifier.state).toEqual({ status: 'data', value: [member(3)] });

    const last = notifier.search('c');
    const failure = new Error('No connection');
    pending[2].fail(failure);
    await expect(last).rejects.toBe(failure);
    expect(notifier.state).toEqual({ status: 'error', error: failure });
  });
});
