/*
 * Exercises loading pages by name and opening them on the real navigator, with stub loaders in
 * place of real pages. Each test registers a fresh table, which also clears the cached pages, then
 * reads the result from the route snapshot or the promise given back. The page cache, the route
 * stack and the list of shown errors are module state shared by the tests, so they are emptied
 * after each one.
 */
import { isValidElement } from 'react';
import { afterEach, describe, expect, test, vi } from 'vitest';
import { closeRoute, navigator, resetNavigatorForTests, routesSnapshot } from './navigator';
import { loadPage, openPage, type PageLoaders, registerPages } from './page_table';
import { registerScreenTools } from './screen_tools';

function Page() {
  return null;
}

// The table as start-up registers it (a loader of the table), with one page of ours for every name;
// each load of a page is counted.
function table(overrides: Partial<Record<string, () => Promise<unknown>>> = {}) {
  // Only the default loaders write here; an override replaces the counting loader, so its loads
  // never appear in the list.
  const loads: string[] = [];
  const names = ['main', 'profile', 'help', 'skuList', 'vault'];
  const loaders = Object.fromEntries(
    names.map((name) => [
      name,
      overrides[name] ??
        (async () => {
          loads.push(name);
          return Page;
        }),
    ]),
  ) as unknown as PageLoaders;
  registerPages(async () => loaders);
  return loads;
}

const errors: unknown[] = [];
registerScreenTools({
  showLoader: () => undefined,
  hideLoader: () => undefined,
  showErrorMessage: async (failure) => void errors.push(failure),
});

afterEach(() => {
  registerPages(undefined);
  resetNavigatorForTests();
  // Emptied in place, because the registered error tool keeps pushing into this same array.
  errors.length = 0;
});

describe('the page table', () => {
  test('a page loads once, and a failed load is tried again at the next call', async () => {
    let fail = true;
    const loads = table({
      help: async () => {
        if (fail) throw new Error('Failed to fetch dynamically imported module');
        return () => null;
      },
    });
    // The two simultaneous calls share one pending promise and the later call finds the finished
    // page, so three calls give one load.
    await Promise.all([loadPage('profile'), loadPage('profile')]);
    await loadPage('profile');
    expect(loads).toEqual(['profile']);
    await expect(loadPage('help')).rejects.toThrow('Failed to fetch');
    fail = false;
    await expect(loadPage('help')).resolves.toBeTypeOf('function');
  });

  test('a loaded page opens at once with its props and yields the value it is closed with', async () => {
    table();
    navigator.push('home');
    await loadPage('skuList');
    const group = { id: 7 } as never;
    // Not awaited: a page already loaded is pushed synchronously, so the snapshot on the next line
    // has it on top.
    const closed = openPage('skuList', { props: { group, target: '0917' } });
    const top = routesSnapshot().at(-1)!;
    expect(routesSnapshot()).toHaveLength(2);
    expect(isValidElement(top.content) && top.content.props).toEqual({ group, target: '0917' });
    closeRoute(top.id, 'done');
    await expect(closed).resolves.toBe('done');
  });

  test('replace and root together leave the page as the only one', async () => {
    table();
    navigator.push('home');
    navigator.push('login');
    navigator.push('dialog');
    await loadPage('main');
    // Root closes the two upper routes, then replace swaps out "home": three routes become one,
    // then the new page alone.
    void openPage('main', { replace: true, root: true });
    expect(routesSnapshot().filter((r) => !r.leaving)).toHaveLength(1);
  });

  test('a page whose code cannot load shows "Uh oh!" and opens nothing', async () => {
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    const failure = new Error('Failed to fetch dynamically imported module');
    table({
      vault: async () => {
        throw failure;
      },
    });
    navigator.push('home');
    await expect(openPage('vault')).resolves.toBeUndefined();
    // The error is shown in a promise chain that openPage does not wait for, so this polls until
    // it arrives.
    await vi.waitFor(() => expect(errors).toEqual([failure]));
    expect(routesSnapshot()).toHaveLength(1);
  });
});
