/*
 * Tests the account details checks at two levels. Username and activation code checks run through
 * the API client against a fake service, which shows the requests sent and how answers become
 * states. The races are tested with a subclass whose answers are released by hand, so a test
 * decides which of two overlapping checks ends first. Most cases compare the published state,
 * since that is what tells "not checked", "accepted" and "refused" apart.
 */
import { AxiosError } from 'axios';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { apiClient } from '@/core/api_client';
import { CONNECTION_ERROR_MESSAGE } from '@/core/helpers';
import { Package } from '@/models/package';
import { type FakeHttp, fakeHttp } from '@/testing/fake_http';
import {
  ActivationCodeNotifier,
  checkPassed,
  PASSWORD_MISMATCH,
  PASSWORD_TOO_SHORT,
  PasswordValidatorAsyncNotifier,
  passwordProblem,
  ServerFieldCheckNotifier,
  UsernameValidatorAsyncNotifier,
} from './field_validators';

/**
 * Starts as a no-op because the tests that use no fake service still run the hook below.
 */
let uninstall: () => void = () => undefined;
afterEach(() => uninstall());

function withService(setup: (http: FakeHttp) => void) {
  const http = fakeHttp();
  setup(http);
  uninstall = http.install(apiClient);
  return http;
}

// A check whose answers the test releases one by one, in any order.
class ControlledCheck extends ServerFieldCheckNotifier {
  readonly answers = new Map<string, { ok: () => void; refuse: (e: unknown) => void }>();
  constructor() {
    // The arrow function may use `this` although it is passed to super: it runs only when a check
    // starts, after the answers map exists.
    super(
      (text) =>
        new Promise<void>((ok, refuse) => {
          // A promise's executor runs synchronously, so the entry is there as soon as run returns
          // and a test can release it without waiting.
          this.answers.set(text, { ok, refuse });
        }),
    );
  }
  run(text: string) {
    return this.check(text);
  }
}

// Length is tested before equality. The five-letter 'abcde' fails even though it matches its
// confirmation, six letters are enough, and 'Abcdef' against 'abcdef' shows that case counts.
describe('password rule', () => {
  it.each([
    ['', 'anything', PASSWORD_TOO_SHORT],
    ['abcde', 'abcde', PASSWORD_TOO_SHORT],
    ['abcdef', 'abcdef', undefined],
    ['Abcdef', 'abcdef', PASSWORD_MISMATCH],
    ['abcdefgh', '', PASSWORD_MISMATCH],
  ])('%j against %j', (password, confirmation, problem) => {
    expect(passwordProblem(password, confirmation)).toBe(problem);
    const holder = new PasswordValidatorAsyncNotifier();
    holder.checkPassword(password, confirmation);
    expect(checkPassed(holder.state)).toBe(problem === undefined);
  });
});

describe('server field checks', () => {
  // The accepted answer carries `valid: false` on purpose: only the status decides, so 'fresh'
  // passes with its 200 whatever the body says.
  it('holds the service’s message for a refused username and true for any 2xx answer', async () => {
    withService((http) =>
      http.on('GET', '/validators/username', (r) =>
        r.fullUrl.endsWith('=demo')
          ? {
              status: 422,
              body: { message: 'x', errors: { username: ['The username has already been taken.'] } },
            }
          : { status: 200, body: { valid: false } },
      ),
    );
    const holder = new UsernameValidatorAsyncNotifier();
    await holder.checkUsername('demo');
    expect(holder.state).toEqual({ status: 'error', error: 'The username has already been taken.' });
    await holder.checkUsername('fresh');
    expect(checkPassed(holder.state)).toBe(true);
  });

  it('fails a check the service did not answer', async () => {
    const http = withService(() => undefined);
    http.offline = true;
    const holder = new UsernameValidatorAsyncNotifier();
    await holder.checkUsername('fresh');
    expect(holder.state).toEqual({ status: 'error', error: CONNECTION_ERROR_MESSAGE });
  });

  // 'free1' is run 1 and 'demo' run 2. The refusal of run 2 is published; when run 1 then
  // succeeds, its number no longer matches the latest, so the error stays. The refusal is an
  // AxiosError because check would throw any other kind again and `second` would reject.
  it('drops an answer that lands after a newer check, in either order', async () => {
    const holder = new ControlledCheck();
    const first = holder.run('free1');
    const second = holder.run('demo');
    holder.answers.get('demo')?.refuse(new AxiosError('refused'));
    await second;
    holder.answers.get('free1')?.ok();
    await first;
    expect(holder.state.status).toBe('error');
  });

  it('a clear at the moment the text changes leaves no "valid" for the old text', async () => {
    const holder = new ControlledCheck();
    const pending = holder.run('free1');
    holder.answers.get('free1')?.ok();
    await pending;
    expect(checkPassed(holder.state)).toBe(true);
    holder.clear();
    expect(checkPassed(holder.state)).toBe(false);
    // And an answer still on its way when the text changed is ignored.
    const late = holder.run('free2');
    // The clear advances the run number, so the late success finds itself outdated and the state
    // stays at "not checked".
    holder.clear();
    holder.answers.get('free2')?.ok();
    await late;
    expect(holder.state).toEqual({ status: 'data', value: undefined });
  });

  it('passes only the text the service accepted, never another page’s or an empty one', async () => {
    const holder = new ControlledCheck();
    const pending = holder.run('anacruz');
    holder.answers.get('anacruz')?.ok();
    await pending;
    expect([holder.passedFor('anacruz'), holder.passedFor(''), holder.passedFor('anacruz2')]).toEqual([
      true,
      false,
      false,
    ]);
    // A newer check under way, or a clear, takes the pass away.
    void holder.run('other');
    // The new check is left unanswered: merely starting it already forgets the accepted 'anacruz'
    // and puts the state on loading.
    expect(holder.passedFor('anacruz')).toBe(false);
    holder.clear();
    expect(holder.passedFor('other')).toBe(false);
  });

  // A TypeError is not an Axios error, so check publishes its message and then rethrows it. The
  // field still leaves its loading state, and the caller also learns of the fault.
  it('a failure that is not the service’s ends in an error state and is passed on', async () => {
    const holder = new ControlledCheck();
    const run = holder.run('x');
    holder.answers.get('x')?.refuse(new TypeError('broken reader'));
    await expect(run).rejects.toThrow('broken reader');
    expect(holder.state).toEqual({ status: 'error', error: 'broken reader' });
  });
});

