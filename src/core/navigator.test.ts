/*
 * Exercises the route stack and what is built on it: the value a route is closed with, holds that
 * block closing, page changes, the loader and the browser's back key. The earlier tests drive one
 * shared navigator and compare the open routes, which is why stack and loader are reset after each
 * test. The back key tests at the end load a fresh navigator over a simulated session history
 * instead, whose steps are taken only when a test settles it.
 */
import { afterEach, describe, expect, test, vi } from 'vitest';
import { goToPage, hideLoader, showLoader } from '@/widgets/ui_helpers';
import { restartApp } from './app_scope';
import {
  attachHome,
  closeRoute,
  holdRoute,
  maybePop,
  navigator,
  openRoute,
  resetNavigatorForTests,
  routesSnapshot,
  showDialog,
} from './navigator';

// The stack as the host sees it: open routes only, bottom first, by their content's name.
function open(): string[] {
  // A snapshot can still list a route flagged `leaving`, which no longer counts as open. A loader
  // is listed by its kind, since no test gives it a name.
  return routesSnapshot()
    .filter((r) => !r.leaving)
    .map((r) => (r.kind === 'loader' ? 'loader' : String(r.content)));
}

afterEach(() => {
  // The loader outlives a restart and some tests end with it showing, so it is taken down as well
  // as the stack.
  hideLoader();
  resetNavigatorForTests();
});

describe('the route stack', () => {
  test('a pushed route yields the value it is closed with', async () => {
    attachHome('home');
    // Awaiting here would hang: the promise settles only when the route closes, which the next
    // line does.
    const result = navigator.push('details');
    navigator.pop(42);
    expect(await result).toBe(42);
    expect(open()).toEqual(['home']);
  });

  test('a replacement closes the old top without a value and yields its own value', async () => {
    attachHome('home');
    const first = navigator.push('first');
    const second = navigator.pushReplacement('second');
    expect(await first).toBeUndefined();
    expect(open()).toEqual(['home', 'second']);
    navigator.pop('done');
    expect(await second).toBe('done');
  });

  test('the first route is never popped', () => {
    attachHome('home');
    navigator.pop();
    expect(open()).toEqual(['home']);
    expect(navigator.canPop()).toBe(false);
  });

  test('the last page stays when it closes itself (its app-bar arrow after a replace from the root)', () => {
    attachHome('home');
    void navigator.push('page');
    void goToPage('only', { replace: true, root: true });
    const only = routesSnapshot().find((r) => r.content === 'only');
    // 'only' took the place of the home page too, so it is now the bottom route. Closing by id
    // must spare that route just as `pop` does.
    closeRoute(only!.id);
    expect(open()).toEqual(['only']);
  });

  test('closing a covered route leaves the routes above it', async () => {
    attachHome('home');
    const under = openRoute('under');
    void navigator.push('over');
    closeRoute(under.id, 'x');
    expect(await under.result).toBe('x');
    expect(open()).toEqual(['home', 'over']);
  });

  test('popUntilFirst closes pages and dialogs above the first page, each without a value', async () => {
    attachHome('home');
    const page = navigator.push('page');
    const dialog = showDialog('dialog');
    navigator.popUntilFirst();
    expect(await Promise.all([page, dialog])).toEqual([undefined, undefined]);
    expect(open()).toEqual(['home']);
  });
});

describe('holding the back key', () => {
  test('while any hold is on, the back action closes nothing; each release counts once', async () => {
    attachHome('home');
    void navigator.push('transfer');
    const release = holdRoute();
    const second = holdRoute();
    await maybePop();
    expect(open()).toEqual(['home', 'transfer']);
    // The second call of the same release must count for nothing: two holds less one leaves one,
    // so the next back action is still refused. Were it counted, 'transfer' would already close
    // here.
    release();
    release();
    await maybePop();
    expect(open()).toEqual(['home', 'transfer']);
    second();
    await maybePop();
    expect(open()).toEqual(['home']);
  });
});

