// @vitest-environment happy-dom
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, expect, test, vi } from 'vitest';
import { BillsPaymentBiller } from '@/models/bills_payment_biller';
import { BillsPaymentLog } from '@/models/bills_payment_log';
import { Wallet } from '@/models/wallet';
import { memoryDocuments, setDocumentsDirectory } from '@/platform/documents';
import { receiptFake as fake, resetReceiptFakes } from '@/testing/receipt_fakes';
import { renderWithWallet } from '@/testing/render_page';
import { _title, BillsPaymentSuccessPage } from './bills_payment_success_page';

// Vitest lifts this call above the imports, so the factory loads the fakes by a dynamic import
// instead of using the imported names.
vi.mock('@/platform/capture', () => import('@/testing/receipt_fakes').then((m) => m.fakeCapture));
vi.mock('@/platform/share', () => import('@/testing/receipt_fakes').then((m) => m.fakeShare));

/**
 * Renders the receipt beside a wallet holding 1985 PXC and returns the card with a reader for its
 * rows.
 */
function show(log: BillsPaymentLog) {
  renderWithWallet(<BillsPaymentSuccessPage log={log} />, new Wallet({ load: 0, pxc: 1985 }));
  const card = screen.getByRole('region', { name: 'Bills payment receipt' });
  // Queries again on every call, so a test can compare the rows before, during and after a
  // capture. Each term is paired with the text of the element after it.
  const rows = () =>
    within(card)
      .queryAllByRole('term')
      .map((t) => [t.textContent, t.nextElementSibling?.textContent ?? '']);
  return { card, rows };
}

// The fakes live at module level and are shared by the tests, so a file name shared in one test
// would otherwise still be listed in the next.
beforeEach(() => {
  resetReceiptFakes();
  setDocumentsDirectory(memoryDocuments());
});

// Unmounts the receipt, since `show` looks for a single region and would throw if an earlier one
// were still in the document.
afterEach(cleanup);

test.each([
  [undefined, 'Transaction Pending'],
  [1, 'Transaction Successful!'],
  [0, 'Transaction Failed!'],
  [2, 'Unknown Status'],
])('a receipt of status %j is headed %s', (status, heading) => {
  expect(_title(status)).toBe(heading);
});

test('the rows show the payment and the PX Credits balance; absent values are empty', () => {
  const paid = show(
    new BillsPaymentLog({
      externalRef: 'BP1',
      accountNo: '1234567890',
      totalAmount: 1015,
      status: 1,
      biller: new BillsPaymentBiller({ id: 101, name: 'Luzon Electric Cooperative' }),
    }),
  );
  expect(within(paid.card).getByText('Luzon Electric Cooperative')).toBeTruthy();
  // The total comes from the log (1015 becomes "1,015.00"), while the balance comes from the
  // wallet (1985 becomes "1,985.00").
  expect(paid.rows()).toEqual([
    ['Reference ID', 'BP1'],
    ['Account No', '1234567890'],
    ['Total Amount', '1,015.00'],
    ['PXC Balance', '1,985.00'],
  ]);
  // The second `show` in this test needs the first receipt gone, for the same single-region
  // lookup.
  cleanup();

  // An answer without a total shows no made-up 0.00.
  expect(show(new BillsPaymentLog({})).rows()).toEqual([
    ['Reference ID', ''],
    ['Account No', ''],
    ['Total Amount', ''],
    ['PXC Balance', '1,985.00'],
  ]);
});

test('the shared picture has no balance or buttons, and the file is bills_payment.png', async () => {
  const { card, rows } = show(new BillsPaymentLog({ status: 1, totalAmount: 10 }));
  fireEvent.click(within(card).getByRole('button', { name: 'Share' }));
  // The capture stays pending until the test answers it below, which leaves the picture's layout
  // on screen to be examined.
  expect(rows().map(([label]) => label)).not.toContain('PXC Balance');
  expect(within(card).queryByRole('button', { name: 'Done' })).toBeNull();
  // Answers the pending capture with a picture; `act` lets the share and the state updates after
  // it settle before the checks.
  await act(async () => fake.capture?.(new Blob(['png'], { type: 'image/png' })));
  expect(fake.shared).toEqual(['bills_payment.png']);
  expect(rows().map(([label]) => label)).toContain('PXC Balance');
  expect(within(card).getByRole('button', { name: 'Done' })).toBeTruthy();
});
