/*
 * Answers the sign-up wizards: lookups that fill their screens, checks of single fields, a
 * one-time password to send and verify, and four POST routes that share createAccount. The field
 * checkers serve both the validator routes and createAccount, so a value is judged by the same
 * rule and wording in both places. createAccount collects complaints first and writes only when
 * there are none: addMember, then spendCode, then the venture area. Members, activation codes,
 * venture areas and placement requests are kept in the domain of the request, while issued
 * one-time passwords sit in a slice of their own.
 */
import type { Context, Hono } from 'hono';
import {
  type ActivationCodeRecord,
  activationCodeJson,
  DEMO_PASSWORD,
  type Domain,
  domain,
  type Member,
  mobileFor,
  PACKAGES,
  type Profile,
  packageById,
  publicUser,
  requireMember,
  uuidFor,
} from '../domain/index.ts';
import { idempotent } from '../idempotency.ts';
import { invalidFields, jsonBody, text } from '../request.ts';
import { slice } from '../scope.ts';
import { seedCountries, seedProvinces } from '../seed/registration.ts';
import { unauthenticated } from '../session.ts';
import { DEMO_OTP, OTP_EXPIRY_MINUTES } from './auth.ts';

// The registration and encode wizards: the packages, the address lists, the field checks, the
// one-time password for a new member's contact, and the four calls that create an account.
//
// Refusals answer 422 with "message" and "errors" keyed by the request's field names, as the
// service does. A registered member signs in with the password typed; an encoded member gets a
// password of the service's making (sent by SMS, here the demo password) and must set a new one.

type Json = Record<string, unknown>;

/**
 * Only a JSON integer counts as an id: 5 passes, while "5", 5.5 and a missing key all give
 * undefined. Undefined equals no id in the seed lists, so callers treat a malformed id just like
 * an unknown one.
 */
function id(value: unknown): number | undefined {
  return typeof value === 'number' && Number.isInteger(value) ? value : undefined;
}

/**
 * Anchored at both ends, so one space or accented letter anywhere refuses the whole name; "ana" is
 * one character short and "ana_" passes.
 */
const USERNAME = /^[A-Za-z0-9_.-]{4,30}$/;
/**
 * Two fixed digits and nine more make the 11; a country prefix, spaces or dashes fail.
 */
const MOBILE_NO = /^09\d{9}$/;
/**
 * A check of shape only: no spaces, exactly one at sign, and a dot with something on each side of
 * it after that sign.
 */
const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/**
 * For usernames and emails, where letter case must not make a second identity. Mobile numbers are
 * compared exactly, being digits only once their pattern has passed.
 */
function same(a: string, b: string): boolean {
  return a.toLowerCase() === b.toLowerCase();
}

// The complaint about one field, as the validators and the account calls share it.
function usernameError(c: Context, username: string): string | undefined {
  // The tests run from cheap to costly and stop at the first complaint, so members are searched
  // only for a well-formed name.
  if (username === '') return 'The username field is required.';
  if (!USERNAME.test(username))
    return 'The username must be 4 to 30 letters, numbers, dots, dashes or underscores.';
  // With "Juan" registered, "JUAN" is refused too; the sponsor lookup by username depends on this.
  if (domain(c).members.some((m) => same(m.username, username)))
    return 'The username has already been taken.';
  return undefined;
}

function mobileNoError(c: Context, mobileNo: string): string | undefined {
  // Reached with an empty value only from the validator route: createAccount calls this checker,
  // and the one for emails, only for a contact that was given.
  if (mobileNo === '') return 'The mobile no field is required.';
  if (!MOBILE_NO.test(mobileNo)) return 'The mobile no must be an 11-digit number starting with 09.';
  // Numbers that addMember filled in for members without one are in this list too, so they count
  // as taken.
  if (domain(c).members.some((m) => m.mobile_no === mobileNo)) return 'The mobile no has already been taken.';
  return undefined;
}

