/*
 * Registers the vault and checker handlers, which all work on the code list of the request's
 * domain. The vault's reads settle the member and the query first, then filter the list with
 * `heldBy`. The two writes start from `giveAwayOf`, which hands back either a finished refusal or
 * everything they need, and they touch the code and the log only after their last check has
 * passed. Log entries store a code's id, so the transactions route joins them to the codes again
 * when it reads.
 */
import type { Context, Hono } from 'hono';
import {
  type ActivationCodeLogRecord,
  activationCodeJson,
  type Domain,
  domain,
  heldBy,
  type Member,
  PACKAGES,
  packageById,
  publicUser,
  requireMember,
} from '../domain/index.ts';
import { idempotent } from '../idempotency.ts';
import { invalidField, jsonBody } from '../request.ts';
import { listedPackages } from '../seed/activation_codes.ts';
import { unauthenticated } from '../session.ts';

// The vault of activation codes and the venture code checker, over the domain's codes. A transfer
// moves the code into the recipient's vault (both vaults log it); a send hands it to a mobile number
// that no member uses. Refusals come in the service's error shape: a "message" and "errors" with the
// field's messages. Sends and transfers honour an "Idempotency-Key".

// The "package_id" query: a whole number naming a package.
function packageQuery(c: Context): number | undefined {
  // Only digits get through, so a missing value, "-6", "6.0" or "six" turns into NaN. NaN equals
  // no id, which makes those cases end as undefined together with numbers that name no package.
  // "6" gives 6.
  const text = c.req.query('package_id') ?? '';
  const id = /^\d+$/.test(text) ? Number(text) : Number.NaN;
  return PACKAGES.some((p) => p.id === id) ? id : undefined;
}

function addLog(d: Domain, entry: Omit<ActivationCodeLogRecord, 'id' | 'created_at'>): void {
  // Id and time come after the spread, so they are set here whatever the entry holds. The push
  // keeps the log in the order of writing.
  d.activationCodeLogs.push({
    ...entry,
    id: d.nextId('activation_code_log'),
    created_at: new Date().toISOString(),
  });
}

// The code a give-away names: one of the member's own codes that is still available.
function ownCode(d: Domain, me: Member, id: unknown) {
  // The id must be a JSON number: "101" as a string finds nothing. An unknown id, another member's
  // code and a used code all come back as undefined, so the caller answers them alike.
  return typeof id === 'number'
    ? d.activationCodes.find((code) => code.id === id && heldBy(me.id)(code))
    : undefined;
}

// A give-away's signed-in member, its body and the code it names, or the refusal to answer with.
async function giveAwayOf(c: Context) {
  // The session is checked before the body is read, so a visitor gets the sign-in refusal whatever
  // was posted. Callers test for `reply` and return it as it is; without it, the other four values
  // are present.
  const me = requireMember(c);
  if (!me) return { reply: unauthenticated(c) };
  const body = await jsonBody(c);
  const d = domain(c);
  const code = ownCode(d, me, body.activation_code_id);
  if (!code) {
    return { reply: invalidField(c, 'activation_code_id', 'The selected activation code is not available.') };
  }
  return { me, body, d, code };
}

/**
 * "09" and nine more digits, 11 in all. The anchors refuse spaces, signs and longer numbers.
 */
const MOBILE = /^09\d{9}$/;

