import { beforeEach, describe, expect, test, vi } from 'vitest';
import { appScope, restartApp } from '@/core/app_scope';
import { UnreadableAnswerError } from '@/core/money_move_wire';
import { IncomeStatus } from '@/models/income_status';
import { PayoutChannel } from '@/models/payout_channel';
import { PayoutOption } from '@/models/payout_option';
import { Wallet } from '@/models/wallet';
import { lostAnswer, refusal } from '@/testing/axios_failures';

// What the flow did, in order: the test reads the ending order of a cash-out from it.
const { steps, keys, fakes } = vi.hoisted(() => ({
  steps: [] as string[],
  keys: [] as string[],
  fakes: {
    payout: (async () => undefined) as () => Promise<void>,
    validate: (async () => undefined) as () => Promise<void>,
  },
}));

vi.mock('@/repositories/payout_repository', () => ({
  validatePayout: () => {
    steps.push('validate');
    return fakes.validate();
  },
  payout: (_option: unknown, key: string) => {
    keys.push(key);
    steps.push('payout');
    return fakes.payout();
  },
}));
vi.mock('@/repositories/wallet_repository', () => ({
  fetchWallet: async () => {
    steps.push('wallet');
    return new Wallet({ load: 1 });
  },
}));
vi.mock('@/repositories/income_status_repository', () => ({
  fetchIncomeStatus: async () => {
    steps.push('income');
    return new IncomeStatus();
  },
}));
vi.mock('@/providers/auth_provider', async (original) => ({
  ...(await original<typeof import('@/providers/auth_provider')>()),
  isSignedIn: () => true,
}));
vi.mock('@/core/navigator', () => ({
  navigator: { popUntilFirst: () => steps.push('back to first') },
  showDialog: async () => undefined,
  holdRoute: () => () => undefined,
}));
vi.mock('@/widgets/custom_dialog', async () =>
  (await import('@/testing/step_fakes')).fakeCustomDialog(steps),
);
vi.mock('@/widgets/error_message', async () =>
  (await import('@/testing/step_fakes')).fakeErrorMessage(steps),
);
vi.mock('@/widgets/ui_helpers', async () => (await import('@/testing/step_fakes')).fakeLoader(steps));

const { CashOutConfirm, PAYOUT_UNKNOWN_MESSAGE, PayoutSubmit } = await import('./cash_out_flow');
const { incomeStatusProvider } = await import('@/providers/income_status_provider');
const { walletProvider } = await import('@/providers/wallet_provider');

const option = new PayoutOption({ channel: PayoutChannel.gcash, salesMatchBonus: 500 });

function submitter(shown = true) {
  return new PayoutSubmit(option, {
    isShown: () => shown,
    showSuccess: async () => void steps.push('success dialog'),
  });
}

beforeEach(async () => {
  restartApp();
  steps.length = 0;
  keys.length = 0;
  fakes.payout = async () => undefined;
  fakes.validate = async () => undefined;
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  // The income is watched by the form below, as on the screen.
  const income = appScope().notifier(incomeStatusProvider);
  await income.future;
  steps.length = 0;
});

describe('PayoutSubmit', () => {
  test('a payout starts the wallet reload, reloads the income, shows the dialog and goes back to the main page', async () => {
    await submitter().submit();
    await Promise.resolve();
    expect(steps).toEqual([
      'loader',
      'payout',
      'loader off',
      'wallet',
      'income',
      'success dialog',
      'back to first',
    ]);
  });

  test('a double tap on "Submit" sends one payout', async () => {
    let answer!: () => void;
    fakes.payout = () => new Promise<void>((resolve) => (answer = resolve));
    const s = submitter();
    const first = s.submit();
    const second = s.submit();
    expect(s.busy).toBe(true);
    await vi.waitFor(() => expect(steps).toContain('payout'));
    answer();
    await Promise.all([first, second]);
    expect(steps.filter((step) => step.startsWith('payout'))).toHaveLength(1);
    expect(s.busy).toBe(false);
  });

  test('a retry after a lost answer sends the same key; after a refusal, a new one', async () => {
    fakes.payout = async () => {
      throw lostAnswer();
    };
    const s = submitter();
    await s.submit();
    await s.submit();
    expect(keys[0]).toBeTruthy();
    expect(keys[1]).toBe(keys[0]);
    fakes.payout = async () => {
      throw refusal('Not enough income.');
    };
    await s.submit();
    await s.submit();
    expect(keys[2]).toBe(keys[0]);
    expect(keys[3]).not.toBe(keys[0]);
  });

  test('a refused payout shows the message, reloads nothing and stays', async () => {
    fakes.payout = async () => {
      throw refusal('Insufficient income.', { text: 'Insufficient income.' });
    };
    await submitter().submit();
    expect(steps).toEqual(['loader', 'payout', 'loader off', 'error Insufficient income.']);
    expect(appScope().read(walletProvider).status).toBe('data');
  });

  test('a lost answer is told as an unknown outcome, and the balances are reloaded', async () => {
    fakes.payout = async () => {
      throw lostAnswer();
    };
    await submitter().submit();
    expect(steps).toEqual([
      'loader',
      'payout',
      'loader off',
      'wallet',
      'income',
      `dialog Uh oh!: ${PAYOUT_UNKNOWN_MESSAGE}`,
    ]);
  });

  test('a payout taken in an answer that cannot be read ends as placed, with its reloads once', async () => {
    fakes.payout = async () => {
      throw new UnreadableAnswerError(200, new SyntaxError('Unexpected end of JSON input'));
    };
    await submitter().submit();
    expect(steps).toEqual([
      'loader',
      'payout',
      'loader off',
      'wallet',
      'income',
      'success dialog',
      'back to first',
    ]);
  });

  test('a page closed meanwhile is not popped back', async () => {
    await submitter(false).submit();
    expect(steps).not.toContain('back to first');
  });
});

describe('CashOutConfirm', () => {
  test('a passed validation opens the confirmation with the option', async () => {
    const opened: PayoutOption[] = [];
    await new CashOutConfirm(async (o) => void opened.push(o)).confirm(option);
    expect(steps).toEqual(['loader', 'validate', 'loader off']);
    expect(opened).toEqual([option]);
  });

  test('a refused validation shows the service’s message and opens nothing', async () => {
    fakes.validate = async () => {
      throw new Error('The amount exceeds your available income.');
    };
    const opened: PayoutOption[] = [];
    await new CashOutConfirm(async (o) => void opened.push(o)).confirm(option);
    expect(steps).toEqual([
      'loader',
      'validate',
      'loader off',
      'error The amount exceeds your available income.',
    ]);
    expect(opened).toEqual([]);
  });
});
