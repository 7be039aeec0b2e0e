// @vitest-environment happy-dom
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { settings } from '@/core/settings';
import { EloadLog } from '@/models/eload_log';
import { EloadResponse } from '@/models/eload_response';
import { Sku } from '@/models/sku';
import { SkuGroup } from '@/models/sku_group';
import { Wallet } from '@/models/wallet';
import {
  getApplicationDocumentsDirectory,
  memoryDocuments,
  setDocumentsDirectory,
} from '@/platform/documents';
import { receiptFake as fake, resetReceiptFakes } from '@/testing/receipt_fakes';
import { renderWithWallet } from '@/testing/render_page';
import { SuccessBottomSheet } from './success_bottom_sheet';

// Vitest hoists `vi.mock` above the imports, so the factory loads the fakes itself instead of
// using the imported names. Both mocks draw on the module that also exports `receiptFake`, which
// is how the tests see what the component captured and shared.
vi.mock('@/platform/capture', () => import('@/testing/receipt_fakes').then((m) => m.fakeCapture));
vi.mock('@/platform/share', () => import('@/testing/receipt_fakes').then((m) => m.fakeShare));

const globe = new SkuGroup({ id: 7, name: 'Globe' });
const sku = new Sku({ id: 1, name: 'Go Surf 99', description: '6GB', srp: 99 });

/**
 * Renders the receipt for one log, with a wallet in place for the balance row, and returns the
 * receipt's region so that queries stay inside the card.
 */
function show(log: EloadLog | undefined) {
  renderWithWallet(
    <SuccessBottomSheet sku={sku} group={globe} response={new EloadResponse({ data: log })} />,
    new Wallet({ load: 4905.95, pxc: 0 }),
  );
  return screen.getByRole('region', { name: 'E-load receipt' });
}

/**
 * Row labels in document order, read from the `term` role that `dt` elements carry. With no rows
 * this is an empty list rather than an error.
 */
const labels = (card: HTMLElement) =>
  within(card)
    .queryAllByRole('term')
    .map((t) => t.textContent);

// The fakes and the documents store outlive a single test, so both are renewed here; otherwise a
// picture saved or shared by one test could satisfy the checks of the next.
beforeEach(() => {
  resetReceiptFakes();
  setDocumentsDirectory(memoryDocuments());
});

// Unmounts the card after each test; a leftover one would make the region lookup in `show` find
// two matches and throw.
afterEach(cleanup);

