/*
 * Handles signing in and out and the flows that change a member's password or contact state.
 * Recovery is a chain in which each step hands on the key to the next: the account check gives a
 * user id, the id gets an OTP reference, the reference and code give a reset token, and that token
 * allows one new password. OTPs and reset tokens live in per-scope maps, while passwords and flags
 * are changed on the member itself. Handlers validate first and write last, so a refused password
 * or target leaves the member as it was.
 */
import type { Context, Hono } from 'hono';
import { domain, type Member, publicUser, requireMember } from '../domain/index.ts';
import { invalidFields, jsonBody, text } from '../request.ts';
import { slice } from '../scope.ts';
import { issueToken, revokeToken, unauthenticated } from '../session.ts';

// Sign-in and sign-out, contact verification, password recovery, password update and change, and the
// linked accounts with their switch.
//
// One-time passwords are not sent anywhere: every OTP the stand-in issues has the code `DEMO_OTP`, so
// a person or a test can type it. Each OTP has its own reference number and runs out after
// `OTP_EXPIRY_MINUTES`. Validation failures answer 422 with "message" and "errors" as the service does.

/** The code of every OTP the stand-in service issues. */
export const DEMO_OTP = '123456';

/** Minutes an OTP stays valid. */
export const OTP_EXPIRY_MINUTES = 5;

/**
 * Compared with the string's `length`, so a password of exactly 8 passes and one of 7 does not.
 */
const MIN_PASSWORD = 8;

/**
 * Stored with the OTP and compared when it is checked, so a code issued for contact verification
 * cannot open a password reset, or the other way round.
 */
type OtpPurpose = 'contact' | 'forgot-password';
/**
 * `createdAt` is in milliseconds since the epoch. `used` goes from false to true once; a used OTP
 * stays in the map and is refused by this flag.
 */
type IssuedOtp = { memberId: number; purpose: OtpPurpose; createdAt: number; used: boolean };

function otps(c: Context): Map<string, IssuedOtp> {
  return slice(c, 'auth.otps', () => new Map<string, IssuedOtp>());
}

/** Reset tokens of the password recovery: token -> member id (one use each). */
function resetTokens(c: Context): Map<string, number> {
  // A token stays here until a reset with it succeeds; failed attempts leave it in place.
  return slice(c, 'auth.resetTokens', () => new Map<string, number>());
}

function issueOtp(c: Context, memberId: number, purpose: OtpPurpose) {
  // The number is padded to ten digits, so 123400 becomes "REF0000123400" and every reference has
  // the same length.
  const referenceNo = `REF${Math.floor(Math.random() * 1e10)
    .toString()
    .padStart(10, '0')}`;
  // Read once, so the time sent to the client is the one expiry is counted from. Asking again adds
  // another OTP under a new reference and leaves earlier ones valid until they run out.
  const createdAt = Date.now();
  otps(c).set(referenceNo, { memberId, purpose, createdAt, used: false });
  return {
    reference_no: referenceNo,
    created_at: new Date(createdAt).toISOString(),
    expiry: OTP_EXPIRY_MINUTES,
  };
}

/** The OTP of `referenceNo` when `code` is right for it; otherwise the reply to send. */
function checkOtp(c: Context, purpose: OtpPurpose, referenceNo: string, code: string) {
  // Blank fields are reported together, later problems one at a time: reference first, then age,
  // then code. A wrong code does not use up the OTP, so it can be tried again until it expires.
  // Callers go on only if `otp` is there and otherwise return `reply`.
  const errors: Record<string, string[]> = {};
  if (referenceNo === '') errors.reference_no = ['The reference no field is required.'];
  if (code === '') errors.code = ['The code field is required.'];
  if (Object.keys(errors).length > 0) return { reply: invalidFields(c, errors) };
  const otp = otps(c).get(referenceNo);
  // An unknown reference, one issued for the other purpose and one already used get the same
  // answer.
  if (!otp || otp.purpose !== purpose || otp.used)
    return { reply: invalidFields(c, { reference_no: ['The reference number is invalid.'] }) };
  // 5 * 60,000 is 300,000 ms. At exactly that age the OTP still passes; one millisecond later it
  // has expired.
  if (Date.now() - otp.createdAt > OTP_EXPIRY_MINUTES * 60_000)
    return { reply: invalidFields(c, { code: ['The code has expired. Please request a new one.'] }) };
  if (code !== DEMO_OTP) return { reply: invalidFields(c, { code: ['The code you entered is incorrect.'] }) };
  otp.used = true;
  return { otp };
}

