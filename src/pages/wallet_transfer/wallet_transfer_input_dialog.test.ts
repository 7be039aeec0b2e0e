import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { appScope, restartApp } from '@/core/app_scope';
import { UnreadableAnswerError } from '@/core/money_move_wire';
import { navigator } from '@/core/navigator';
import { AsyncValue } from '@/core/state';
import { User } from '@/models/user';
import { Wallet } from '@/models/wallet';
import { WalletTransfer } from '@/models/wallet_transfer';
import { WalletType } from '@/models/wallet_type';
import { MoneyMove } from '@/pages/money_move';
import { setMoveStorage } from '@/platform/move_storage';
import { userProvider } from '@/providers/user_provider';
import { lostAnswer } from '@/testing/axios_failures';
import { memoryStorage } from '@/testing/memory_storage';

// What the transfer did, in order.
const { steps, keys, fakes } = vi.hoisted(() => ({
  steps: [] as string[],
  keys: [] as (string | undefined)[],
  fakes: { send: (async () => undefined) as () => Promise<unknown> },
}));

vi.mock('@/repositories/wallet_transfer_repository', () => ({
  sendWalletTransfer: (amount: number, _recipient: unknown, _type: unknown, key?: string) => {
    steps.push(`send ${amount} (key: ${key !== undefined})`);
    keys.push(key);
    return fakes.send();
  },
}));
vi.mock('@/repositories/wallet_repository', () => ({
  fetchWallet: async () => {
    steps.push('wallet');
    return new Wallet({ load: 4923 });
  },
}));
vi.mock('@/repositories/transactions_repository', () => ({
  fetchRecentTransactions: async () => [],
}));
vi.mock('@/providers/auth_provider', async (original) => ({
  ...(await original<typeof import('@/providers/auth_provider')>()),
  isSignedIn: () => true,
}));
vi.mock('@/widgets/custom_dialog', async () =>
  (await import('@/testing/step_fakes')).fakeCustomDialog(steps),
);
vi.mock('@/widgets/error_message', async () =>
  (await import('@/testing/step_fakes')).fakeErrorMessage(steps),
);

const { transferMove } = await import('./wallet_transfer_input_dialog');

const ana = new User({ id: 15, username: 'ana' });

function run(amount = 77, dialog = new MoneyMove()) {
  return dialog.run(
    transferMove(appScope(), { amount, recipient: ana, walletType: WalletType.load }, (transfer) =>
      steps.push(`closed with ${transfer.amount}`),
    ),
  );
}

beforeEach(() => {
  steps.length = 0;
  keys.length = 0;
  setMoveStorage(memoryStorage());
  vi.spyOn(navigator, 'popUntilFirst').mockImplementation(() => void steps.push('back to first'));
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
});

afterEach(() => {
  vi.restoreAllMocks();
  restartApp();
});

describe('the transfer as a money move', () => {
  test('a transfer taken with an unreadable answer loads the wallet once and says it went through', async () => {
    fakes.send = async () => {
      throw new UnreadableAnswerError(200, new Error('WalletTransfer.amount: expected a number'));
    };
    expect(await run()).toBe('taken');
    expect(steps).toEqual([
      'send 77 (key: true)',
      'wallet',
      'back to first',
      'dialog Transfer sent: Your transfer went through, but its receipt could not be shown. You can find it in your recent activity.',
    ]);
  });

  test('a taken transfer loads the wallet once and closes the dialog with the transfer', async () => {
    fakes.send = async () => new WalletTransfer({ amount: 77 });
    expect(await run()).toBe('taken');
    expect(steps).toEqual(['send 77 (key: true)', 'wallet', 'closed with 77']);
  });

  test('a lost answer loads the wallet once and says what to check', async () => {
    fakes.send = async () => {
      throw lostAnswer();
    };
    expect(await run()).toBe('unknown');
    expect(steps.filter((s) => s === 'wallet')).toHaveLength(1);
    expect(steps.at(-1)).toMatch(
      /^dialog Uh oh!: .*Please check your \u2068Load Wallet\u2069 or your recent/,
    );
  });
});

describe("the transfer's identity: its recipient, wallet and amount", () => {
  beforeEach(() => {
    appScope().notifier(userProvider).state = AsyncValue.data(new User({ id: 1, username: 'demo' }));
    fakes.send = async () => {
      throw lostAnswer();
    };
  });

  test('after a lost answer, another amount is another transfer under a new key', async () => {
    const dialog = new MoneyMove();
    await run(10, dialog);
    await run(20, dialog);
    await run(20);
    expect(keys[1]).not.toBe(keys[0]);
    // A new dialog for the very same transfer is the same move: the one the service may have taken.
    expect(keys[2]).toBe(keys[1]);
  });

  test('after a lost answer, the same transfer from a new dialog goes under the same key', async () => {
    await run(10);
    fakes.send = async () => new WalletTransfer({ amount: 10 });
    expect(await run(10)).toBe('taken');
    expect(await run(10)).toBe('taken');
    expect(keys[1]).toBe(keys[0]);
    // The answer ended the key: a transfer made after the receipt is a new one.
    expect(keys[2]).not.toBe(keys[1]);
  });
});
