/*
 * Drives the paging controller and the page-envelope rule with no drawing and no network. Many
 * tests build a controller whose requests wait in a queue until the test answers or fails the
 * oldest, so the state can be checked while a request is still out. Others pass a callback that
 * answers, throws or rejects by itself, or a bare request that only records how it was answered.
 * The controller sets its state synchronously, so checks can follow each call directly, except
 * where a promise rejects.
 */
import { describe, expect, test } from 'vitest';
import {
  appendServicePage,
  nextPageKey,
  PagedListController,
  type PageRequest,
  type ServicePage,
} from './paged_list_controller';

// A fake source of three pages (rows "1.1" ... "3.2") whose answers the test releases by hand.
function threePages() {
  const pages: Record<number, ServicePage<string>> = {
    1: { currentPage: 1, data: ['1.1', '1.2', '1.3', '1.4'], nextPageUrl: '/logs?page=2' },
    2: { currentPage: 2, data: ['2.1', '2.2', '2.3'], nextPageUrl: '/logs?page=3' },
    3: { currentPage: 3, data: ['3.1', '3.2'], nextPageUrl: null },
  };
  const asked: number[] = [];
  // Requests not yet answered, oldest first. `asked` keeps each key for good, while answering or
  // failing through the helpers removes the request from here.
  const open: PageRequest<string>[] = [];
  const controller = new PagedListController<string>((request) => {
    asked.push(request.key);
    open.push(request);
  });
  // Answers the oldest open request, with the given page or the one stored under its key. With no
  // request out it throws, so a test that wrongly expects one stops here.
  const answer = (page?: ServicePage<string>) => {
    const request = open.shift();
    if (!request) throw new Error('no request is out');
    appendServicePage(request, page ?? pages[request.key]);
  };
  const failNext = (error: unknown = new Error('offline')) => {
    const request = open.shift();
    if (!request) throw new Error('no request is out');
    request.fail(error);
  };
  return { controller, asked, open, answer, failNext };
}

describe('paging through three pages', () => {
  test('asks key 1 on start, the next key near the end, and nothing after the last page', () => {
    const { controller, asked, answer } = threePages();
    expect(controller.state.status).toBe('firstPageLoading');
    controller.start();
    // The state still has no rows, key 1 and no error, so this start reaches the request step
    // again; only the loading flag stops a second request.
    controller.start();
    expect(asked).toEqual([1]);
    answer();
    expect(controller.state).toMatchObject({ items: ['1.1', '1.2', '1.3', '1.4'], nextKey: 2 });
    // No request is out here, yet the status is the loading one: it is worked out from the rows,
    // the next key and the error, not from `loading`.
    expect(controller.state.status).toBe('nextPageLoading');

    controller.rowShown(0); // four rows loaded: row 0 is not yet within three of the end
    expect(asked).toEqual([1]);
    // Four rows put the threshold at 4 - 3 = 1, so row 1 asks for key 2.
    controller.rowShown(1);
    controller.rowShown(2); // a page is out: one key at a time
    expect(asked).toEqual([1, 2]);
    answer();
    // Seven rows are loaded now, so the threshold is 7 - 3 = 4 and row 6 asks for key 3.
    controller.rowShown(6);
    answer();
    expect(controller.state.items).toEqual(['1.1', '1.2', '1.3', '1.4', '2.1', '2.2', '2.3', '3.1', '3.2']);
    expect(controller.state.status).toBe('completed');
    // Row 8 is past the threshold of 9 - 3 = 6, but the null next key ends the asking.
    controller.rowShown(8);
    expect(asked).toEqual([1, 2, 3]);
  });

  test('a failed page keeps the loaded rows, asks nothing until retried, then asks the same key', () => {
    const { controller, asked, answer, failNext } = threePages();
    controller.start();
    answer();
    controller.rowShown(3);
    const error = new Error('offline');
    failNext(error);
    expect(controller.state).toMatchObject({ items: ['1.1', '1.2', '1.3', '1.4'], nextKey: 2, error });
    expect(controller.state.status).toBe('nextPageError');
    // Row 3 is near enough to the end to ask; the error held in the state is what blocks it.
    controller.rowShown(3);
    expect(asked).toEqual([1, 2]);
    controller.retry();
    expect(asked).toEqual([1, 2, 2]);
    answer();
    expect(controller.state.items).toHaveLength(7);
    expect(controller.state.error).toBeUndefined();
  });

  test('a failed first page shows the first-page error and its retry asks key 1 again', () => {
    const { controller, asked, failNext, answer } = threePages();
    controller.start();
    failNext();
    expect(controller.state.status).toBe('firstPageError');
    controller.retry();
    answer();
    expect(asked).toEqual([1, 1]);
    expect(controller.state.items).toHaveLength(4);
  });

  test('a thrown or rejected page request becomes the list error', async () => {
    // The callback throws while `start` is still running; the controller catches it, so `start`
    // returns normally with the error already in the state.
    const thrown = new PagedListController<string>(() => {
      throw new Error('unreadable answer');
    });
    thrown.start();
    expect(thrown.state).toMatchObject({ status: 'firstPageError', loading: false });
    expect((thrown.state.error as Error).message).toBe('unreadable answer');

    const rejected = new PagedListController<string>(async () => {
      throw new Error('HTTP 500');
    });
    rejected.start();
    // The rejection reaches the controller's catch handler in a microtask queued before this one,
    // so a single turn is enough.
    await Promise.resolve();
    expect((rejected.state.error as Error).message).toBe('HTTP 500');
  });

  test('an empty last first page is the empty state, and refresh starts again from key 1', () => {
    const { controller, asked, answer } = threePages();
    controller.start();
    answer({ data: [], nextPageUrl: null });
    expect(controller.state.status).toBe('empty');
    controller.refresh();
    expect(controller.state).toMatchObject({ items: [], nextKey: 1, status: 'firstPageLoading' });
    answer();
    expect(asked).toEqual([1, 1]);
    expect(controller.state.items).toHaveLength(4);
  });
});