/** The complaints about a new password and its confirmation, keyed by the request's field names. */
function passwordErrors(
  password: string,
  confirmation: string,
  field: string,
  confirmationField = `${field}_confirmation`,
): Record<string, string[]> {
  // The messages name the field in words: `new_password` gives "The new password field is
  // required."
  const label = field.replace(/_/g, ' ');
  if (password === '') return { [field]: [`The ${label} field is required.`] };
  // One complaint at a time: blank, then too short, then not confirmed. A mismatch is filed under
  // the confirmation's field, the other two under the password's own.
  if (password.length < MIN_PASSWORD)
    return { [field]: [`The ${label} must be at least ${MIN_PASSWORD} characters.`] };
  if (password !== confirmation)
    return { [confirmationField]: [`The ${label} confirmation does not match.`] };
  return {};
}

/** Ends the request's session and opens a new one for the same member (the service rotates tokens). */
function rotateToken(c: Context, member: Member): string {
  // The token that came with the request is ended here, so the caller must send the returned one
  // back or the client is signed out.
  revokeToken(c);
  return issueToken(c, member.id);
}

export function registerAuth(app: Hono): void {
  app.post('/auth/login', async (c) => {
    const b = await jsonBody(c);
    const username = text(b.username);
    const password = text(b.password);
    // Collected before answering, so a form with both fields blank hears about both.
    const errors: Record<string, string[]> = {};
    if (username === '') errors.username = ['The username field is required.'];
    if (password === '') errors.password = ['The password field is required.'];
    if (Object.keys(errors).length > 0) return invalidFields(c, errors, 'The given data was invalid.');
    const member = domain(c).memberByUsername(username);
    // An unknown username and a wrong password give the same words, so the answer does not tell
    // which of the two was wrong.
    if (!member || member.password !== password)
      return c.json({ message: 'These credentials do not match our records.' }, 422);
    return c.json({ token: issueToken(c, member.id) });
  });

  app.post('/auth/logout', (c) => {
    if (!requireMember(c)) return unauthenticated(c);
    revokeToken(c);
    return c.json({ message: 'Successfully logged out.' });
  });

  // Contact verification of the signed-in member: the mobile number is the contact that is checked.
  app.get('/contact-verification', (c) => {
    const me = requireMember(c);
    if (!me) return unauthenticated(c);
    return c.json({ type: 'mobile', target: me.mobile_no, is_verified: me.contact_verified });
  });

  app.post('/contact-verification/send-otp', async (c) => {
    const me = requireMember(c);
    if (!me) return unauthenticated(c);
    const target = text((await jsonBody(c)).target);
    if (target === '') return invalidFields(c, { target: ['The target field is required.'] });
    // Either the mobile number or the e-mail address will do. The OTP is tied to the member, not
    // to the contact chosen here.
    if (target !== me.mobile_no && target !== me.email)
      return invalidFields(c, { target: ['The target does not match your account.'] });
    return c.json(issueOtp(c, me.id, 'contact'));
  });

  app.post('/contact-verification', async (c) => {
    const me = requireMember(c);
    if (!me) return unauthenticated(c);
    const b = await jsonBody(c);
    const type = text(b.type);
    // Comes before `checkOtp`, which marks the OTP as used; a request without a type therefore
    // does not spend it.
    if (type === '') return invalidFields(c, { type: ['The type field is required.'] });
    const { otp, reply } = checkOtp(c, 'contact', text(b.reference_no), text(b.code));
    if (!otp) return reply;
    // `checkOtp` does not know who is signed in, so the owner is compared here. Another member's
    // reference gets the same words as an unknown one.
    if (otp.memberId !== me.id)
      return invalidFields(c, { reference_no: ['The reference number is invalid.'] });
    me.contact_verified = true;
    return c.json({ message: 'Your contact information has been verified.' });
  });

  app.get('/forgot-password/verify-account', (c) => {
    const username = c.req.query('username') ?? '';
    const target = c.req.query('target') ?? '';
    const errors: Record<string, string[]> = {};
    if (username === '') errors.username = ['The username field is required.'];
    if (target === '') errors.target = ['The target field is required.'];
    if (Object.keys(errors).length > 0) return invalidFields(c, errors);
    const member = domain(c).memberByUsername(username);
    // One matching contact is enough, so the refusal needs both to differ. A missing member and a
    // wrong contact share one message.
    if (!member || (member.mobile_no !== target && member.email !== target))
      return invalidFields(c, { username: ['We could not find an account with that username and contact.'] });
    // `no-store` keeps caches from holding on to the account data in this reply.
    return c.json(publicUser(member), 200, { 'cache-control': 'no-store' });
  });

  app.post('/forgot-password/send-otp', async (c) => {
    // The id must be a JSON number; "1" as text is refused like an unknown id. No session is asked
    // for, since a member who forgot the password has none.
    const id = (await jsonBody(c)).user_id;
    const member = typeof id === 'number' ? domain(c).member(id) : undefined;
    if (!member) return invalidFields(c, { user_id: ['The selected user id is invalid.'] });
    return c.json(issueOtp(c, member.id, 'forgot-password'));
  });

  app.post('/forgot-password/verify-otp', async (c) => {
    const b = await jsonBody(c);
    const { otp, reply } = checkOtp(c, 'forgot-password', text(b.reference_no), text(b.code));
    if (!otp) return reply;
    // The reference is spent by now, so the client needs a new key for the last step. One OTP
    // yields one reset token.
    const token = crypto.randomUUID();
    resetTokens(c).set(token, otp.memberId);
    return c.json({ token });
  });

  app.post('/forgot-password/reset-password', async (c) => {
    const b = await jsonBody(c);
    const token = text(b.token);
    // An unknown token gives no member id and so no member, and both cases end in the same
    // refusal.
    const memberId = resetTokens(c).get(token);
    const member = memberId === undefined ? undefined : domain(c).member(memberId);
    if (!member) return invalidFields(c, { token: ['This password reset token is invalid.'] });
    const password = text(b.password);
    const errors = passwordErrors(password, text(b.password_confirmation), 'password');
    if (Object.keys(errors).length > 0) return invalidFields(c, errors);
    // Deleted only after the new password has passed its checks. A member whose first try is too
    // short can correct it with the same token.
    resetTokens(c).delete(token);
    member.password = password;
    return c.json({ message: 'Your password has been reset.' });
  });

  // The first password of a member still on the one the account was created with.
  app.post('/update-password', async (c) => {
    const me = requireMember(c);
    if (!me) return unauthenticated(c);
    const b = await jsonBody(c);
    const password = text(b.password);
    const errors = passwordErrors(password, text(b.password_confirmation), 'password');
    if (Object.keys(errors).length > 0) return invalidFields(c, errors);
    me.password = password;
    me.is_default_password = false;
    // Rotation comes last, so a refused password leaves the current session as it was.
    return c.json({ token: rotateToken(c, me) });
  });

  app.post('/change-password', async (c) => {
    const me = requireMember(c);
    if (!me) return unauthenticated(c);
    const b = await jsonBody(c);
    const old = text(b.old_password);
    if (old === '') return invalidFields(c, { old_password: ['The old password field is required.'] });
    // The old password is settled before the new one is looked at, so a wrong old password hides
    // complaints about the new one.
    if (old !== me.password) return invalidFields(c, { old_password: ['The old password is incorrect.'] });
    const password = text(b.new_password);
    const errors = passwordErrors(
      password,
      text(b.new_password_confirmation),
      'new_password',
      'new_password_confirmation',
    );
    if (Object.keys(errors).length > 0) return invalidFields(c, errors);
    me.password = password;
    me.is_default_password = false;
    return c.json({ message: 'Your password has been changed.', token: rotateToken(c, me) });
  });

  app.get('/linked-accounts', (c) => {
    const me = requireMember(c);
    if (!me) return unauthenticated(c);
    // Linked ids without a member are dropped. The type guard tells TypeScript that no undefined
    // is left for `publicUser`.
    const linked = me.linked.map((id) => domain(c).member(id)).filter((m): m is Member => m !== undefined);
    return c.json(linked.map(publicUser));
  });

  app.post('/linked-accounts/switch-account', async (c) => {
    const me = requireMember(c);
    if (!me) return unauthenticated(c);
    const id = (await jsonBody(c)).user_id;
    const target = typeof id === 'number' ? domain(c).member(id) : undefined;
    // Switching to one's own account is allowed without a link. Otherwise the target must be in
    // the signed-in member's own list; the target's list is not consulted.
    if (!target || (target.id !== me.id && !me.linked.includes(target.id)))
      return invalidFields(c, { user_id: ['The selected account is not linked to yours.'] });
    // Unlike `rotateToken`, this does not call `revokeToken`: the switch itself does not end the
    // session it was asked from.
    return c.json({ token: issueToken(c, target.id) });
  });
}
