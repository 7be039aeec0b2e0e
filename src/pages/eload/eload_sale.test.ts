import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { appScope, restartApp } from '@/core/app_scope';
import { bus } from '@/core/event_bus';
import { AsyncValue } from '@/core/state';
import { LoadSuccessEvent } from '@/events/load_success_event';
import { EloadLog } from '@/models/eload_log';
import { EloadResponse } from '@/models/eload_response';
import { ShortCode } from '@/models/short_code';
import { Sku } from '@/models/sku';
import { SkuGroup } from '@/models/sku_group';
import { authStatusProvider } from '@/providers/auth_provider';
import { eloadOfflineSwitchProvider } from '@/providers/eload_provider';
import { userProvider } from '@/providers/user_provider';
import { walletProvider } from '@/providers/wallet_provider';
import { aMember } from '@/testing/fixtures';

// What the flow did, in order: the test reads the ending order of a sale from it.
const { steps, fakes } = vi.hoisted(() => {
  const steps: string[] = [];
  const fakes = {
    connectivity: 'connected' as 'connected' | 'none',
    sendLoad: (async () => undefined) as (sku: unknown, target: string) => Promise<unknown>,
    receipt: async () => undefined as unknown,
    offlineAnswer: undefined as unknown,
    shortCodes: undefined as unknown,
  };
  return { steps, fakes };
});

vi.mock('@/platform/connectivity', () => ({
  checkConnectivity: async () => fakes.connectivity,
}));
vi.mock('@/platform/sms', () => ({
  openSms: async (recipient: string, body: string) => {
    steps.push(`sms ${recipient} "${body}"`);
  },
}));
vi.mock('@/repositories/eload_repository', () => ({
  sendLoad: (sku: unknown, target: string) => {
    steps.push(`send ${target}`);
    return fakes.sendLoad(sku, target);
  },
  fetchShortCodes: async () => fakes.shortCodes,
}));
vi.mock('@/services/network_prefix_service', () => ({
  identifyNetwork: async (number: string) => {
    if (number.startsWith('0917')) return new SkuGroup({ id: 7 });
    if (number.startsWith('0918')) return new SkuGroup({ id: 1 });
    throw 'Unknown network';
  },
}));
vi.mock('@/core/navigator', () => ({
  navigator: { popUntilFirst: () => steps.push('back to first') },
  showBottomSheet: () => {
    steps.push('receipt');
    return fakes.receipt();
  },
}));
vi.mock('@/widgets/custom_dialog', () => ({
  showCustomDialog: async (title: string) => {
    steps.push(`dialog ${title}`);
    return fakes.offlineAnswer;
  },
}));
vi.mock('@/widgets/error_message', () => ({
  showErrorMessage: async (failure: unknown) => {
    steps.push(`error ${failure instanceof Error ? failure.message : String(failure)}`);
  },
}));
vi.mock('@/widgets/ui_helpers', async (original) => ({
  ...(await original<typeof import('@/widgets/ui_helpers')>()),
  showSignInModal: async () => steps.push('sign-in prompt'),
  unfocus: () => undefined,
}));

const { EloadSale, createSendLoadProvider } = await import('./eload_sale');

const globe = new SkuGroup({ id: 7, name: 'Globe' });
const load100 = new Sku({ id: 701, code: 'GLOBE100', srp: 100, groupName: 'REGULAR' });

function sale(options: { target?: string; sku?: Sku; shown?: boolean } = {}) {
  return new EloadSale({
    sku: options.sku ?? load100,
    group: globe,
    sendProvider: createSendLoadProvider(),
    target: () => options.target ?? '09171234567',
    isShown: () => options.shown ?? true,
  });
}

function answer(status: number | undefined) {
  return new EloadResponse({ message: 'ok', data: new EloadLog({ status, target: '09171234567' }) });
}

function signIn(member = aMember()) {
  const scope = appScope();
  scope.notifier(authStatusProvider).updateStatus();
  scope.notifier(userProvider).state = AsyncValue.data(member);
  const wallet = scope.notifier(walletProvider);
  vi.spyOn(wallet, 'refresh').mockImplementation(async () => {
    steps.push('wallet refresh');
  });
}

function listenForSuccess() {
  return bus.on(LoadSuccessEvent, () => steps.push('load success'));
}

// Events reach listeners on a later turn of the loop.
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => {
  steps.length = 0;
  fakes.connectivity = 'connected';
  fakes.sendLoad = async () => answer(1);
  fakes.receipt = async () => steps.push('receipt closed');
  fakes.offlineAnswer = undefined;
  fakes.shortCodes = new ShortCode({ globe: '21588888', crossTelco: '225655555' });
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
});

afterEach(() => {
  restartApp();
});

