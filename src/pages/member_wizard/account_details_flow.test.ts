/*
 * Checks the rules behind the account details pages without drawing them: the contact mode change,
 * the default sponsor, the venture area, both "Next" sequences and the busy flag around them. The
 * sequences take their steps as functions, so the tests pass in fakes that push a line to a shared
 * `log`. Comparing the whole log then proves the order of the steps and also that nothing ran
 * after the one that stopped. Rows override single fakes to make one step fail, while the sponsor
 * look-up and the venture area filter are run for real.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AsyncValue } from '@/core/state';
import { ActivationCode } from '@/models/activation_code';
import { Barangay } from '@/models/barangay';
import { Municipality } from '@/models/municipality';
import { Package } from '@/models/package';
import { Province } from '@/models/province';
import { ventureAreaFor } from '@/models/registration/venture_area';
import { User } from '@/models/user';
import { SponsorLookupNotifier } from '@/providers/sponsor_lookup';
import {
  changeMode,
  defaultSponsorText,
  type FreeNextSteps,
  freeNext,
  type PaidNextSteps,
  paidNext,
  singleFlight,
  ventureAreaProblem,
} from './account_details_flow';

const sponsor = new User({ id: 1, username: 'demo' });
const code = new ActivationCode({ id: 7, code: 'PX3-DEMO-0001' });
const province = new Province({ id: 47, name: 'Metro Manila' });
const municipality = new Municipality({ id: 1381, name: 'Quezon City' });
const barangay = new Barangay({ id: 42202, name: 'Diliman' });

describe('the contact mode change', () => {
  // Restores the real clock even when an expectation fails midway, so fake timers can't leak into
  // a later test.
  afterEach(() => vi.useRealTimers());

  // The second column only fills the title; the new mode is checked through the first log line,
  // such as "mode email" when starting from mobileNo.
  it.each([
    ['mobileNo', 'email', true, ['mode email', 'unfocus', 'wait 600', 'focus', 'empty', 'clear']],
    ['email', 'mobileNo', true, ['mode mobileNo', 'unfocus', 'wait 600', 'focus', 'empty', 'clear']],
    // A page no longer shown takes no focus, but still starts its contact over.
    ['mobileNo', 'email', false, ['mode email', 'unfocus', 'wait 600', 'empty', 'clear']],
  ] as const)('from %s to %s (shown: %s) runs its steps in order', async (from, _to, shown, steps) => {
    const log: string[] = [];
    await changeMode({
      mode: from,
      setMode: (m) => log.push(`mode ${m}`),
      unfocus: () => log.push('unfocus'),
      wait: async (ms) => {
        log.push(`wait ${ms}`);
      },
      isShown: () => shown,
      focusContact: () => log.push('focus'),
      emptyContacts: () => log.push('empty'),
      clearChecks: () => log.push('clear'),
    });
    expect(log).toEqual(steps);
  });

  it('flips at once and empties the texts only after 600 ms', async () => {
    vi.useFakeTimers();
    const log: string[] = [];
    // Not awaited here: `changeMode` runs synchronously up to its wait, so the new mode is already
    // logged on the next line. Awaiting now would hang, because the fake clock moves only when
    // told to.
    const done = changeMode({
      mode: 'mobileNo',
      setMode: (m) => log.push(m),
      unfocus: () => undefined,
      wait: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
      isShown: () => true,
      focusContact: () => undefined,
      emptyContacts: () => log.push('empty'),
      clearChecks: () => undefined,
    });
    expect(log).toEqual(['email']);
    // 599 and then 1 pin the pause to exactly 600 ms: one millisecond earlier the texts must still
    // be there.
    await vi.advanceTimersByTimeAsync(599);
    expect(log).toEqual(['email']);
    await vi.advanceTimersByTimeAsync(1);
    await done;
    expect(log).toEqual(['email', 'empty']);
  });
});

describe('the sponsor', () => {
  // Only the "data" state can give a name; a loaded but absent member falls back to the empty
  // text, just as loading and error do.
  it.each([
    ['the encoder known', AsyncValue.data(sponsor), 'demo'],
    ['no member', AsyncValue.data(undefined), ''],
    ['the member still loading', AsyncValue.loading(), ''],
    ['the member in error', AsyncValue.error(new Error('offline')), ''],
  ])('the default sponsor field with %s is %j', (_case, user, text) => {
    expect(defaultSponsorText(user as AsyncValue<User | undefined>)).toBe(text);
  });

  it('an edit of the field forgets the member found, and a look-up answered after it is dropped', async () => {
    let answer: (user: User) => void = () => undefined;
    // The look-up stays open until `answer` is called, which lets the test place the edit between
    // the question and its reply.
    const lookup = new SponsorLookupNotifier(() => new Promise<User>((resolve) => (answer = resolve)));
    const pending = lookup.search('DEMO');
    lookup.clear();
    answer(sponsor);
    // Undefined instead of the late member is what `freeNext` relies on to end without storing.
    expect(await pending).toBeUndefined();
    expect(lookup.state).toEqual(AsyncValue.data(undefined));
    expect(lookup.sponsor).toBeUndefined();
  });

  it('a failed look-up holds the failure, holds no member and passes the failure on', async () => {
    const failure = new Error('Invalid referral code.');
    const lookup = new SponsorLookupNotifier(() => Promise.reject(failure));
    // The rejection must reach the caller, since `paidNext` and `freeNext` handle a failed look-up
    // in their catch blocks.
    await expect(lookup.search('NOPE')).rejects.toBe(failure);
    expect(lookup.state.status).toBe('error');
    expect(lookup.sponsor).toBeUndefined();
  });
});

describe('the venture area', () => {
  it.each([
    ['Retailer', Package.retailer, {}],
    ['Basic Venture', Package.basicVenture, {}],
    ['Plus Venture', Package.plusVenture, {}],
    ['Business Center', Package.businessCenter, { province, municipality, barangay }],
    ['Enterprise', Package.enterprise, { province, municipality, barangay: undefined }],
  ])('an account of %s carries its own venture places only', (_name, pkg, kept) => {
    // All three places are passed for every package, so an undefined in the result means that the
    // package dropped it.
    const area = ventureAreaFor(pkg, {
      ventureProvince: province,
      ventureMunicipality: municipality,
      ventureBarangay: barangay,
    });
    expect([area.ventureProvince, area.ventureMunicipality, area.ventureBarangay]).toEqual([
      'province' in kept ? kept.province : undefined,
      'municipality' in kept ? kept.municipality : undefined,
      'barangay' in kept ? kept.barangay : undefined,
    ]);
  });

  // The places are checked from large to small and the first gap gives the message. The same
  // province and municipality without a barangay are complete for Enterprise but not for Business
  // Center.
  it.each([
    [Package.basicVenture, undefined, undefined, undefined, undefined],
    [Package.enterprise, undefined, undefined, undefined, 'Province is required.'],
    [Package.enterprise, province, undefined, undefined, 'Municipality is required.'],
    [Package.enterprise, province, municipality, undefined, undefined],
    [Package.businessCenter, province, municipality, undefined, 'Barangay is required.'],
    [Package.businessCenter, province, municipality, barangay, undefined],
  ])('package %o with %o, %o, %o: %j', (pkg, p, m, b, message) => {
    expect(ventureAreaProblem(pkg, p, m, b)).toBe(message);
  });
});

/**
 * A passing run by default. The sponsor and the code start out missing and are filled in by their
 * look-ups, because `paidNext` ignores what those return and reads `sponsor()` and `code()` again.
 * `over` is spread last, so even an explicit undefined, as for `passwordPassed`, replaces the
 * default.
 */
