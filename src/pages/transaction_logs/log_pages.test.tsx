// @vitest-environment happy-dom
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, expect, test, vi } from 'vitest';
import { RouteContext } from '@/core/navigator';
import { EloadLog } from '@/models/eload_log';
import { Pagination } from '@/models/pagination';
import { EloadLogsPage } from './eload_logs_page';

// A log page's answers, released by the test.
const fake = vi.hoisted(() => ({
  asked: [] as number[],
  answers: [] as ((page: unknown) => void)[],
}));

// Vitest moves this call above the imports, so the factory can only rely on what exists by then;
// that is why fake is made with vi.hoisted.
vi.mock('@/repositories/transaction_logs_repository', () => ({
  // Notes the page asked for and leaves the promise open; the test settles it later by calling the
  // stored resolver.
  fetchEloadLogs: (page: number) => {
    fake.asked.push(page);
    return new Promise((resolve) => fake.answers.push(resolve));
  },
}));

afterEach(() => {
  cleanup();
  // fake is shared by the tests, so a leftover entry would make answers[0] settle a request of an
  // earlier test.
  fake.asked.length = 0;
  fake.answers.length = 0;
});

/**
 * The next page URL says there is more to load, so an answer wrongly appended could show up as a
 * second request.
 */
const aPage = (target: string) =>
  new Pagination({ currentPage: 1, data: [new EloadLog({ target })], nextPageUrl: '/page=2' });

/**
 * The page is rendered inside a route context because the test has no navigator around it.
 */
const renderPage = () =>
  render(
    <RouteContext.Provider value={{ id: 1 }}>
      <EloadLogsPage />
    </RouteContext.Provider>,
  );

test('an answer that arrives after its page has closed is ignored', async () => {
  const errors = vi.spyOn(console, 'error');
  const { unmount } = renderPage();
  expect(fake.asked).toEqual([1]);
  // The order matters: the request is open when the page goes, and only then does its answer
  // arrive.
  unmount();
  fake.answers[0](aPage('09171234567'));
  // A zero timeout runs after the pending promise callbacks, so the late answer has been processed
  // before the checks.
  await new Promise((r) => setTimeout(r, 0));
  // Nothing appended, so nothing more asked for, and no update of a screen that is gone.
  expect(fake.asked).toEqual([1]);
  expect(errors).not.toHaveBeenCalled();
});

test('reopening a log starts again from the first page', async () => {
  renderPage();
  fake.answers[0](aPage('09171234567'));
  expect(await screen.findByText('\u2068---\u2069 loaded to \u206809171234567\u2069')).toBeTruthy();
  cleanup();
  renderPage();
  // Only the last request is compared, since the first visit may already have asked for its second
  // page.
  expect(fake.asked.at(-1)).toBe(1);
});
