// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, test, vi } from 'vitest';
import { Scope } from '@/core/state';
import { ScopeProvider } from '@/core/state_react';
import { SkuGroup } from '@/models/sku_group';
import { SkuGroupList } from './sku_group_list';

/**
 * Holds what the next fetch gives: a list to return or an Error to throw. It is hoisted because
 * the mock factory below refers to it.
 */
const fake = vi.hoisted(() => ({ groups: [] as unknown[] | Error }));

vi.mock('@/repositories/eload_repository', () => ({
  // Reads the fake at call time, so a test can swap the result between the first load and a retry.
  fetchSkuGroups: async () => {
    if (fake.groups instanceof Error) throw fake.groups;
    return fake.groups;
  },
}));
vi.mock('@/core/page_table', () => ({ openPage: async () => undefined }));

function groups(count: number) {
  return Array.from({ length: count }, (_, i) => new SkuGroup({ id: i + 1, name: `Network ${i + 1}` }));
}

async function show() {
  render(
    <ScopeProvider scope={new Scope()}>
      <SkuGroupList />
    </ScopeProvider>,
  );
  // The fetch settles in a later microtask; this empty async act lets it finish, so tests start
  // from the loaded or failed view rather than the loader.
  await act(async () => undefined);
}

/**
 * The toggle is a list item too, so it counts as the last tile.
 */
const tiles = () => screen.getAllByRole('listitem').map((item) => item.textContent);

afterEach(cleanup);

describe('SKU group grid', () => {
  // Two groups fit under the limit of four, so expanding only changes the toggle's text: 2 + 1 = 3
  // items. Nine groups show four and the toggle, then 9 + 1 = 10.
  test.each([
    { count: 2, collapsed: ['Network 1', 'Network 2', 'Show All'], expanded: 3 },
    { count: 9, collapsed: ['Network 1', 'Network 2', 'Network 3', 'Network 4', 'Show All'], expanded: 10 },
  ])(
    '$count groups: collapsed shows the first four at most, expanded all, each with the toggle',
    async ({ count, collapsed, expanded }) => {
      fake.groups = groups(count);
      await show();
      expect(tiles()).toEqual(collapsed);
      fireEvent.click(screen.getByRole('button', { name: 'Show All' }));
      expect(tiles()).toHaveLength(expanded);
      expect(tiles().at(-1)).toBe('Show Less');
    },
  );

  test('a group without a name or logo shows an empty square and "---"', async () => {
    fake.groups = [new SkuGroup({ id: 1 })];
    await show();
    const tile = screen.getByRole('button', { name: '---' });
    // The search stays inside this tile because the toggle has a picture of its own.
    expect(tile.querySelector('img')).toBeNull();
  });

  test('a failed load shows the message and "RETRY" loads again', async () => {
    fake.groups = new Error('Unable to read the networks');
    await show();
    expect(screen.getByRole('alert').textContent).toContain('Unable to read the networks');
    // The result is replaced before the press, so the list can only come from a second fetch.
    fake.groups = groups(1);
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: 'RETRY' }));
    });
    expect(tiles()).toEqual(['Network 1', 'Show All']);
  });
});
