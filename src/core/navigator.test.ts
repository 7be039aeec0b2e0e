import { afterEach, describe, expect, test } from 'vitest';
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
  return routesSnapshot()
    .filter((r) => !r.leaving)
    .map((r) => (r.kind === 'loader' ? 'loader' : String(r.content)));
}

afterEach(() => {
  hideLoader();
  resetNavigatorForTests();
});

describe('the route stack', () => {
  test('a pushed route yields the value it is closed with', async () => {
    attachHome('home');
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
    const release = holdRoute();
    showLoader();
    const above = openRoute('outcome', { kind: 'dialog' });
    above.close();
    hideLoader();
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
    showLoader();
    expect(open()).toEqual(['home', 'loader']);
  });

  test('after a restart the loader still covers the new home page, and hideLoader removes it', async () => {
    attachHome('old home');
    const page = navigator.push('page');
    showLoader();
    restartApp();
    expect(await page).toBeUndefined();
    attachHome('new home');
    expect(open()).toEqual(['new home', 'loader']);
    hideLoader();
    expect(open()).toEqual(['new home']);
  });
});
