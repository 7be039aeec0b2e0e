import { format } from 'date-fns';
import { apiClient } from '@/core/api_client';
import { asList } from '@/core/json';
import { idempotencyHeaders } from '@/core/money_move_wire';
import { withQuery } from '@/core/query_string';
import { ActivationCode } from '@/models/activation_code';
import type { Address } from '@/models/address';
import { Barangay } from '@/models/barangay';
import { Municipality } from '@/models/municipality';
import { Otp } from '@/models/otp';
import type { Package } from '@/models/package';
import type { AccountDetails } from '@/models/registration/account_details';
import type { PersonalInfo } from '@/models/registration/personal_info';
import { ventureAreaFor } from '@/models/registration/venture_area';
import { User } from '@/models/user';

// The calls of the registration and encode wizards. The bodies are written key by key in the order
// the service reads them, every key present: a part that was not chosen travels as null. The four
// calls that create an account carry the submission's idempotency key: an account is made and its
// code spent once, however often a submission whose answer was lost is sent again.

type Body = Record<string, string | number | null>;

/** The body of "/registration" and "/encode": 22 keys in the service's order. */
export function paidBody(details: AccountDetails, address: Address, pkg: Package, info: PersonalInfo): Body {
  // The service refuses an account without a birthdate; nothing is sent without one.
  if (!info.birthdate) throw new Error('A birthdate is required');
  const password = details.password ?? null;
  const venture = ventureAreaFor(pkg, details);
  return {
    username: details.username,
    package_id: pkg.id ?? null,
    first_name: info.firstName,
    middle_name: info.middleName,
    last_name: info.lastName,
    suffix: info.suffix,
    gender: info.gender?.gender ?? null,
    birthdate: format(info.birthdate, 'y-MM-dd'),
    ...addressKeys(address),
    mobile_no: details.mobileNo,
    email: details.email,
    password,
    password_confirmation: password,
    sponsor_id: details.sponsor?.id ?? null,
    activation_code: details.activationCode?.code ?? null,
    venture_province: venture.ventureProvince?.id ?? null,
    venture_municipality: venture.ventureMunicipality?.id ?? null,
    venture_barangay: venture.ventureBarangay?.id ?? null,
  };
}

/** The body of "/registration/free" and "/encode/free": 15 keys, no package, birthdate, gender or code. */
export function freeBody(details: AccountDetails, address: Address, info: PersonalInfo): Body {
  const password = details.password ?? null;
  return {
    first_name: info.firstName,
    middle_name: info.middleName,
    last_name: info.lastName,
    suffix: info.suffix,
    mobile_no: details.mobileNo,
    email: details.email,
    username: details.username,
    password,
    password_confirmation: password,
    ...addressKeys(address),
    sponsor_id: details.sponsor?.id ?? null,
  };
}

function addressKeys(address: Address): Body {
  return {
    country_id: address.country?.id ?? null,
    province_id: address.province?.id ?? null,
    municipality_id: address.municipality?.id ?? null,
    barangay_id: address.barangay?.id ?? null,
    address_line_1: address.addressLine ?? null,
  };
}

/** Registers the visitor's own paid account. */
export async function registerAccount(
  details: AccountDetails,
  address: Address,
  pkg: Package,
  info: PersonalInfo,
  idempotencyKey?: string,
): Promise<void> {
  await apiClient.post('/registration', paidBody(details, address, pkg, info), {
    headers: idempotencyHeaders(idempotencyKey),
  });
}

/** Creates a paid account for a new member under the signed-in member. */
export async function encodeAccount(
  details: AccountDetails,
  address: Address,
  pkg: Package,
  info: PersonalInfo,
  idempotencyKey?: string,
): Promise<void> {
  await apiClient.post('/encode', paidBody(details, address, pkg, info), {
    headers: idempotencyHeaders(idempotencyKey),
  });
}

/** Registers the visitor's own Free account. */
export async function registerFreeAccount(
  details: AccountDetails,
  address: Address,
  info: PersonalInfo,
  idempotencyKey?: string,
): Promise<void> {
  await apiClient.post('/registration/free', freeBody(details, address, info), {
    headers: idempotencyHeaders(idempotencyKey),
  });
}

/** Creates a Free account for a new member under the signed-in member. */
export async function encodeFreeAccount(
  details: AccountDetails,
  address: Address,
  info: PersonalInfo,
  idempotencyKey?: string,
): Promise<void> {
  await apiClient.post('/encode/free', freeBody(details, address, info), {
    headers: idempotencyHeaders(idempotencyKey),
  });
}

/** Sends a one-time password to the new member's contact; the service reads either kind under "mobile_no". */
export async function sendOtp(target: string): Promise<Otp> {
  const response = await apiClient.post('/registration/send-otp', { mobile_no: target });
  return Otp.fromJson(response.data);
}

/** Completes when `code` is right for the one-time password `referenceNo`. */
export async function verifyOtp(referenceNo: string, code: string): Promise<void> {
  await apiClient.post('/registration/verify-otp', { reference_no: referenceNo, code });
}

/** The code `code` as the service accepts it for an account of `pkg`; fails when it refuses the code. */
export async function verifyActivationCode(code: string, pkg: Package): Promise<ActivationCode> {
  const response = await apiClient.get(
    withQuery('/registration/verify-activation-code', [
      ['package_id', pkg.id],
      ['activation_code', code],
    ]),
    { noStore: true },
  );
  return ActivationCode.fromJson(response.data);
}

// The claimed places decide what may be chosen: a kept list could offer a place taken since.

/** The municipalities already taken as an Enterprise venture area, in the service's order. */
export async function claimedMunicipalities(): Promise<Municipality[]> {
  const response = await apiClient.get('/registration/claimed-municipalities', { noStore: true });
  return asList(response.data, 'claimed municipalities').map((item) => Municipality.fromJson(item));
}

/** The barangays already taken as a Business Center venture area, in the service's order. */
export async function claimedBarangays(): Promise<Barangay[]> {
  const response = await apiClient.get('/registration/claimed-barangays', { noStore: true });
  return asList(response.data, 'claimed barangays').map((item) => Barangay.fromJson(item));
}

/** The member of `username`, as the sponsor of a Free account. */
export async function fetchFreeUserSponsor(username: string): Promise<User> {
  const response = await apiClient.get(withQuery('/registration/free/sponsor', [['username', username]]), {
    noStore: true,
  });
  return User.fromJson(response.data);
}
