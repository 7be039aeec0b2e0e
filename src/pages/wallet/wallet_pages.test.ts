import { beforeEach, describe, expect, test, vi } from 'vitest';
import { appScope, restartApp } from '@/core/app_scope';
import { AsyncValue } from '@/core/state';
import { IncomeStatus } from '@/models/income_status';
import { Wallet } from '@/models/wallet';
import { WalletType } from '@/models/wallet_type';

const { steps } = vi.hoisted(() => ({ steps: [] as string[] }));

vi.mock('@/repositories/transactions_repository', () => ({
  fetchRecentTransactions: async ({ length }: { length: number }) => {
    steps.push(`transactions ${length}`);
    return [];
  },
}));
vi.mock('@/repositories/income_status_repository', () => ({
  fetchIncomeStatus: async () => {
    steps.push('income');
    return new IncomeStatus();
  },
}));
vi.mock('@/repositories/wallet_repository', () => ({
  fetchWallet: () => {
    steps.push('wallet');
    return new Promise(() => undefined);
  },
}));
vi.mock('@/providers/auth_provider', async (original) => ({
  ...(await original<typeof import('@/providers/auth_provider')>()),
  isSignedIn: () => true,
}));

const { refreshWalletPages } = await import('./wallet_page_refresh');
const { balanceCardValues } = await import('./wallet_balance_card');
const { walletRecentTransactionsProvider } = await import('@/providers/transactions_provider');
const { incomeStatusProvider } = await import('@/providers/income_status_provider');
const { walletProvider } = await import('@/providers/wallet_provider');

beforeEach(() => {
  restartApp();
  steps.length = 0;
});

test('the wallet pages’ pull reloads the transactions, then the income, then the wallet, and returns at once', async () => {
  const scope = appScope();
  await scope.notifier(walletRecentTransactionsProvider).future;
  await scope.notifier(incomeStatusProvider).future;
  steps.length = 0;
  refreshWalletPages(scope);
  expect(steps).toEqual(['transactions 10', 'income', 'wallet']);
  expect(scope.read(walletProvider).status).toBe('loading');
});

describe('balanceCardValues', () => {
  test.each([
    ['a wallet', AsyncValue.data(new Wallet({ load: 1234.5, pxc: 3000 })), false, [1234.5, 3000]],
    ['a wallet without a PX Credits balance', AsyncValue.data(new Wallet({ load: 10 })), false, [10, 0]],
    ['no wallet yet', AsyncValue.data(undefined), false, [0, 0]],
    // A wallet that failed to load must not read as an empty one.
    ['a failed load', AsyncValue.error(new Error('down')), false, [undefined, undefined]],
    ['a load under way', AsyncValue.loading(), true, [0, 0]],
  ])('%s: Load Wallet first, then PX Credits', (_case, state, loading, balances) => {
    const cards = balanceCardValues(state as AsyncValue<Wallet | undefined>);
    expect(cards.map((c) => c.type)).toEqual([WalletType.load, WalletType.pxc]);
    expect(cards.map((c) => c.loading)).toEqual([loading, loading]);
    expect(cards.map((c) => c.balance)).toEqual(balances);
  });
});
