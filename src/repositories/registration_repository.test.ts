/*
 * Checks the bodies the registration and encode calls post, and how a few neighbouring calls build
 * their requests and read their answers. Each test gets a fresh `FakeHttp` installed into the
 * shared `apiClient`, scripts an answer with `http.on`, runs the call and then inspects the
 * recorded requests. Other tests call `paidBody` and `freeBody` directly and need no answer. The
 * fixtures pair a fully filled member (`typed`, `local`) with a sparse one (`bare`, `abroad`), so
 * both chosen and absent parts are covered.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { apiClient } from '@/core/api_client';
import { Address } from '@/models/address';
import { Barangay } from '@/models/barangay';
import { Country } from '@/models/country';
import { Gender } from '@/models/gender';
import { Municipality } from '@/models/municipality';
import { Package } from '@/models/package';
import { Province } from '@/models/province';
import { AccountDetails } from '@/models/registration/account_details';
import { PersonalInfo } from '@/models/registration/personal_info';
import { User } from '@/models/user';
import { type FakeHttp, fakeHttp } from '@/testing/fake_http';
import {
  claimedBarangays,
  encodeAccount,
  encodeFreeAccount,
  freeBody,
  paidBody,
  registerAccount,
  registerFreeAccount,
  sendOtp,
} from './registration_repository';
import { checkIfUsernameIsValid } from './validation_repository';

/**
 * The order is part of the expectation: this list is compared as an array with the keys of the
 * posted JSON, so moving a key in `paidBody` or `addressKeys` fails the test.
 */
const PAID_KEYS = [
  'username',
  'package_id',
  'first_name',
  'middle_name',
  'last_name',
  'suffix',
  'gender',
  'birthdate',
  'country_id',
  'province_id',
  'municipality_id',
  'barangay_id',
  'address_line_1',
  'mobile_no',
  'email',
  'password',
  'password_confirmation',
  'sponsor_id',
  'activation_code',
  'venture_province',
  'venture_municipality',
  'venture_barangay',
];

/**
 * Not a filtered `PAID_KEYS`: here the contact comes before the username, and the address block
 * follows the passwords.
 */
const FREE_KEYS = [
  'first_name',
  'middle_name',
  'last_name',
  'suffix',
  'mobile_no',
  'email',
  'username',
  'password',
  'password_confirmation',
  'country_id',
  'province_id',
  'municipality_id',
  'barangay_id',
  'address_line_1',
  'sponsor_id',
];

/**
 * `Date` counts months from 0, so `new Date(1990, 2, 7)` is 7 March in local time. The body
 * formats it in local time too, which gives "1990-03-07" in any time zone.
 */
const info = new PersonalInfo({
  firstName: 'ANA',
  middleName: '',
  lastName: 'CRUZ',
  suffix: 'JR.',
  birthdate: new Date(1990, 2, 7),
  gender: Gender.list[1],
});
const local = new Address({
  country: Address.philippines,
  province: new Province({ id: 10, name: 'Cebu' }),
  municipality: new Municipality({ id: 20, name: 'Talisay' }),
  barangay: new Barangay({ id: 30, name: 'Lawaan' }),
  addressLine: '12 MABINI ST',
});
/**
 * Only a country and an address line: the province, municipality and barangay ids must fall back
 * to null.
 */
const abroad = new Address({ country: new Country({ id: 5, name: 'Japan' }), addressLine: 'TOKYO' });
/**
 * Holds all three venture places whatever the package, so the tests can see `paidBody` narrow
 * them. The empty email must travel as '' and not as null.
 */
const typed = new AccountDetails({
  username: 'anacruz',
  password: 'secret1',
  mobileNo: '09171234567',
  email: '',
  sponsor: new User({ id: 1 }),
  activationCode: { code: 'VC-1' },
  ventureProvince: new Province({ id: 10 }),
  ventureMunicipality: new Municipality({ id: 20 }),
  ventureBarangay: new Barangay({ id: 30 }),
});
/**
 * No password, sponsor, activation code or venture place, which exercises the `?? null` fallbacks.
 */
const bare = new AccountDetails({ username: 'newbie', mobileNo: '', email: 'a@b.ph' });

let http: FakeHttp;
let uninstall: () => void;
beforeEach(() => {
  http = fakeHttp();
  uninstall = http.install(apiClient);
});
// `apiClient` is one shared object, so the fake has to be taken out again after each test.
afterEach(() => uninstall());