function emailError(c: Context, email: string): string | undefined {
  if (email === '') return 'The email field is required.';
  if (!EMAIL.test(email)) return 'The email must be a valid email address.';
  if (domain(c).members.some((m) => same(m.email, email))) return 'The email has already been taken.';
  return undefined;
}

/**
 * createdAt is in milliseconds since the epoch; used turns true once and is not set back.
 */
type IssuedOtp = { target: string; createdAt: number; used: boolean };

/**
 * Both one-time password routes must come through here, since the key names the map they share:
 * send-otp writes an entry and verify-otp looks it up.
 */
function otps(c: Context): Map<string, IssuedOtp> {
  return slice(c, 'registration.otps', () => new Map<string, IssuedOtp>());
}

/**
 * Ids of the two packages that carry a venture area: 5 claims one barangay, 6 a whole
 * municipality. They must agree with the ids in PACKAGES.
 */
const BUSINESS_CENTER = 5;
const ENTERPRISE = 6;

// The code of a package that a new account may use, or why not: matched exactly as typed.
function activationCodeFor(
  d: Domain,
  code: string,
  packageId: number | undefined,
): { code: ActivationCodeRecord } | { problem: string } {
  if (code === '') return { problem: 'The activation code field is required.' };
  // Code and package must match together, so a real code tried with another package is reported as
  // invalid, even when it has also been used.
  const known = d.activationCodes.find((a) => a.code === code && a.package_id === packageId);
  if (!known) return { problem: 'The activation code is invalid for the selected package.' };
  // A non-null activator marks a spent code. spendCode sets it, which is what stops a second
  // account from using the same code.
  if (known.activator_id !== null) return { problem: 'The activation code has already been used.' };
  return { code: known };
}

/**
 * Business Center records name a municipality as well, but they are left out here: holding a
 * barangay does not claim the municipality around it.
 */
function claimedMunicipalityIds(d: Domain): Set<number> {
  return new Set(d.ventureAreas.filter((a) => a.package_id === ENTERPRISE).map((a) => a.municipality_id));
}

/**
 * flatMap filters and drops the null barangays in one pass, which leaves plain numbers for the
 * set.
 */
function claimedBarangayIds(d: Domain): Set<number> {
  return new Set(
    d.ventureAreas.flatMap((a) =>
      a.package_id === BUSINESS_CENTER && a.barangay_id !== null ? [a.barangay_id] : [],
    ),
  );
}

/**
 * The barangay is null for an Enterprise area, which covers the municipality as a whole.
 */
type VentureArea = { province: number; municipality: number; barangay: number | null };

// The venture area of a Business Center or Enterprise account, or the complaints about it. Other
// packages have none, and their venture keys are not read.
function readVentureArea(
  d: Domain,
  packageId: number | undefined,
  b: Json,
  put: (key: string, message: string) => void,
): VentureArea | undefined {
  // Undefined means either "no area for this package" or "refused". The caller tells them apart by
  // the complaints put has recorded, so it must look at those before it creates anything.
  if (packageId !== BUSINESS_CENTER && packageId !== ENTERPRISE) return undefined;
  // Each level is searched inside the one above, so a municipality of another province is not
  // found, even if its id exists.
  const province = seedProvinces.find((p) => p.id === id(b.venture_province));
  const municipality = province?.municipalities.find((m) => m.id === id(b.venture_municipality));
  const barangay = municipality?.barangays.find((x) => x.id === id(b.venture_barangay));
  // "return void put(...)" records the complaint and returns undefined in one step. Only the
  // highest missing level is reported, as the lower ones cannot be judged without it.
  if (!province) return void put('venture_province', 'The venture province field is required.');
  if (!municipality) return void put('venture_municipality', 'The venture municipality field is required.');
  // Settled before the barangay is looked at, so an Enterprise request needs none and one that is
  // sent is ignored.
  if (packageId === ENTERPRISE) {
    if (claimedMunicipalityIds(d).has(municipality.id))
      return void put('venture_municipality', 'The venture municipality has already been claimed.');
    return { province: province.id, municipality: municipality.id, barangay: null };
  }
  if (!barangay) return void put('venture_barangay', 'The venture barangay field is required.');
  if (claimedBarangayIds(d).has(barangay.id))
    return void put('venture_barangay', 'The venture barangay has already been claimed.');
  return { province: province.id, municipality: municipality.id, barangay: barangay.id };
}