describe('online sale', () => {
  test('a successful sale ends in order: wallet, receipt awaited, main page, then the success event', async () => {
    signIn();
    const off = listenForSuccess();
    await sale()._subscribe();
    await settle();
    off();
    expect(steps).toEqual([
      'send 09171234567',
      'wallet refresh',
      'receipt',
      'receipt closed',
      'back to first',
      'load success',
    ]);
  });

  test.each([
    { status: 0, what: 'failed' },
    { status: undefined, what: 'pending' },
  ])('a $what sale shows its receipt and goes back, without the success event', async ({ status }) => {
    signIn();
    fakes.sendLoad = async () => answer(status);
    const off = listenForSuccess();
    await sale()._subscribe();
    await settle();
    off();
    expect(steps).toEqual([
      'send 09171234567',
      'wallet refresh',
      'receipt',
      'receipt closed',
      'back to first',
    ]);
  });

  test('a double tap sends one request', async () => {
    signIn();
    let release!: () => void;
    fakes.sendLoad = () => new Promise((resolve) => (release = () => resolve(answer(1))));
    const page = sale();
    const first = page._subscribe();
    const second = page._subscribe();
    await vi.waitFor(() => expect(steps).toContain('send 09171234567'));
    release();
    await Promise.all([first, second]);
    expect(steps.filter((s) => s.startsWith('send'))).toHaveLength(1);
    expect(page.busy).toBe(false);
  });

  test('a refused sale shows the service message and stays on the page', async () => {
    signIn();
    fakes.sendLoad = async () => {
      throw new Error('Insufficient Load Wallet balance.');
    };
    const page = sale();
    await page._subscribe();
    expect(steps).toEqual(['send 09171234567', 'error Insufficient Load Wallet balance.']);
    // The button works again after the failure.
    fakes.sendLoad = async () => answer(1);
    await page._subscribe();
    expect(steps.filter((s) => s.startsWith('send'))).toHaveLength(2);
  });

  test('once the sale is taken, a failing receipt is printed and the member still reaches the main page', async () => {
    signIn();
    fakes.receipt = async () => {
      throw new Error('capture failed');
    };
    await sale()._subscribe();
    expect(steps).toEqual(['send 09171234567', 'wallet refresh', 'receipt', 'back to first']);
    expect(steps.some((s) => s.startsWith('error'))).toBe(false);
  });

  test('a page no longer shown is not navigated away from', async () => {
    signIn();
    await sale({ shown: false })._subscribe();
    expect(steps).not.toContain('back to first');
  });

  test('a visitor gets the sign-in prompt and nothing is sent', async () => {
    await sale()._subscribe();
    expect(steps).toEqual(['sign-in prompt']);
  });
});

describe('without a connection', () => {
  test('"Yes" turns the switch on and opens the SMS request', async () => {
    signIn();
    fakes.connectivity = 'none';
    fakes.offlineAnswer = 1;
    await sale()._subscribe();
    expect(steps).toEqual(['dialog Uh oh!', 'sms 21588888 "09171234567 GLOBE100 100001"', 'back to first']);
    expect(appScope().read(eloadOfflineSwitchProvider)).toBe(true);
  });

  test('"No" sends online anyway', async () => {
    signIn();
    fakes.connectivity = 'none';
    fakes.offlineAnswer = undefined;
    await sale()._subscribe();
    expect(steps.slice(0, 2)).toEqual(['dialog Uh oh!', 'send 09171234567']);
    expect(appScope().read(eloadOfflineSwitchProvider)).toBe(false);
  });
});

describe('offline sale', () => {
  const offline = () => appScope().notifier(eloadOfflineSwitchProvider).sendOffline();

  test.each([
    { what: 'a Globe member', member: {}, sms: 'sms 21588888 "09181234567 GLOBE100 100001"' },
    {
      what: 'a member of another network',
      member: { mobile_no: '09181112222' },
      sms: 'sms 225655555 "09181234567 GLOBE100 100001"',
    },
    {
      what: 'a member without a mobile number',
      member: { mobile_no: null },
      sms: 'sms 225655555 "09181234567 GLOBE100 100001"',
    },
    {
      what: 'a member without an account code',
      member: { account_code: null },
      sms: 'sms 21588888 "09181234567 GLOBE100 "',
    },
  ])('$what texts the short code of the own network', async ({ member, sms }) => {
    signIn(aMember(member));
    offline();
    await sale({ target: '09181234567' })._subscribe();
    expect(steps).toEqual([sms, 'back to first']);
  });

  test.each([
    {
      what: 'an own number of no known network',
      member: { mobile_no: '0999' },
      sku: load100,
      codes: undefined,
      message: 'Unknown network',
    },
    {
      what: 'a product without a code',
      member: {},
      sku: new Sku({ id: 9, srp: 10 }),
      codes: undefined,
      message: 'This product cannot be loaded by SMS.',
    },
    {
      what: 'no short code',
      member: {},
      sku: load100,
      codes: new ShortCode({ crossTelco: '225655555' }),
      message: 'No SMS number is available for offline loading.',
    },
  ])('$what is refused with a message', async ({ member, sku, codes, message }) => {
    signIn(aMember(member));
    if (codes) fakes.shortCodes = codes;
    offline();
    await sale({ sku })._subscribe();
    expect(steps).toEqual([`error ${message}`]);
  });

  test('an empty number does nothing', async () => {
    signIn();
    offline();
    await sale({ target: '' })._subscribe();
    expect(steps).toEqual([]);
  });

  test('a double tap opens the SMS application once', async () => {
    signIn();
    offline();
    const page = sale();
    await Promise.all([page._subscribe(), page._subscribe()]);
    expect(steps.filter((s) => s.startsWith('sms'))).toHaveLength(1);
  });
});