describe('submission bodies', () => {
  it.each([
    [
      'registration, paid',
      () => registerAccount(typed, local, Package.enterprise, info, 'account-1'),
      '/registration',
      PAID_KEYS,
    ],
    [
      'encoding, paid',
      () => encodeAccount(bare, abroad, Package.basicVenture, info, 'account-1'),
      '/encode',
      PAID_KEYS,
    ],
    [
      'registration, Free',
      () => registerFreeAccount(typed, local, info, 'account-1'),
      '/registration/free',
      FREE_KEYS,
    ],
    ['encoding, Free', () => encodeFreeAccount(bare, abroad, info, 'account-1'), '/encode/free', FREE_KEYS],
  ])(
    '%s posts every key in the service’s order, under its idempotency key',
    async (_case, submit, path, keys) => {
      http.on('POST', path, { status: 201, body: { message: 'ok' } });
      await submit();
      const sent = http.sentTo(path, 'POST');
      expect(sent).toHaveLength(1);
      // The keys are read from the serialized body because JSON drops undefined values: a part
      // left undefined instead of null would be missing from this list.
      expect(Object.keys(JSON.parse(String(sent[0].data)))).toEqual(keys);
      expect(sent[0].headers['idempotency-key']).toBe('account-1');
    },
  );

  it.each([
    ['retailer', Package.retailer, [null, null, null]],
    ['basicVenture', Package.basicVenture, [null, null, null]],
    ['plusVenture', Package.plusVenture, [null, null, null]],
    ['businessCenter', Package.businessCenter, [10, 20, 30]],
    ['enterprise', Package.enterprise, [10, 20, null]],
  ])('a paid body of %s carries only the venture keys of its area', (_name, pkg, keys) => {
    // The page's choices may stand from an earlier package; the body follows the package sent.
    const b = paidBody(typed, local, pkg, info);
    // `typed` offers 10, 20 and 30 each time. A Business Center keeps all three, an Enterprise
    // stops at the municipality and gives [10, 20, null], and the other packages keep none.
    expect([b.venture_province, b.venture_municipality, b.venture_barangay]).toEqual(keys);
  });

  it('fills the paid body from the steps, the password standing in for its confirmation', () => {
    // `toEqual` ignores key order on objects, so this checks values only; the order is covered by
    // the table of submissions above.
    expect(paidBody(typed, local, Package.businessCenter, info)).toEqual({
      username: 'anacruz',
      package_id: 5,
      first_name: 'ANA',
      middle_name: '',
      last_name: 'CRUZ',
      suffix: 'JR.',
      gender: 'F',
      birthdate: '1990-03-07',
      country_id: 178,
      province_id: 10,
      municipality_id: 20,
      barangay_id: 30,
      address_line_1: '12 MABINI ST',
      mobile_no: '09171234567',
      email: '',
      password: 'secret1',
      password_confirmation: 'secret1',
      sponsor_id: 1,
      activation_code: 'VC-1',
      venture_province: 10,
      venture_municipality: 20,
      venture_barangay: 30,
    });
  });

  it.each([
    ['paid', () => paidBody(bare, abroad, Package.retailer, new PersonalInfo({ ...info }))],
    ['Free', () => freeBody(bare, abroad, info)],
  ])('a %s body sends null for every part not chosen', (_case, body) => {
    const b = body();
    // `toBeNull` refuses undefined, so a key missing from the body fails as well; the second
    // argument of `expect` names the key in the failure.
    for (const key of [
      'province_id',
      'municipality_id',
      'barangay_id',
      'password',
      'password_confirmation',
      'sponsor_id',
    ])
      expect(b[key], key).toBeNull();
    // Only the paid body has these four keys, so the Free case skips this block.
    if ('activation_code' in b) {
      expect([b.activation_code, b.venture_province, b.venture_municipality, b.venture_barangay]).toEqual([
        null,
        null,
        null,
        null,
      ]);
    }
  });

  it('sends nothing for a paid account without a birthdate', async () => {
    const noBirthdate = new PersonalInfo({ firstName: 'A', middleName: 'B', lastName: 'C', suffix: '' });
    // `paidBody` runs while the arguments of `apiClient.post` are being built. Its error therefore
    // rejects the promise before any request is recorded.
    await expect(registerAccount(typed, local, Package.retailer, noBirthdate)).rejects.toThrow('birthdate');
    expect(http.requests).toHaveLength(0);
  });
});

describe('other calls', () => {
  it('sends a one-time password to an e-mail address under "mobile_no"', async () => {
    http.on('POST', '/registration/send-otp', {
      body: { reference_no: 'R1', created_at: '2024-05-01T10:00:00Z', expiry: 5 },
    });
    expect((await sendOtp('a@b.ph')).referenceNo).toBe('R1');
    expect(JSON.parse(String(http.requests[0].data))).toEqual({ mobile_no: 'a@b.ph' });
  });

  it('reads an empty claimed list as empty and refuses an object', async () => {
    http.on('GET', '/registration/claimed-barangays', { body: [] });
    expect(await claimedBarangays()).toEqual([]);
    // A list wrapped in an object is not unwrapped: `asList` takes only a bare array here.
    http.on('GET', '/registration/claimed-barangays', { body: { data: [] } });
    await expect(claimedBarangays()).rejects.toThrow();
  });

  it('sends a field check’s text as its query, encoded', async () => {
    http.on('GET', '/validators/username', { body: {} });
    await checkIfUsernameIsValid('a b&c');
    // Unencoded, the "&" would end the value at "a b" and start a second parameter. The closing
    // `$` also rules out anything after the username.
    expect(http.requests[0].fullUrl).toMatch(/\/validators\/username\?username=a%20b%26c$/);
  });
});