describe('e-load receipt', () => {
  // A missing status is a case of its own, not a failure: 0 gives the failed heading, while
  // undefined gives the one for a sale still being processed and keeps the SMS note.
  test.each([
    { status: 1, heading: 'Your purchase was successful!', note: true },
    { status: 0, heading: 'Your purchase failed.', note: false },
    { status: undefined, heading: 'Your purchase is being processed.', note: true },
  ])('is headed by the sale status $status', ({ status, heading, note }) => {
    const card = show(new EloadLog({ status }));
    expect(within(card).getByText(heading)).toBeTruthy();
    // A failed sale sends the recipient no confirming SMS.
    expect(within(card).queryByText(/recipient will receive an SMS/) !== null).toBe(note);
  });

  // The Pin and Serial rows appear for the log that has those values, and the portal row for group
  // 12. The direct Cignal sale gets the same four rows as a plain sale, and so does an answer with
  // no log at all.
  test.each([
    {
      what: 'a plain sale',
      log: new EloadLog({ status: 1, target: '0917', skuGroup: globe }),
      rows: ['Recipient', 'Transaction Reference ID', 'Date of Transaction', 'Load Wallet Balance'],
    },
    {
      what: 'a PIN sale of GSAT',
      log: new EloadLog({ status: 1, pin: '1234', serial: 'SN9', skuGroup: new SkuGroup({ id: 12 }) }),
      rows: [
        'Recipient',
        'Pin',
        'Serial',
        'Web Loading Portal',
        'Transaction Reference ID',
        'Date of Transaction',
        'Load Wallet Balance',
      ],
    },
    {
      what: 'a direct Cignal sale',
      log: new EloadLog({
        status: 1,
        skuGroup: new SkuGroup({ id: 9 }),
        sku: new Sku({ groupName: 'CIGNAL_DIRECT' }),
      }),
      rows: ['Recipient', 'Transaction Reference ID', 'Date of Transaction', 'Load Wallet Balance'],
    },
    {
      what: 'an answer without a log',
      log: undefined,
      rows: ['Recipient', 'Transaction Reference ID', 'Date of Transaction', 'Load Wallet Balance'],
    },
  ])('$what shows its rows', ({ log, rows }) => {
    // `toEqual` on the whole list checks the order of the rows and that no extra row appears, not
    // just that the expected ones exist.
    expect(labels(show(log))).toEqual(rows);
  });

  test('the portal row links to the portal address', () => {
    const card = show(new EloadLog({ status: 1, skuGroup: new SkuGroup({ id: 12 }) }));
    expect(within(card).getByRole('link', { name: settings.gsatPortalUrl }).getAttribute('href')).toBe(
      settings.gsatPortalUrl,
    );
  });

  test('a portal address that is not http(s) is shown as text, never as a link', () => {
    // `settings` is one object shared with the component, so changing it here reaches the code
    // under test; the cast gives a type through which the address can be assigned.
    const editable = settings as { gsatPortalUrl: string };
    const saved = editable.gsatPortalUrl;
    editable.gsatPortalUrl = 'javascript:alert(1)';
    try {
      const card = show(new EloadLog({ status: 1, skuGroup: new SkuGroup({ id: 12 }) }));
      expect(within(card).queryByRole('link')).toBeNull();
      expect(within(card).getByText('javascript:alert(1)')).toBeTruthy();
    } finally {
      // Restored in `finally` so that a failed expectation does not leave the altered address in
      // place for later tests.
      editable.gsatPortalUrl = saved;
    }
  });

  // Follows the card through three states: normal, prepared for the picture, and normal again. The
  // fake capture stays open until the test answers it, which makes the middle state possible to
  // inspect.
  test('the shared picture has the tear line and logo, not the buttons or balance', async () => {
    const card = show(new EloadLog({ status: 1, target: '0917' }));
    expect(within(card).getByRole('button', { name: 'Share' })).toBeTruthy();
    expect(within(card).queryByRole('separator')).toBeNull();

    fireEvent.click(within(card).getByRole('button', { name: 'Share' }));
    // `fake.capture` becomes defined once the component has asked for a picture, so from here on
    // the card is in its picture layout.
    await vi.waitFor(() => expect(fake.capture).toBeDefined());
    expect(within(card).queryByRole('button')).toBeNull();
    expect(labels(card)).not.toContain('Load Wallet Balance');
    expect(within(card).getByRole('separator')).toBeTruthy();
    expect(within(card).getByRole('img', { name: 'quorvani' })).toBeTruthy();

    // Answers the pending capture with a four-byte image. `act` lets React apply the updates that
    // follow before the next checks.
    await act(async () =>
      fake.capture?.(new Blob([new Uint8Array([137, 80, 78, 71])], { type: 'image/png' })),
    );
    // The Share button returning marks the end of the flow, so the checks on the shared name and
    // the stored file wait for it.
    await vi.waitFor(() => expect(within(card).getByRole('button', { name: 'Share' })).toBeTruthy());
    expect(fake.shared).toEqual(['eload.png']);
    const file = await (await getApplicationDocumentsDirectory()).read('eload.png');
    // Size 4 matches the four bytes handed to the capture, so the stored file holds as much as the
    // picture that was taken.
    expect(file?.size).toBe(4);
    expect(labels(card)).toContain('Load Wallet Balance');
  });

  test('no picture: nothing is shared and the controls come back', async () => {
    const card = show(new EloadLog({ status: 1 }));
    fireEvent.click(within(card).getByRole('button', { name: 'Share' }));
    await vi.waitFor(() => expect(fake.capture).toBeDefined());
    // Undefined stands for a capture that produced no picture. The card must still leave its
    // picture layout, or the member would be left without the Done button.
    await act(async () => fake.capture?.(undefined));
    await vi.waitFor(() => expect(within(card).getByRole('button', { name: 'Done' })).toBeTruthy());
    expect(fake.shared).toEqual([]);
  });
});