describe('holding the route of a move being sent', () => {
  test('no path closes the held route or a route beneath it; the routes above it still close', async () => {
    attachHome('home');
    void navigator.push('payment');
    const payment = routesSnapshot().at(-1)!;
    // Without an id the hold goes on the route that is on top at this moment, 'payment', so it has
    // to be taken before the loader and the dialog open.
    const release = holdRoute();
    showLoader();
    const above = openRoute('outcome', { kind: 'dialog' });
    above.close();
    hideLoader();
    // From here several ways of closing or replacing are tried against the hold. The awaited page
    // changes settle with undefined although nothing closes, and neither 'tab', 'receipt' nor
    // 'details' gets into the stack.
    closeRoute(payment.id);
    navigator.pop();
    navigator.popUntilFirst();
    expect(await goToPage('tab', { root: true })).toBeUndefined();
    expect(await navigator.pushReplacement('receipt')).toBeUndefined();
    void goToPage('details', { replace: true });
    expect(open()).toEqual(['home', 'payment']);
    release();
    closeRoute(payment.id);
    expect(open()).toEqual(['home']);
  });

  test('a held covered route keeps what lies beneath it, not what lies above', () => {
    attachHome('home');
    void navigator.push('page');
    const dialog = openRoute('transfer', { kind: 'dialog' });
    // The hold names the dialog by id, and 'over' is then opened on top of it. Clearing the stack
    // stops at the held dialog: 'over' goes, while 'page' stays because it lies beneath
    // 'transfer'.
    const release = holdRoute(dialog.id);
    void navigator.push('over');
    navigator.popUntilFirst();
    expect(open()).toEqual(['home', 'page', 'transfer']);
    release();
    navigator.popUntilFirst();
    expect(open()).toEqual(['home']);
  });
});

describe('goToPage', () => {
  test('replace and root from three pages deep with a dialog open leave only the new page', async () => {
    attachHome('home');
    void goToPage('one');
    void goToPage('two');
    void showDialog('dialog');
    // Four routes are open at this point. All of them go, the home page included, and 'fresh'
    // takes their place, which gives a depth of 1.
    const result = goToPage('fresh', { replace: true, root: true });
    expect(open()).toEqual(['fresh']);
    expect(navigator.depth).toBe(1);
    // The new page is the only one: it is closed by a replacement, not a pop.
    void goToPage('next', { replace: true });
    expect(await result).toBeUndefined();
  });

  test('a pushed page yields what it is closed with', async () => {
    attachHome('home');
    const result = goToPage<number>('picker');
    navigator.pop(7);
    expect(await result).toBe(7);
  });
});

describe('the loader', () => {
  test('two showLoader and one hideLoader leave no loader', () => {
    attachHome('home');
    showLoader();
    // The second call adds no loader, so calls are not paired and a single hide is enough.
    showLoader();
    expect(open()).toEqual(['home', 'loader']);
    hideLoader();
    expect(open()).toEqual(['home']);
  });

  test('hideLoader without showLoader closes nothing', () => {
    attachHome('home');
    void showDialog('dialog');
    hideLoader();
    expect(open()).toEqual(['home', 'dialog']);
  });

  test('hideLoader closes the loader, not the dialog opened over it', () => {
    attachHome('home');
    showLoader();
    void showDialog('dialog');
    hideLoader();
    expect(open()).toEqual(['home', 'dialog']);
  });

  test('a loader closed by popUntilFirst is no longer showing, so the next showLoader opens one', () => {
    attachHome('home');
    showLoader();
    navigator.popUntilFirst();
    // A repeated call opens nothing while a loader shows, so this one would have no effect if the
    // loader were still taken to be showing after the stack closed it.
    showLoader();
    expect(open()).toEqual(['home', 'loader']);
  });

  test('after a restart the loader still covers the new home page, and hideLoader removes it', async () => {
    attachHome('old home');
    const page = navigator.push('page');
    showLoader();
    restartApp();
    // The restart closes the old page without a value, so this await ends. The loader stays, and
    // must lie above the home page attached afterwards.
    expect(await page).toBeUndefined();
    attachHome('new home');
    expect(open()).toEqual(['new home', 'loader']);
    hideLoader();
    expect(open()).toEqual(['new home']);
  });
});