// The address of a request, or the complaints about it. Only the Philippines has levels below the country.
function readAddress(c: Context, b: Json, errors: Record<string, string[]>) {
  const country = seedCountries.find((x) => x.id === id(b.country_id));
  if (!country) errors.country_id = ['The selected country is invalid.'];
  const line = text(b.address_line_1);
  if (line.trim() === '') errors.address_line_1 = ['The address line 1 field is required.'];
  // An unknown country leaves here as well, so a bad country_id brings no further complaints about
  // province, municipality or barangay.
  if (country?.id !== 178)
    return { country: country ?? null, province: null, municipality: null, barangay: null, line };
  const province = seedProvinces.find((p) => p.id === id(b.province_id));
  const municipality = province?.municipalities.find((m) => m.id === id(b.municipality_id));
  const barangay = municipality?.barangays.find((x) => x.id === id(b.barangay_id));
  // One complaint at most, for the highest level that failed; with no province found, the two
  // below it are undefined as well.
  if (!province) errors.province_id = ['The selected province is invalid.'];
  else if (!municipality) errors.municipality_id = ['The selected municipality is invalid.'];
  else if (!barangay) errors.barangay_id = ['The selected barangay is invalid.'];
  // Copies id and name alone, because the seed entries also hold their nested lists, which would
  // otherwise end up inside the member's profile.
  const place = (p: { id: number; name: string } | undefined) => (p ? { id: p.id, name: p.name } : null);
  void c;
  return {
    country,
    province: place(province),
    municipality: place(municipality),
    barangay: place(barangay),
    line,
  };
}

/**
 * "paid" asks for a chosen package, an activation code, a sponsor, a birthdate and a gender;
 * "encode" means a signed-in member creates the account for someone else. The four combinations
 * are the four routes.
 */
type Kind = { paid: boolean; encode: boolean };