export function registerActivationCodes(app: Hono): void {
  app.get('/activation-codes/inventory', (c) => {
    const me = requireMember(c);
    if (!me) return unauthenticated(c);
    const d = domain(c);
    const held = d.activationCodes.filter(heldBy(me.id));
    // Listed packages show up even when the member holds no code of them, with zero available.
    // Held codes add their packages, and the set drops the duplicates.
    const ids = new Set([...(listedPackages.get(me.id) ?? []), ...held.map((code) => code.package_id)]);
    const entries = [...ids]
      .sort((a, b) => b - a)
      .map((id) => {
        const codes = held.filter((code) => code.package_id === id);
        // `available` counts the codes that can still be given away, while `quantity` counts all
        // codes the member owns in the package. With three owned and one of them used, the entry
        // says 2 of 3. A sent code has no owner any more and leaves both counts.
        return {
          package: packageById(id),
          available: codes.length,
          quantity: d.activationCodes.filter((code) => code.package_id === id && code.owner_id === me.id)
            .length,
          codes: codes.map((code) => activationCodeJson(d, code)),
        };
      });
    return c.json(entries);
  });

  app.get('/activation-codes', (c) => {
    const me = requireMember(c);
    if (!me) return unauthenticated(c);
    const packageId = packageQuery(c);
    if (packageId === undefined) return invalidField(c, 'package_id', 'The selected package id is invalid.');
    const d = domain(c);
    const codes = d.activationCodes.filter((code) => code.package_id === packageId && heldBy(me.id)(code));
    return c.json(codes.map((code) => activationCodeJson(d, code)));
  });

  app.get('/activation-codes/transactions', (c) => {
    const me = requireMember(c);
    if (!me) return unauthenticated(c);
    const packageId = packageQuery(c);
    if (packageId === undefined) return invalidField(c, 'package_id', 'The selected package id is invalid.');
    const d = domain(c);
    // A log entry does not store its package, so its code is looked up first and the filter goes
    // by that code. An entry whose code cannot be found fails the filter too. Newest come first;
    // ISO times compare correctly as text, and the higher id wins when two entries share a time.
    // The code shown is in its present state, not as it was when logged.
    const entries = d.activationCodeLogs
      .filter((log) => log.member_id === me.id)
      .map((log) => ({ log, code: d.activationCodes.find((code) => code.id === log.code_id) }))
      .filter(({ code }) => code?.package_id === packageId)
      .sort((a, b) => b.log.created_at.localeCompare(a.log.created_at) || b.log.id - a.log.id)
      .map(({ log, code }) => ({
        id: log.id,
        type: log.type,
        description: log.description,
        mobile_no: log.mobile_no,
        activation_code: code ? activationCodeJson(d, code) : null,
        created_at: log.created_at,
      }));
    return c.json(entries);
  });

  // Texts are matched as sent: the service neither trims them nor changes their case.
  app.get('/activation-codes/verify-recipient', (c) => {
    const me = requireMember(c);
    if (!me) return unauthenticated(c);
    const mode = c.req.query('mode') ?? '';
    const target = c.req.query('target') ?? '';
    // Past this check `mode` can only be one of two values, which lets the search below treat
    // everything but "username" as a mobile number.
    if (mode !== 'mobile_no' && mode !== 'username')
      return invalidField(c, 'mode', 'The selected mode is invalid.');
    if (target === '') return invalidField(c, 'target', 'The target field is required.');
    if (mode === 'mobile_no' && !MOBILE.test(target))
      return invalidField(c, 'target', 'The target must be a valid 11-digit mobile number.');
    const found = domain(c).members.find((m) => (mode === 'username' ? m.username : m.mobile_no) === target);
    // With no match `found?.id` is undefined and cannot equal the member's id, so an unknown
    // target goes on to the null recipient below.
    if (found?.id === me.id) return invalidField(c, 'target', 'You cannot send a code to yourself.');
    return c.json({ recipient: found ? publicUser(found) : null });
  });

  // `idempotent` has to stand before the handler. Once the code has left the vault, a retry that
  // ran the handler again would be refused.
  app.post('/activation-codes/send', idempotent, async (c) => {
    const giveAway = await giveAwayOf(c);
    if ('reply' in giveAway) return giveAway.reply;
    const { me, body, d, code } = giveAway;
    // A missing or non-string number becomes empty text and fails the pattern, so it gets the same
    // message as a malformed one.
    const mobileNo = typeof body.mobile_no === 'string' ? body.mobile_no : '';
    if (!MOBILE.test(mobileNo))
      return invalidField(c, 'mobile_no', 'The mobile no must be a valid 11-digit mobile number.');
    if (d.members.some((m) => m.mobile_no === mobileNo))
      return invalidField(c, 'mobile_no', 'The mobile number is already registered.');
    // Clearing the owner takes the code out of the sender's vault; `sent_to` keeps where it went.
    // There is one log entry, since the number belongs to no member who could have a log.
    code.owner_id = null;
    code.sent_to = mobileNo;
    addLog(d, {
      member_id: me.id,
      code_id: code.id,
      type: 'send',
      description: `Sent to ${mobileNo}`,
      mobile_no: mobileNo,
    });
    return c.json({ message: 'The activation code has been sent.' });
  });

  app.post('/activation-codes/transfer', idempotent, async (c) => {
    const giveAway = await giveAwayOf(c);
    if ('reply' in giveAway) return giveAway.reply;
    const { me, body, d, code } = giveAway;
    const recipient = typeof body.recipient_id === 'number' ? d.member(body.recipient_id) : undefined;
    if (!recipient) return invalidField(c, 'recipient_id', 'The selected recipient is invalid.');
    // Without this check a transfer to oneself would change nothing and still log a way out and a
    // way in.
    if (recipient.id === me.id) return invalidField(c, 'recipient_id', 'You cannot send a code to yourself.');
    // The owner is all that changes: vaults are filters over one list, so the code appears in the
    // recipient's at once.
    code.owner_id = recipient.id;
    const moved = { code_id: code.id, mobile_no: null };
    // Two entries, because the transactions route filters by `member_id` and each side must find
    // its own. Each description names the other side.
    addLog(d, {
      ...moved,
      member_id: me.id,
      type: 'transfer_out',
      description: `Transferred to ${recipient.username}`,
    });
    addLog(d, {
      ...moved,
      member_id: recipient.id,
      type: 'transfer_in',
      description: `Received from ${me.username}`,
    });
    return c.json({ message: 'The activation code has been transferred.' });
  });

  // Anyone may check a code; it is matched exactly as typed.
  app.get('/venture-code-checker', (c) => {
    const text = c.req.query('venture_code') ?? '';
    const d = domain(c);
    // Availability is not asked for, so a used code is found as well and its activator and time
    // can be shown.
    const code = d.activationCodes.find((candidate) => candidate.code === text);
    if (!code) return invalidField(c, 'venture_code', 'The selected venture code is invalid.');
    return c.json(activationCodeJson(d, code));
  });
}