describe('answers the list no longer waits for', () => {
  test('an answer after refresh is dropped; the new first page is kept', () => {
    const { controller, open, answer } = threePages();
    controller.start();
    // Read without removing it: the refresh queues its own request behind this one, and the later
    // `shift` discards the old one so that `answer` reaches the new.
    const stale = open[0];
    controller.refresh();
    // The refresh raised the generation, so both late answers are ignored and the new request
    // stays marked as loading.
    stale.appendLastPage(['stale']);
    stale.fail(new Error('late'));
    expect(controller.state).toMatchObject({ items: [], loading: true, error: undefined });
    open.shift();
    answer();
    expect(controller.state.items).toEqual(['1.1', '1.2', '1.3', '1.4']);
  });

  test('an answer after dispose changes nothing and tells nobody', () => {
    const { controller, open } = threePages();
    let told = 0;
    controller.subscribe(() => told++);
    controller.start();
    // Starting already told the listener that loading began; the count restarts so that only calls
    // after the disposal show.
    told = 0;
    controller.dispose();
    open[0].appendPage(['late'], 2);
    controller.refresh();
    controller.retry();
    expect(controller.state.items).toEqual([]);
    expect(told).toBe(0);
  });

  test('a second answer to one request is dropped', () => {
    const { controller, open } = threePages();
    controller.start();
    const request = open[0];
    request.appendPage(['a'], 2);
    // The list is still the same one, so the generation check would let this through; the
    // request's own settled flag drops it.
    request.appendPage(['b'], 3);
    request.fail(new Error('late'));
    expect(controller.state).toMatchObject({ items: ['a'], nextKey: 2, error: undefined });
  });
});

describe('the paging rule', () => {
  // A request at any key, recording how it was answered.
  function requestAt(key: number) {
    const calls: unknown[][] = [];
    const request: PageRequest<string> = {
      key,
      appendPage: (items, nextKey) => calls.push(['page', items, nextKey]),
      appendLastPage: (items) => calls.push(['last', items]),
      fail: (error) => calls.push(['fail', error]),
    };
    return { request, calls };
  }

  test.each([
    { case: 'page 3 with a next address', page: { currentPage: 3 }, asked: 3, next: 4 },
    { case: 'no page number: the asked key + 1, not 2', page: {}, asked: 5, next: 6 },
    { case: 'a null page number', page: { currentPage: null }, asked: 1, next: 2 },
    { case: 'the page number wins over the asked key', page: { currentPage: 7 }, asked: 2, next: 8 },
  ])('$case', ({ page, asked, next }) => {
    const { request, calls } = requestAt(asked);
    // The address names page 99 while the expected keys come from the page number or the asked
    // key, which proves its text is not read.
    appendServicePage(request, { ...page, data: ['a'], nextPageUrl: '/ignored?page=99' });
    expect(calls).toEqual([['page', ['a'], next]]);
    expect(nextPageKey(asked, page.currentPage)).toBe(next);
  });

  test.each([
    { case: 'a null next address', nextPageUrl: null },
    { case: 'no next address', nextPageUrl: undefined },
  ])('$case ends the list; absent data appends no rows', ({ nextPageUrl }) => {
    // The callback answers before `start` returns. Absent data counts as no rows, and no rows with
    // a null next key gives the empty state.
    const controller = new PagedListController<string>((request) =>
      appendServicePage(request, { currentPage: 1, data: undefined, nextPageUrl }),
    );
    controller.start();
    expect(controller.state).toMatchObject({ items: [], nextKey: null, status: 'empty' });
  });

  test('an empty page that is not the last leaves the list asking for the next key', () => {
    const controller = new PagedListController<string>((request) =>
      request.key === 1
        ? appendServicePage(request, { currentPage: 1, data: [], nextPageUrl: 'x' })
        : appendServicePage(request, { currentPage: 2, data: ['2.1'], nextPageUrl: null }),
    );
    controller.start();
    expect(controller.state).toMatchObject({
      items: [],
      nextKey: 2,
      loading: false,
      status: 'firstPageLoading',
    });
    // With no rows the threshold is 0 - 3 = -3, so even -1, the index meaning no row is in view,
    // asks for key 2.
    controller.rowShown(-1);
    expect(controller.state).toMatchObject({ items: ['2.1'], status: 'completed' });
  });
});