/** Creates the account of a request to one of the four paths, or answers why not. */
async function createAccount(c: Context, kind: Kind) {
  // Checked before the body is read, so a caller who is not signed in gets no field complaints.
  const encoder = kind.encode ? requireMember(c) : undefined;
  if (kind.encode && !encoder) return unauthenticated(c);
  const b = await jsonBody(c);
  const errors: Record<string, string[]> = {};
  // The first complaint about a field stays and later ones are dropped. Undefined is ignored, so a
  // checker's result can be passed straight in.
  const put = (key: string, message: string | undefined) => {
    if (message !== undefined && !errors[key]) errors[key] = [message];
  };

  const username = text(b.username);
  put('username', usernameError(c, username));
  // A paid request may name any listed package but 1. A free one takes the first of PACKAGES and
  // does not read package_id.
  const pkg = kind.paid ? PACKAGES.find((p) => p.id === id(b.package_id) && p.id !== 1) : PACKAGES[0];
  if (!pkg) put('package_id', 'The selected package is invalid.');
  for (const key of ['first_name', 'last_name'])
    if (text(b[key]).trim() === '') put(key, `The ${key.replace('_', ' ')} field is required.`);
  if (kind.paid) {
    if (!/^\d{4}-\d{2}-\d{2}$/.test(text(b.birthdate)))
      put('birthdate', 'The birthdate is not a valid date.');
    if (!['M', 'F', '_'].includes(text(b.gender))) put('gender', 'The selected gender is invalid.');
  }
  const address = readAddress(c, b, errors);
  const mobileNo = text(b.mobile_no);
  const email = text(b.email);
  // One contact is enough. With both empty the complaint goes under mobile_no; otherwise each
  // contact given is checked, so a bad email is refused even beside a good number.
  if (mobileNo === '' && email === '')
    put('mobile_no', 'The mobile no field is required when email is not present.');
  if (mobileNo !== '') put('mobile_no', mobileNoError(c, mobileNo));
  if (email !== '') put('email', emailError(c, email));
  const password = text(b.password);
  // An encoder's request may leave the password out: it is not checked here and not used below.
  if (!kind.encode) {
    if (password.length < 6) put('password', 'The password must be at least 6 characters.');
    else if (password !== text(b.password_confirmation))
      put('password', 'The password confirmation does not match.');
  }
  const sponsorId = id(b.sponsor_id);
  // The last await is the reading of the body. From here to the final push all runs in one turn,
  // so two requests at once cannot both pass the checks for one username or code; an await added
  // in between would open that gap.
  const d = domain(c);
  // A sponsor named by id comes first. Without one, a free encode falls back to the encoder, a
  // free registration has no sponsor, and a paid request is refused below.
  const sponsor = sponsorId === undefined ? (kind.paid ? undefined : encoder) : d.member(sponsorId);
  if (sponsorId !== undefined && !sponsor) put('sponsor_id', 'The selected sponsor is invalid.');
  if (kind.paid && sponsorId === undefined) put('sponsor_id', 'The sponsor id field is required.');
  let code: ActivationCodeRecord | undefined;
  // Without a valid package there is nothing to match the code against, so only the package
  // complaint is given.
  if (kind.paid && pkg) {
    const found = activationCodeFor(d, text(b.activation_code), pkg.id);
    if ('problem' in found) put('activation_code', found.problem);
    else code = found.code;
  }
  const area = kind.paid ? readVentureArea(d, pkg?.id, b, put) : undefined;
  // Everything above only reads the domain and everything below changes it. Keep new checks above
  // this line, or a refused request could leave half an account behind.
  if (Object.keys(errors).length > 0) return invalidFields(c, errors);

  // Must come before the code and the venture area are recorded, as both store the new member's
  // id.
  const created = addMember(d, {
    username,
    mobileNo,
    email,
    // An encoded member's password is the service's own, sent by SMS; the demo one stands in for it.
    password: kind.encode ? DEMO_PASSWORD : password,
    encoded: kind.encode,
    packageId: pkg?.id ?? null,
    sponsor,
    profile: {
      first_name: text(b.first_name),
      middle_name: text(b.middle_name) || null,
      last_name: text(b.last_name),
      suffix: text(b.suffix) || null,
      birthdate: kind.paid ? text(b.birthdate) : null,
      gender: kind.paid ? text(b.gender) : null,
      full_address: [
        address.line,
        address.barangay?.name,
        address.municipality?.name,
        address.province?.name,
        address.country?.name,
      ]
        .filter(Boolean)
        .join(', '),
      address_line1: address.line,
      country: address.country ?? null,
      province: address.province,
      municipality: address.municipality,
      barangay: address.barangay,
    },
  });
  // Set for paid accounts alone, so the free routes spend nothing.
  if (code) spendCode(d, code, created, kind.encode);
  if (area && pkg) d.ventureAreas.push({ member_id: created.id, package_id: pkg.id, ...ventureRecord(area) });
  return c.json({ message: 'The account has been created.', id: created.id }, 201);
}

function ventureRecord(area: VentureArea) {
  return { province_id: area.province, municipality_id: area.municipality, barangay_id: area.barangay };
}

// The code is spent on the new member; its owner's vault (if it is still in one) logs it.
function spendCode(d: Domain, code: ActivationCodeRecord, member: Member, encoded: boolean): void {
  // One moment for both the activation and its log entry, so the two times agree.
  const now = new Date().toISOString();
  code.activator_id = member.id;
  code.activated_at = now;
  // By now the code is already marked as spent; a code without an owner merely has no vault to log
  // to.
  if (code.owner_id === null) return;
  d.activationCodeLogs.push({
    id: d.nextId('activation_code_log'),
    member_id: code.owner_id,
    code_id: code.id,
    type: 'used',
    description: `Used to ${encoded ? 'encode' : 'register'} ${member.username}`,
    mobile_no: null,
    created_at: now,
  });
}