function paidSteps(log: string[], over: Partial<PaidNextSteps> = {}): PaidNextSteps {
  let heldSponsor: User | undefined;
  let heldCode: ActivationCode | undefined;
  return {
    unfocus: () => log.push('unfocus'),
    snack: (text) => log.push(`snack ${text}`),
    debug: (what) => log.push(`debug ${what}`),
    usernameSnack: 'Please check your username.',
    usernamePassed: () => true,
    passwordPassed: () => true,
    mode: () => 'mobileNo',
    mobileNoPassed: () => true,
    // False on purpose: in mobileNo mode the e-mail check must not count, and the e-mail row has
    // to change only the mode to fail.
    emailPassed: () => false,
    sponsor: () => heldSponsor,
    searchSponsor: async () => {
      log.push('search');
      heldSponsor = sponsor;
    },
    code: () => heldCode,
    verifyCode: async () => {
      log.push('verify');
      heldCode = code;
    },
    ventureAreaPassed: () => {
      log.push('venture');
      return true;
    },
    store: (s, c) => log.push(`store ${s.username} ${c.code}`),
    ...over,
  };
}

describe('"Next" of the paid pages', () => {
  // An override also replaces the logging of its step. With a refused code the log therefore ends
  // at "search", and with an incomplete area at "verify", although the overridden step did run.
  it.each<[string, Partial<PaidNextSteps>, string[]]>([
    [
      'all passing: searches, tests, checks the area, stores',
      {},
      ['unfocus', 'search', 'verify', 'venture', 'store demo PX3-DEMO-0001'],
    ],
    [
      'a username not passed',
      { usernamePassed: () => false },
      ['unfocus', 'snack Please check your username.'],
    ],
    [
      'a password not passed',
      { passwordPassed: () => false },
      ['unfocus', 'snack Please check your password.'],
    ],
    [
      'the encode page: no password',
      { passwordPassed: undefined, usernamePassed: () => true },
      ['unfocus', 'search', 'verify', 'venture', 'store demo PX3-DEMO-0001'],
    ],
    [
      'a number not passed',
      { mobileNoPassed: () => false },
      ['unfocus', 'snack Please enter a valid mobile number.'],
    ],
    [
      'an e-mail address not passed',
      { mode: () => 'email' },
      ['unfocus', 'snack Please enter a valid email address.'],
    ],
    [
      'a sponsor look-up that fails',
      {
        // Leaves only the debug line: no snack is shown, and the code is not tested after a failed
        // sponsor look-up.
        searchSponsor: () => Promise.reject(new Error('Invalid referral code.')),
      },
      ['unfocus', 'debug The sponsor look-up'],
    ],
    ['a code refused', { verifyCode: async () => undefined }, ['unfocus', 'search']],
    ['an incomplete venture area', { ventureAreaPassed: () => false }, ['unfocus', 'search', 'verify']],
    [
      'a sponsor and a code already held: neither looked up again',
      { sponsor: () => sponsor, code: () => code },
      ['unfocus', 'venture', 'store demo PX3-DEMO-0001'],
    ],
  ])('%s', async (_case, over, steps) => {
    const log: string[] = [];
    const stored = await paidNext(paidSteps(log, over));
    expect(log).toEqual(steps);
    // The expected result follows from the last log line: true when it starts with "store", false
    // when it is, say, a snack.
    expect(stored).toBe(steps.at(-1)?.startsWith('store') ?? false);
  });
});

