// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, expect, test, vi } from 'vitest';
import { Scope } from '@/core/state';
import { ScopeProvider } from '@/core/state_react';
import { BillsPaymentCategory } from '@/models/bills_payment_category';
import { PayBillsCategories } from './pay_bills_categories';

/**
 * `vi.mock` is lifted above the imports, so the queue it reads is made in `vi.hoisted` to exist by
 * then. The entries are functions, so a rejected promise comes into being only when the fetch asks
 * for it.
 */
const fake = vi.hoisted(() => ({ answers: [] as (() => Promise<unknown>)[] }));

vi.mock('@/repositories/bills_payment_repository', () => ({
  // Takes the answers in the order they were pushed; an empty queue yields an empty list.
  fetchBillsPaymentCategories: () => (fake.answers.shift() ?? (() => Promise.resolve([])))(),
}));

const categories = (n: number) =>
  Array.from({ length: n }, (_, i) => new BillsPaymentCategory({ id: i + 1, name: `Category ${i + 1}` }));

async function show() {
  render(
    <ScopeProvider scope={new Scope()}>
      <PayBillsCategories />
    </ScopeProvider>,
  );
  // Lets the pending fetch settle and React draw its result before the section is looked up.
  await act(async () => undefined);
  return screen.getByRole('region', { name: 'Pay Bills' });
}

// Tiles out of the collapsed row stay drawn (so that the height can animate) but are inert.
const reachable = (section: HTMLElement) =>
  within(section)
    .queryAllByRole('listitem')
    .filter((li) => !li.inert)
    .map((li) => li.textContent);

beforeEach(() => {
  // Emptied in place, so an answer left over from one test cannot feed the next.
  fake.answers.length = 0;
});

afterEach(cleanup);

// Each row is count, collapsed, expanded: 5 categories show 3 tiles, then all 5, while 2 already
// fit the collapsed row.
test.each([
  [0, 0, 0],
  [2, 2, 2],
  [5, 3, 5],
])('%i categories: %i tiles collapsed, %i expanded', async (count, collapsed, expanded) => {
  fake.answers.push(() => Promise.resolve(categories(count)));
  const section = await show();
  expect(reachable(section)).toHaveLength(collapsed);
  fireEvent.click(within(section).getByRole('button', { name: 'See all' }));
  expect(reachable(section)).toHaveLength(expanded);
  // The toggle flips whatever the number of categories.
  fireEvent.click(within(section).getByRole('button', { name: 'See less' }));
  expect(reachable(section)).toHaveLength(collapsed);
});

test('a failed list offers a retry that loads it again', async () => {
  fake.answers.push(() => Promise.reject(new Error('No connection')));
  // Order matters: the first load takes the rejection above, the retry takes this list.
  fake.answers.push(() => Promise.resolve(categories(1)));
  const section = await show();
  expect(within(section).getByRole('alert').textContent).toContain('RETRY');
  fireEvent.click(within(section).getByRole('button', { name: 'RETRY' }));
  await act(async () => undefined);
  expect(reachable(section)).toEqual(['Category 1']);
});