/**
 * mobileNo and email may be empty strings here, though createAccount lets through at most one of
 * them empty.
 */
type NewMember = {
  username: string;
  mobileNo: string;
  email: string;
  password: string;
  encoded: boolean;
  packageId: number | null;
  sponsor: Member | undefined;
  profile: Profile;
};

/** Adds the member to the domain; a member with a sponsor waits as the sponsor's pending placement. */
function addMember(d: Domain, n: NewMember): Member {
  // The leading 0 matters when there are no members: Math.max of nothing is minus infinity.
  const newId = d.nextId('member', Math.max(0, ...d.members.map((m) => m.id)));
  const now = new Date().toISOString();
  // Worked through for "ana_9" with id 42: the account code is 100042, and the referral code keeps
  // only the letters and adds the id, giving REFANA42. The id keeps apart members whose names
  // share the same letters. An empty mobile number is filled in by mobileFor, while an empty email
  // stays empty.
  const created: Member = {
    id: newId,
    uuid: uuidFor(newId),
    username: n.username,
    account_code: 100000 + newId,
    referral_code: `REF${n.username.toUpperCase().replace(/[^A-Z]/g, '')}${newId}`,
    mobile_no: n.mobileNo || mobileFor(newId),
    email: n.email,
    is_default_password: n.encoded,
    profile: n.profile,
    package: packageById(n.packageId),
    password: n.password,
    contact_verified: !n.encoded,
    linked: [],
    sponsor_id: n.sponsor?.id ?? null,
    placement_id: null,
    position: null,
    placed_at: null,
    activated_at: now,
    created_at: now,
  };
  d.members.push(created);
  // Placement fields stay null on both the member and the request, since being sponsored does not
  // yet give a position. Without a sponsor no request is made.
  if (n.sponsor) {
    d.placementRequests.push({
      id: d.nextId('placement_request'),
      sponsor_id: n.sponsor.id,
      user_id: created.id,
      placement_id: null,
      position: null,
      placed_at: null,
      created_at: now,
    });
  }
  return created;
}

