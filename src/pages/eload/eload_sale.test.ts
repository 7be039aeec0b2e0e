import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { appScope, restartApp } from '@/core/app_scope';
import { bus } from '@/core/event_bus';
import { UnreadableAnswerError } from '@/core/money_move_wire';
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
import { lostAnswer, refusal } from '@/testing/axios_failures';
import { aMember } from '@/testing/fixtures';

// What the flow did, in order: the test reads the ending order of a sale from it.
const { steps, fakes, keys, messages } = vi.hoisted(() => {
  const steps: string[] = [];
  const keys: (string | undefined)[] = [];
  const messages: string[] = [];
  const fakes = {
    connectivity: 'connected' as 'connected' | 'none',
    sendLoad: (async () => undefined) as (sku: unknown, target: string) => Promise<unknown>,
    receipt: async () => undefined as unknown,
    offlineAnswer: undefined as unknown,
    shortCodes: undefined as unknown,
  };
  return { steps, fakes, keys, messages };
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
  sendLoad: (sku: unknown, target: string, key?: string) => {
    steps.push(`send ${target}`);
    keys.push(key);
    return fakes.sendLoad(sku, target);
  },
  fetchShortCodes: async () => fakes.shortCodes,
}));
vi.mock('@/services/network_prefix_service', async (original) => ({
  ...(await original<typeof import('@/services/network_prefix_service')>()),
  identifyNetwork: async (number: string) => {
    if (number.startsWith('0917')) return new SkuGroup({ id: 7 });
    if (number.startsWith('0918')) return new SkuGroup({ id: 1 });
    throw 'Unknown network';
  },
}));
vi.mock('@/core/navigator', () => ({
  navigator: { popUntilFirst: () => steps.push('back to first') },
  holdRoute: () => () => undefined,
  showBottomSheet: () => {
    steps.push('receipt');
    return fakes.receipt();
  },
}));
vi.mock('@/widgets/custom_dialog', () => ({
  showCustomDialog: async (title: string, options?: { message?: string }) => {
    steps.push(`dialog ${title}`);
    if (options?.message) messages.push(options.message);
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
  keys.length = 0;
  messages.length = 0;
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

describe('idempotency and unknown outcomes', () => {
  const lost = lostAnswer;
  const refused = () => refusal('Insufficient Load Wallet balance.');

  test('a lost answer is an unknown outcome: the wallet is refreshed and the retry reuses the key', async () => {
    signIn();
    fakes.sendLoad = async () => {
      throw lost();
    };
    const page = sale();
    await page._subscribe();
    expect(steps).toEqual(['send 09171234567', 'wallet refresh', 'dialog Uh oh!']);
    expect(messages[0]).toMatch(/cannot tell whether this went through.*Load Wallet/);
    fakes.sendLoad = async () => answer(1);
    await page._subscribe();
    expect(keys).toHaveLength(2);
    expect(keys[0]).toMatch(/^[0-9a-f-]{36}$/);
    expect(keys[1]).toBe(keys[0]);
    // The sale ended: the next one is a new sale.
    await page._subscribe();
    expect(keys[2]).not.toBe(keys[0]);
  });

  test('a refused sale ends it: the retry is a new sale with a new key', async () => {
    signIn();
    fakes.sendLoad = async () => {
      throw refused();
    };
    const page = sale();
    await page._subscribe();
    await page._subscribe();
    expect(steps.filter((s) => s.startsWith('error'))).toHaveLength(2);
    expect(keys[1]).not.toBe(keys[0]);
  });

  test('another number on the same page is another sale', async () => {
    signIn();
    fakes.sendLoad = async () => {
      throw lost();
    };
    let target = '09171234567';
    const page = new EloadSale({
      sku: load100,
      group: globe,
      sendProvider: createSendLoadProvider(),
      target: () => target,
      isShown: () => true,
    });
    await page._subscribe();
    target = '09181234567';
    await page._subscribe();
    expect(keys[1]).not.toBe(keys[0]);
  });

  test('a success whose body cannot be read ends as a taken sale, with no receipt and no invitation to retry', async () => {
    signIn();
    fakes.sendLoad = async () => {
      throw new UnreadableAnswerError(200, new Error('EloadLog.status: expected an integer'));
    };
    await sale()._subscribe();
    expect(steps).toEqual(['send 09171234567', 'wallet refresh', 'back to first', 'dialog Load sent']);
    expect(messages[0]).toMatch(/went through, but its receipt could not be shown/);
    expect(messages[0]).not.toMatch(/expected an integer/);
  });

  test('the number goes without blanks or dashes', async () => {
    signIn();
    await sale({ target: '0917 123-4567' })._subscribe();
    expect(steps[0]).toBe('send 09171234567');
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
