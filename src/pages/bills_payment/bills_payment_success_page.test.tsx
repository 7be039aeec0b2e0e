// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, expect, test, vi } from 'vitest';
import { RouteContext } from '@/core/navigator';
import { AsyncValue, Scope } from '@/core/state';
import { ScopeProvider } from '@/core/state_react';
import { BillsPaymentBiller } from '@/models/bills_payment_biller';
import { BillsPaymentLog } from '@/models/bills_payment_log';
import { Wallet } from '@/models/wallet';
import { memoryDocuments, setDocumentsDirectory } from '@/platform/documents';
import { walletProvider } from '@/providers/wallet_provider';
import { _title, BillsPaymentSuccessPage } from './bills_payment_success_page';

const fake = vi.hoisted(() => ({
  capture: undefined as undefined | ((image: Blob | undefined) => void),
  shared: [] as string[],
}));

vi.mock('@/platform/capture', () => ({
  captureElement: () => new Promise((resolve) => (fake.capture = resolve)),
}));
vi.mock('@/platform/share', () => ({
  shareFile: async (file: File) => {
    fake.shared.push(file.name);
    return 'downloaded';
  },
}));

function show(log: BillsPaymentLog) {
  const scope = new Scope();
  scope.notifier(walletProvider).state = AsyncValue.data(new Wallet({ load: 0, pxc: 1985 }));
  render(
    <ScopeProvider scope={scope}>
      <RouteContext.Provider value={{ id: 1 }}>
        <BillsPaymentSuccessPage log={log} />
      </RouteContext.Provider>
    </ScopeProvider>,
  );
  const card = screen.getByRole('region', { name: 'Bills payment receipt' });
  const rows = () =>
    within(card)
      .queryAllByRole('term')
      .map((t) => [t.textContent, t.nextElementSibling?.textContent ?? '']);
  return { card, rows };
}

beforeEach(() => {
  fake.shared.length = 0;
  fake.capture = undefined;
  setDocumentsDirectory(memoryDocuments());
});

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
  expect(paid.rows()).toEqual([
    ['Reference ID', 'BP1'],
    ['Account No', '1234567890'],
    ['Total Amount', '1,015.00'],
    ['PXC Balance', '1,985.00'],
  ]);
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
  expect(rows().map(([label]) => label)).not.toContain('PXC Balance');
  expect(within(card).queryByRole('button', { name: 'Done' })).toBeNull();
  await act(async () => fake.capture?.(new Blob(['png'], { type: 'image/png' })));
  expect(fake.shared).toEqual(['bills_payment.png']);
  expect(rows().map(([label]) => label)).toContain('PXC Balance');
  expect(within(card).getByRole('button', { name: 'Done' })).toBeTruthy();
});