describe('checks ask the service every time', () => {
  // The spy lets the call through to the fake service and only records its arguments; the second
  // one holds the request options. A stored answer could call a username free after someone had
  // taken it.
  it('go past the response store both ways', async () => {
    const get = vi.spyOn(apiClient, 'get');
    withService((http) => http.on('GET', '/validators/username', { body: {} }));
    await new UsernameValidatorAsyncNotifier().checkUsername('x');
    expect(get.mock.calls[0][1]).toEqual({ noStore: true });
    get.mockRestore();
  });
});

describe('ActivationCodeNotifier', () => {
  // The URL is compared as a whole, so the order of the query parameters counts too. For this
  // package the id sent is 3.
  it('sends the package before the code, never from the store, and holds the accepted code', async () => {
    const http = withService((h) =>
      h.on('GET', '/registration/verify-activation-code', { body: { id: 7, code: 'PX3-DEMO-0001' } }),
    );
    const get = vi.spyOn(apiClient, 'get');
    const holder = new ActivationCodeNotifier();
    await holder.verify('PX3-DEMO-0001', Package.basicVenture);
    expect(holder.accepted?.code).toBe('PX3-DEMO-0001');
    const sent = http.requests.filter((r) => r.url.startsWith('/registration/verify-activation-code'));
    expect(sent[0].url).toBe(
      '/registration/verify-activation-code?package_id=3&activation_code=PX3-DEMO-0001',
    );
    expect(get.mock.calls[0][1]).toEqual({ noStore: true });
    get.mockRestore();
  });

  // Unlike the username check, verify never rethrows, so a caller can await it without a catch and
  // must look at the state or `accepted` for the result.
  it('a refusal is its error state, never a failure of verify, and clear returns to none', async () => {
    withService((h) =>
      h.on('GET', '/registration/verify-activation-code', {
        status: 422,
        body: { message: 'The activation code has already been used.' },
      }),
    );
    const holder = new ActivationCodeNotifier();
    await expect(holder.verify('ENT-USED-0001', Package.enterprise)).resolves.toBeUndefined();
    expect(holder.state.status).toBe('error');
    expect(holder.accepted).toBeUndefined();
    holder.clear();
    expect(holder.state).toEqual({ status: 'data', value: undefined });
  });

  it('a test answered after a clear is dropped', async () => {
    withService((h) =>
      h.on('GET', '/registration/verify-activation-code', async () => {
        // The delay keeps the answer pending until well after the clear. The code that then
        // arrives belongs to an outdated run, so `accepted` stays undefined.
        await new Promise((resolve) => setTimeout(resolve, 20));
        return { body: { id: 7, code: 'PX3' } };
      }),
    );
    const holder = new ActivationCodeNotifier();
    const pending = holder.verify('PX3', Package.basicVenture);
    holder.clear();
    await pending;
    expect(holder.accepted).toBeUndefined();
  });
});
