/*
 * Follows the registration and encoding wizards through the service: package and address lists,
 * field validators, one-time passwords, activation codes, claimed venture areas and sponsor
 * lookups. Requests run in process, and some tests also read the scope's domain to see what was
 * stored. Usernames, mobile numbers and activation codes can be used once in a scope, so a test
 * that registers twice has to change them or it meets a different refusal from the one it wants.
 */
import { describe, expect, it } from 'vitest';
import { Package } from '../../src/models/package.ts';
import { domain } from '../domain/index.ts';
import { createDevService } from '../index.ts';
import { slice } from '../scope.ts';
import { address } from '../testing.ts';

const app = createDevService();

/**
 * Writes the session directly into the scope's storage, so a test can act as a seeded member
 * without knowing his password.
 */
function signedIn(scope: string, memberId: number): string {
  const token = `t-${scope}-${memberId}`;
  slice(scope, 'sessions', () => new Map<string, number>()).set(token, memberId);
  return token;
}

/**
 * Without a token the request is that of a visitor, which is how most registration paths are
 * called here.
 */
async function call(method: string, path: string, scope: string, body?: unknown, token?: string) {
  const headers: Record<string, string> = { 'x-dev-scope': scope, 'content-type': 'application/json' };
  if (token) headers.authorization = `Bearer ${token}`;
  const res = await app.request(`/api${path}`, {
    method,
    headers,
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: res.status, body: (await res.json()) as Record<string, unknown> };
}

/**
 * A complete body that registers as it stands. Overrides are spread last and win over every
 * default, including the address fields, so a test names only what it varies. The package and its
 * activation code have to be changed together, because a code is valid for one package.
 */
function paid(overrides: Record<string, unknown> = {}) {
  return {
    username: 'anacruz',
    package_id: 3,
    first_name: 'ANA',
    middle_name: '',
    last_name: 'CRUZ',
    suffix: '',
    gender: 'F',
    birthdate: '1990-03-07',
    ...address,
    mobile_no: '09181112222',
    email: '',
    password: 'secret1',
    password_confirmation: 'secret1',
    sponsor_id: 1,
    activation_code: 'PX3-DEMO-0001',
    venture_province: null,
    venture_municipality: null,
    venture_barangay: null,
    ...overrides,
  };
}

describe('the wizards’ paths of the stand-in service', () => {
  it('lists the six packages, with pictures, worth, profit and what they give', async () => {
    const res = await app.request('/api/packages');
    const list = (await res.json()) as unknown[];
    expect(list.map((p) => Package.fromJson(p).name)).toEqual([
      'Free',
      'Retailer',
      'Basic Venture',
      'Plus Venture',
      'Business Center',
      'Enterprise',
    ]);
    // Index 2 is the third package in the order checked above, Basic Venture.
    expect(list[2]).toMatchObject({ package_worth: 5000, estimated_net_profit: 1002 });
  });

  // A municipality without listed barangays gives an empty list with no error.
  it.each([
    ['/address/municipalities?province_id=22', ['Cebu City', 'Talisay City']],
    ['/address/barangays?municipality_id=720', ['Lahug', 'Mabolo']],
    ['/address/barangays?municipality_id=1', []],
  ])('%s lists the places of their parent', async (path, names) => {
    const res = await app.request(`/api${path}`);
    expect(((await res.json()) as { name: string }[]).map((p) => p.name)).toEqual(names);
  });

  // Usernames are compared without regard to case, so "DEMO" clashes with "demo". A missing
  // parameter is reported as required, and a badly formed number gets a message of its own. The
  // last row has no refusal and expects 200. Nothing is registered in this scope, so the rows can
  // share it.
  it.each([
    ['/validators/username?username=demo', 'The username has already been taken.'],
    ['/validators/username?username=DEMO', 'The username has already been taken.'],
    ['/validators/username', 'The username field is required.'],
    ['/validators/mobile-no?mobile_no=09171234501', 'The mobile no has already been taken.'],
    ['/validators/mobile-no?mobile_no=0917', 'The mobile no must be an 11-digit number starting with 09.'],
    ['/validators/email?email=demo@example.com', 'The email has already been taken.'],
    ['/validators/username?username=fresh_one', undefined],
  ])('%s', async (path, refusal) => {
    const res = await call('GET', path, 'v1');
    if (refusal === undefined) expect(res.status).toBe(200);
    else expect(res).toMatchObject({ status: 422, body: { message: refusal } });
  });

  it('registers a member who can sign in, and who waits as his sponsor’s pending placement', async () => {
    expect((await call('POST', '/registration', 'r1', paid())).status).toBe(201);
    // Signing in with the password just sent shows that the registration stored a usable login,
    // not only a member record.
    const login = await call('POST', '/auth/login', 'r1', { username: 'anacruz', password: 'secret1' });
    expect(login.status).toBe(200);
    const d = domain('r1');
    const created = d.memberByUsername('anacruz');
    // The sponsor is 1 because the default body names him, and the new member shows up as a
    // placement request under that id.
    expect(d.placementRequests.some((r) => r.user_id === created?.id && r.sponsor_id === 1)).toBe(true);
    // The code is spent, and the username taken.
    const again = await call(
      'POST',
      '/registration',
      'r1',
      paid({ username: 'other', mobile_no: '09181119999' }),
    );
    // The exact match means the code is the only error. That holds because the second body has
    // another username and mobile number, which would otherwise be reported as taken.
    expect(again.body.errors).toEqual({ activation_code: ['The activation code has already been used.'] });
  });

  it('an encoding needs a signed-in member, who becomes the sponsor of a Free member by default', async () => {
    const free = {
      first_name: 'LI',
      middle_name: 'M',
      last_name: 'WEI',
      suffix: '',
      mobile_no: '',
      email: 'li@wei.jp',
      username: 'liwei',
      password: null,
      password_confirmation: null,
      ...address,
      sponsor_id: null,
    };
    // The refused attempt stores nothing, so the identical body can be sent again with a token and
    // its username is still free.
    expect((await call('POST', '/encode/free', 'e1', free)).status).toBe(401);
    expect((await call('POST', '/encode/free', 'e1', free, signedIn('e1', 1))).status).toBe(201);
    const d = domain('e1');
    const created = d.memberByUsername('liwei');
    // The body leaves the sponsor and password null and names no package: the signed-in member 1
    // fills in as sponsor, the password is marked as a default one, and the path itself decides on
    // package 1.
    expect(created).toMatchObject({ sponsor_id: 1, is_default_password: true, package: { id: 1 } });
  });

  it('sends and checks the one-time password of a new member’s contact', async () => {
    // The key is called mobile_no, but it also takes an e-mail address as the contact.
    const otp = await call('POST', '/registration/send-otp', 'o1', { mobile_no: 'a@b.ph' });
    const reference = otp.body.reference_no;
    // A wrong code does not use up the reference: the next call sends the same reference with the
    // right code and succeeds.
    expect(
      (await call('POST', '/registration/verify-otp', 'o1', { reference_no: reference, code: '000000' }))
        .status,
    ).toBe(422);
    expect(
      (await call('POST', '/registration/verify-otp', 'o1', { reference_no: reference, code: '123456' }))
        .status,
    ).toBe(200);
  });

  // A code is tied to its package, so the same one passes for package 6 and fails for 5. Unlike
  // usernames, codes are case-sensitive: the lower-case form is refused as invalid. An empty code
  // is reported as missing before any match is tried.
  it.each([
    ['PX3-DEMO-0002', 3, 200, undefined],
    ['ENT-7Q2K-4821', 6, 200, undefined],
    ['ENT-USED-0001', 6, 422, 'The activation code has already been used.'],
    ['ENT-7Q2K-4821', 5, 422, 'The activation code is invalid for the selected package.'],
    ['px3-demo-0002', 3, 422, 'The activation code is invalid for the selected package.'],
    ['', 3, 422, 'The activation code field is required.'],
  ])('verifies the code %s for package %i', async (code, packageId, status, message) => {
    const res = await call(
      'GET',
      `/registration/verify-activation-code?package_id=${packageId}&activation_code=${code}`,
      'c1',
    );
    expect(res.status).toBe(status);
    // Rows without a message are the accepted ones; they get the code back with its package and no
    // activator.
    if (message) expect(res.body.message).toBe(message);
    else expect(res.body).toMatchObject({ code, package: { id: packageId }, activator: null });
  });

  it('a vault code used by a registration leaves the vault and reads as used', async () => {
    expect(
      (await call('POST', '/registration', 'c2', paid({ package_id: 2, activation_code: 'PX2-DEMO-0001' })))
        .status,
    ).toBe(201);
    // Verification reads the same scope the registration wrote to, so the code spent a moment ago
    // is reported as used.
    const used = await call(
      'GET',
      '/registration/verify-activation-code?package_id=2&activation_code=PX2-DEMO-0001',
      'c2',
    );
    expect(used.body.message).toBe('The activation code has already been used.');
  });

  it('lists the claimed places and refuses them as a new venture area, then claims the new one', async () => {
    // These two places are claimed from the start in a fresh scope; the checks below build on
    // them.
    expect((await call('GET', '/registration/claimed-municipalities', 'v2')).body).toEqual([
      { id: 1380, name: 'Makati City' },
    ]);
    expect((await call('GET', '/registration/claimed-barangays', 'v2')).body).toEqual([
      { id: 30102, name: 'Mabolo' },
    ]);
    // Package 6 claims a municipality, so each call supplies one within the same province and
    // keeps the other fields equal.
    const enterprise = (overrides: Record<string, unknown>) =>
      paid({ package_id: 6, activation_code: 'PX6-DEMO-0001', venture_province: 47, ...overrides });
    // The refusal must leave no trace: the next call reuses the same username, mobile number and
    // activation code, and would fail if any of them had been taken here.
    const refused = await call('POST', '/registration', 'v2', enterprise({ venture_municipality: 1380 }));
    expect(refused.body.errors).toEqual({
      venture_municipality: ['The venture municipality has already been claimed.'],
    });
    expect(
      (await call('POST', '/registration', 'v2', enterprise({ venture_municipality: 1381 }))).status,
    ).toBe(201);
    // The helper types a body as an object, but this path answers a list, hence the cast through
    // unknown.
    const claimed = (await call('GET', '/registration/claimed-municipalities', 'v2')).body as unknown as {
      id: number;
    }[];
    // The successful registration adds 1381 after the seeded 1380; the refused one added nothing.
    expect(claimed.map((m) => m.id)).toEqual([1380, 1381]);
    // Another package's venture keys are not read.
    const basic = paid({
      username: 'basic1',
      mobile_no: '09181110000',
      activation_code: 'PX3-DEMO-0003',
      venture_municipality: 1380,
    });
    // Municipality 1380 is already claimed, yet package 3 registers, because its venture fields
    // play no part.
    expect((await call('POST', '/registration', 'v2', basic)).status).toBe(201);
  });

  // The referral path accepts a referral code or a username in any case, and an empty value is a
  // validation error (422). The free sponsor path knows usernames only, so a referral code finds
  // nobody, and an empty value is also a plain 404.
  it.each([
    ['/registration/referral-code?referral_code=REFDEMO1', 200],
    ['/registration/referral-code?referral_code=DEMO', 200],
    ['/registration/referral-code?referral_code=', 422],
    ['/registration/free/sponsor?username=DEMO', 200],
    ['/registration/free/sponsor?username=REFDEMO1', 404],
    ['/registration/free/sponsor?username=', 404],
  ])('%s finds a sponsor (%i)', async (path, status) => {
    const res = await call('GET', path, 's1');
    expect(res.status).toBe(status);
    if (status === 200) expect(res.body.username).toBe('demo');
  });
});
