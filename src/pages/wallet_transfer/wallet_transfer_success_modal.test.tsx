// @vitest-environment happy-dom
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { Wallet } from '@/models/wallet';
import { WalletTransfer } from '@/models/wallet_transfer';
import { memoryDocuments, setDocumentsDirectory } from '@/platform/documents';
import { receiptFake as fake, resetReceiptFakes } from '@/testing/receipt_fakes';
import { renderWithWallet } from '@/testing/render_page';
import { WalletTransferSuccessModal } from './wallet_transfer_success_modal';

// Vitest lifts these mock calls above the imports, so each factory loads the fakes itself with a
// dynamic import instead of using the imported names.
vi.mock('@/platform/capture', () => import('@/testing/receipt_fakes').then((m) => m.fakeCapture));
vi.mock('@/platform/share', () => import('@/testing/receipt_fakes').then((m) => m.fakeShare));

/**
 * The id is the length of the username, so 'gina.p' gets 6 and 'demo' gets 4; two usernames of the
 * same length would share an id.
 */
const member = (username: string, first: string, last: string) => ({
  id: username.length,
  username,
  profile: { first_name: first, last_name: last },
});

function show(json: Record<string, unknown>) {
  renderWithWallet(
    <WalletTransferSuccessModal transfer={WalletTransfer.fromJson(json)} />,
    new Wallet({ load: 4900, pxc: 2849.25 }),
  );
  const card = screen.getByRole('region', { name: 'Wallet transfer receipt' });
  // Pairs each term with the element right after it. The pairs become an object keyed by label, so
  // if two rows had the same label only the later one would remain.
  const rows = within(card)
    .queryAllByRole('term')
    .map((t) => [t.textContent, t.nextElementSibling?.textContent ?? '']);
  return { card, rows: Object.fromEntries(rows) as Record<string, string> };
}

// The fakes keep what they record between tests; without the reset, the exact list of shared names
// checked below could hold an earlier test's picture.
beforeEach(() => {
  resetReceiptFakes();
  setDocumentsDirectory(memoryDocuments());
});

afterEach(cleanup);

describe('wallet transfer receipt', () => {
  test('shows the transfer, the padded reference and the live balance of its wallet', () => {
    const { rows } = show({
      recipient: member('gina.p', 'Gina', 'Pascual'),
      sender: member('demo', 'Juan', 'Dela Cruz'),
      wallet_type: 'Pxc',
      sender_transaction_id: 7,
      amount: 150.75,
      created_at: '2024-06-01T09:30:00',
    });
    // The comparison is exact, so an added row fails it too. Reference 7 is padded to six digits,
    // and the type 'Pxc' selects the wallet's 2849.25 rather than its load of 4900.
    expect(rows).toEqual({
      'Recipient Name': 'Gina Pascual',
      'Recipient Username': 'gina.p',
      Sender: 'Juan Dela Cruz',
      Amount: '150.75',
      'Wallet Type': 'PX Credits',
      'Transaction Reference ID': '000007',
      'Date of Transaction': 'June 1, 2024 09:30 AM',
      'PX Credits Balance': '2,849.25',
    });
  });

  test('an answer without people, wallet or reference shows empty values', () => {
    const { rows } = show({ amount: 10 });
    // With no wallet type the balance label keeps only its fixed part, which is why the key starts
    // with a space.
    expect(rows).toMatchObject({
      'Recipient Name': '',
      Sender: '',
      'Wallet Type': '',
      'Transaction Reference ID': '',
      ' Balance': '',
    });
  });

  test('the shared picture leaves out the buttons and the balance, which come back after', async () => {
    // Seven digits are already past the padded width, so the reference must appear whole.
    const { card } = show({ wallet_type: 'LOAD', sender_transaction_id: 1234567 });
    fireEvent.click(within(card).getByRole('button', { name: 'Share' }));
    // The capture stays open until the test hands it a picture, which gives time to look at the
    // card as it is being photographed.
    await vi.waitFor(() => expect(fake.capture).toBeDefined());
    expect(within(card).queryByRole('button')).toBeNull();
    expect(within(card).queryByText('Load Wallet Balance')).toBeNull();
    expect(within(card).getByText('1234567')).toBeTruthy();
    // Finishing the capture changes the component's state, so it runs inside act.
    await act(async () =>
      fake.capture?.(new Blob([new Uint8Array([137, 80, 78, 71])], { type: 'image/png' })),
    );
    await vi.waitFor(() => expect(within(card).getByRole('button', { name: 'Share' })).toBeTruthy());
    expect(fake.shared).toEqual(['eload.png']);
    expect(within(card).getByText('Load Wallet Balance')).toBeTruthy();
  });
});