export function registerRegistration(app: Hono): void {
  app.get('/packages', (c) => c.json(structuredClone(PACKAGES)));

  app.get('/address/countries', (c) => c.json(seedCountries));
  // Only id and name are sent; the nested municipalities and barangays are fetched level by level
  // through the next two routes.
  app.get('/address/provinces', (c) => c.json(seedProvinces.map(({ id, name }) => ({ id, name }))));
  app.get('/address/municipalities', (c) => {
    // Query values are strings, so the ids are turned into strings to compare. A missing or
    // unknown province answers with an empty list, not an error.
    const province = seedProvinces.find((p) => String(p.id) === c.req.query('province_id'));
    return c.json((province?.municipalities ?? []).map(({ id, name }) => ({ id, name })));
  });
  app.get('/address/barangays', (c) => {
    const wanted = c.req.query('municipality_id');
    // Searched across all provinces and the first match wins, so municipality ids must be unique
    // over the whole list.
    const municipality = seedProvinces.flatMap((p) => p.municipalities).find((m) => String(m.id) === wanted);
    return c.json(municipality?.barangays ?? []);
  });

  // The key names both the query parameter and the field in the error reply. A missing parameter
  // is read as empty and so gets the "required" complaint.
  const validator = (path: string, key: string, check: (c: Context, value: string) => string | undefined) =>
    app.get(path, (c) => {
      const problem = check(c, c.req.query(key) ?? '');
      return problem === undefined ? c.json({ message: 'Valid.' }) : invalidFields(c, { [key]: [problem] });
    });
  validator('/validators/username', 'username', usernameError);
  validator('/validators/mobile-no', 'mobile_no', mobileNoError);
  validator('/validators/email', 'email', emailError);

  // A code is matched exactly as typed, against the package asked about.
  app.get('/registration/verify-activation-code', (c) => {
    const d = domain(c);
    // A missing package_id becomes NaN, which equals nothing, so the code is refused as invalid.
    // This route only looks; the code is spent when the account is created.
    const packageId = Number(c.req.query('package_id'));
    const found = activationCodeFor(d, c.req.query('activation_code') ?? '', packageId);
    if ('problem' in found) return invalidFields(c, { activation_code: [found.problem] });
    return c.json(activationCodeJson(d, found.code));
  });

  // The result follows the order of the seed places, not the order of the claims, and a claimed id
  // that is not among them is left out.
  const placeOf = (ids: Set<number>, places: { id: number; name: string }[]) =>
    places.filter((p) => ids.has(p.id)).map(({ id, name }) => ({ id, name }));
  const municipalities = () => seedProvinces.flatMap((p) => p.municipalities);
  app.get('/registration/claimed-municipalities', (c) =>
    c.json(placeOf(claimedMunicipalityIds(domain(c)), municipalities())),
  );
  app.get('/registration/claimed-barangays', (c) =>
    c.json(
      placeOf(
        claimedBarangayIds(domain(c)),
        municipalities().flatMap((m) => m.barangays),
      ),
    ),
  );

  // The Free wizards name a sponsor by username; usernames are unique whatever their letter case.
  app.get('/registration/free/sponsor', (c) => {
    const wanted = c.req.query('username') ?? '';
    const sponsor = domain(c).members.find((m) => same(m.username, wanted));
    if (!sponsor) return c.json({ message: 'Sponsor not found.' }, 404);
    return c.json(publicUser(sponsor));
  });

  app.post('/registration/send-otp', async (c) => {
    // The field is called mobile_no but may hold an email address, since a new member can register
    // with either.
    const target = text((await jsonBody(c)).mobile_no);
    if (target === '') return invalidFields(c, { mobile_no: ['The mobile no field is required.'] });
    if (!MOBILE_NO.test(target) && !EMAIL.test(target))
      return invalidFields(c, { mobile_no: ['The mobile no must be a mobile number or an email address.'] });
    // Random values stay below 1e10, so they have at most ten digits, and padding makes the length
    // fixed: 42 becomes REG0000000042.
    const referenceNo = `REG${Math.floor(Math.random() * 1e10)
      .toString()
      .padStart(10, '0')}`;
    const createdAt = Date.now();
    otps(c).set(referenceNo, { target, createdAt, used: false });
    return c.json({
      reference_no: referenceNo,
      created_at: new Date(createdAt).toISOString(),
      expiry: OTP_EXPIRY_MINUTES,
    });
  });

  app.post('/registration/verify-otp', async (c) => {
    const b = await jsonBody(c);
    const otp = otps(c).get(text(b.reference_no));
    if (!otp || otp.used) return invalidFields(c, { reference_no: ['The reference number is invalid.'] });
    // Minutes become milliseconds here; a code exactly at the limit still counts. Age is tested
    // before the code, so an expired one is reported as expired whatever was typed.
    if (Date.now() - otp.createdAt > OTP_EXPIRY_MINUTES * 60_000)
      return invalidFields(c, { code: ['The code has expired. Please request a new one.'] });
    if (text(b.code) !== DEMO_OTP) return invalidFields(c, { code: ['The code you entered is incorrect.'] });
    // Set only on success: a wrong code leaves the reference open for another try, and a verified
    // one is refused from then on.
    otp.used = true;
    return c.json({ message: 'Verified.' });
  });

  // The two flags are all that sets these four routes apart; the rules for each combination live
  // in createAccount.
  app.post('/registration', idempotent, (c) => createAccount(c, { paid: true, encode: false }));
  app.post('/registration/free', idempotent, (c) => createAccount(c, { paid: false, encode: false }));
  app.post('/encode', idempotent, (c) => createAccount(c, { paid: true, encode: true }));
  app.post('/encode/free', idempotent, (c) => createAccount(c, { paid: false, encode: true }));
}