// A tab's session history as a browser keeps it: a push drops the entries after the current one, a
// step back is taken later (a task of its own), lands in the app with a popstate, on another
// document by leaving it, and outside the list not at all, with no event. `reloaded`: the app starts
// again on its first page's entry, with the entries of an earlier run around it (two after it).
function fakeTab(before: number, opts: { openedByScript?: boolean; reloaded?: boolean } = {}) {
  type Item = { app: boolean; state: unknown };
  const items: Item[] = Array.from({ length: before }, () => ({ app: false, state: null }));
  const earlier = opts.reloaded ? [-3, -2, -1, 0, 1, 2] : [];
  for (const navIndex of earlier) items.push({ app: true, state: { navIndex } });
  if (!opts.reloaded) items.push({ app: true, state: null });
  // The reloaded list runs from navIndex -3 to 2, so three entries lie before the current one:
  // with `before` 0, index 3 is the entry with navIndex 0.
  let index = before + (opts.reloaded ? 3 : 0);
  // Steps are only noted when asked for and taken later by `settle`, so code that expects `back`
  // or `go` to act at once fails here as it would in a browser.
  const steps: number[] = [];
  const popListeners: ((e: { state: unknown }) => void)[] = [];
  const tab = { left: false, closed: false };
  const history = {
    get length() {
      return items.length;
    },
    get state() {
      return items[index]!.state;
    },
    pushState(state: unknown) {
      // The delete count may exceed what is left, as splice stops at the end of the list. On a
      // reloaded tab with `before` 0, a push at index 3 drops the entries at 4 and 5 and lands on
      // index 4.
      items.splice(index + 1, items.length, { app: true, state });
      index++;
    },
    replaceState(state: unknown) {
      items[index] = { app: true, state };
    },
    go(delta: number) {
      steps.push(delta);
    },
    back() {
      steps.push(-1);
    },
  };
  const window = {
    addEventListener(type: string, listener: (e: { state: unknown }) => void) {
      if (type === 'popstate') popListeners.push(listener);
    },
    close() {
      // The call has an effect only in a tab that a script opened; elsewhere it is ignored.
      if (opts.openedByScript) tab.closed = true;
    },
  };
  vi.stubGlobal('history', history);
  vi.stubGlobal('window', window);
  /** Takes every step asked for, the app's answers included, until none is left. */
  async function settle(): Promise<void> {
    for (let delta = steps.shift(); delta !== undefined; delta = steps.shift()) {
      const target = index + delta;
      // A step out of range is dropped whole, not shortened: back from index 0 gives -1, so the
      // index stays and no listener hears of it.
      if (tab.left || tab.closed || target < 0 || target >= items.length) continue;
      if (!items[target]!.app) {
        tab.left = true;
        continue;
      }
      index = target;
      for (const l of popListeners) l({ state: items[index]!.state });
      // One turn of the event loop lets the app's handlers run, so that a step they ask for can be
      // in the queue before the loop looks again.
      await new Promise((resolve) => setImmediate(resolve));
    }
    await new Promise((resolve) => setImmediate(resolve));
  }
  return { tab, history, settle };
}

describe('the back key and the browser history', () => {
  afterEach(() => {
    vi.unstubAllGlobals();
    vi.resetModules();
  });

  // A navigator of its own, connected to `tab` as at start-up.
  async function startApp(): Promise<typeof import('./navigator')> {
    // Resetting the modules makes the import run the navigator's code again, so no stack is
    // carried over from an earlier case. `fakeTab` has to be called first, as `connectHistory`
    // needs its window and history in place.
    vi.resetModules();
    const nav = await import('./navigator');
    nav.attachHome('home');
    nav.connectHistory();
    return nav;
  }

  async function press(fake: ReturnType<typeof fakeTab>): Promise<void> {
    fake.history.back();
    await fake.settle();
  }

  test.each([
    { case: 'nothing before the app', before: 0, reloaded: false },
    {
      case: 'nothing before the app, reloaded with entries of the earlier run after it',
      before: 0,
      reloaded: true,
    },
    { case: 'a page before the app', before: 1, reloaded: false },
  ])(
    'with $case, back closes routes after presses on the first page, and leaves only to a page',
    async ({ before, reloaded }) => {
      const fake = fakeTab(before, { reloaded });
      const nav = await startApp();
      await fake.settle();
      // With a page before the app the first press would already leave, so presses on the first
      // page are made only where nothing lies before it: three in a row, none of which may leave.
      const stayed = before === 0 ? 3 : 0;
      for (let i = 0; i < stayed; i++) await press(fake);
      expect(fake.tab.left).toBe(false);
      for (const route of ['drawer', 'page']) {
        void nav.navigator.push(route);
        await fake.settle();
        // Both rounds must end on the same entries, navIndex 1 with the route open and 0 after the
        // press, so the position does not drift to 2 the second time.
        expect(fake.history.state).toEqual({ navIndex: 1 });
        await press(fake);
        expect(nav.navigator.depth).toBe(1);
        expect(fake.history.state).toEqual({ navIndex: 0 });
      }
      await press(fake);
      expect(fake.tab.left).toBe(before > 0);
    },
  );

  test('a press on the first page closes a tab that a script opened with nothing before the app', async () => {
    const fake = fakeTab(0, { openedByScript: true });
    await startApp();
    await fake.settle();
    await press(fake);
    // `closed` is set only through `window.close`, so this shows that the app called it and did
    // not merely run out of history.
    expect(fake.tab.closed).toBe(true);
  });
});