/**
 * No `passwordPassed` here, so the password check is skipped unless a row supplies one.
 */
function freeSteps(log: string[], over: Partial<FreeNextSteps> = {}): FreeNextSteps {
  let held: User | undefined;
  return {
    unfocus: () => log.push('unfocus'),
    report: (text) => log.push(`report ${text}`),
    debug: (what) => log.push(`debug ${what}`),
    usernameMessage: 'Please check the username.',
    usernamePassed: () => true,
    mode: () => 'mobileNo',
    mobileNoPassed: () => true,
    emailPassed: () => true,
    sponsorText: () => 'DEMO',
    sponsor: () => held,
    searchSponsor: async () => {
      log.push('search');
      held = sponsor;
      // Held as well as returned: `freeNext` uses the returned member to decide whether to go on,
      // but stores what `sponsor()` reads.
      return sponsor;
    },
    store: (s) => log.push(`store ${s?.username ?? 'none'}`),
    ...over,
  };
}

describe('"Next" of the Free pages', () => {
  // An overtaken look-up ends silently, with neither report nor store, while a failed one is
  // debugged first and then reported.
  it.each<[string, Partial<FreeNextSteps>, string[]]>([
    ['a typed sponsor is looked up, never dropped', {}, ['unfocus', 'search', 'store demo']],
    ['an empty sponsor field: no sponsor', { sponsorText: () => '' }, ['unfocus', 'store none']],
    ['a sponsor already found', { sponsor: () => sponsor }, ['unfocus', 'store demo']],
    [
      'a look-up that fails reports the service’s message',
      { searchSponsor: () => Promise.reject(new Error('Resource not found')) },
      ['unfocus', 'debug The sponsor look-up', 'report Resource not found'],
    ],
    ['a look-up overtaken by an edit stops', { searchSponsor: async () => undefined }, ['unfocus']],
    [
      'a username not passed',
      { usernamePassed: () => false },
      ['unfocus', 'report Please check the username.'],
    ],
    [
      'a password not passed',
      { passwordPassed: () => false },
      ['unfocus', 'report Please check your password.'],
    ],
    [
      'an e-mail not passed',
      { mode: () => 'email', emailPassed: () => false },
      ['unfocus', 'report Please enter a valid email address.'],
    ],
  ])('%s', async (_case, over, steps) => {
    const log: string[] = [];
    await freeNext(freeSteps(log, over));
    expect(log).toEqual(steps);
  });
});

describe('singleFlight', () => {
  it('ignores a second tap while the first run is under way, and takes one after it', async () => {
    let finish: () => void = () => undefined;
    const run = vi.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    const busy: boolean[] = [];
    const tap = singleFlight(
      run,
      () => undefined,
      (b) => busy.push(b),
    );
    tap();
    tap();
    // `singleFlight` starts `run` in a promise callback, so one turn is needed before the call can
    // be counted. It also has to happen before `finish()`, which does nothing until `run` has
    // replaced it.
    await Promise.resolve();
    expect(run).toHaveBeenCalledTimes(1);
    finish();
    // The flag falls a few promise turns after `finish()`, hence the polling. A single true and
    // false pair shows that the ignored tap never reported itself busy.
    await vi.waitFor(() => expect(busy).toEqual([true, false]));
    tap();
    await vi.waitFor(() => expect(run).toHaveBeenCalledTimes(2));
  });

  it('hands a failure to its handler instead of leaving it unhandled', async () => {
    const onFailure = vi.fn();
    singleFlight(() => Promise.reject(new Error('boom')), onFailure)();
    // Errors are compared by content here, so a new one with the same message matches.
    await vi.waitFor(() => expect(onFailure).toHaveBeenCalledWith(new Error('boom')));
  });
});
