import type { Context, Hono } from 'hono';
import { slice } from '../scope.ts';
import {
  codePackages,
  listedPackages,
  type SeedCode,
  type SeedCodeLog,
  seedCodeLogs,
  seedCodes,
} from '../seed/activation_codes.ts';
import { memberById, members, publicUser, requireMember, type SeedMember } from '../seed/members.ts';
import { unauthenticated } from '../session.ts';

// The vault of activation codes and the venture code checker. Codes belong to members: a transfer
// moves the code into the recipient's vault (both vaults log it), a send hands it to a mobile number
// that no member uses. Refusals come in the service's error shape: a "message" and, for a field,
// "errors" with that field's messages. Sends and transfers honour an "Idempotency-Key": a repeated
// key gets the first accepted answer again instead of moving a second code.

type Json = Record<string, unknown>;

type Vault = { codes: SeedCode[]; logs: SeedCodeLog[]; accepted: Map<string, Json> };

function vault(c: Context): Vault {
  return slice(c, 'activation-codes', () => {
    const codes = seedCodes();
    return { codes, logs: seedCodeLogs(codes), accepted: new Map() };
  });
}

function invalid(c: Context, field: string, message: string) {
  return c.json({ message, errors: { [field]: [message] } }, 422);
}

function codeJson(c: Context, code: SeedCode): Json {
  const activator = code.activator_id === null ? undefined : memberById(c, code.activator_id);
  return {
    id: code.id,
    code: code.code,
    cd: code.cd,
    complimentary: code.complimentary,
    package: structuredClone(codePackages.get(code.package_id) ?? null),
    activator: activator ? publicUser(activator) : null,
    activated_at: code.activated_at,
    created_at: code.created_at,
  };
}

const held = (memberId: number) => (code: SeedCode) =>
  code.owner_id === memberId && code.activator_id === null;

// The "package_id" query: a whole number naming a package codes are sold for.
function packageQuery(c: Context): number | undefined {
  const text = c.req.query('package_id') ?? '';
  const id = /^\d+$/.test(text) ? Number(text) : Number.NaN;
  return codePackages.has(id) ? id : undefined;
}

function now(): string {
  return new Date().toISOString();
}

function addLog(v: Vault, entry: Omit<SeedCodeLog, 'id' | 'created_at'>): void {
  v.logs.push({ ...entry, id: v.logs.length + 1, created_at: now() });
}

function bodyOf(raw: unknown): Json {
  return raw !== null && typeof raw === 'object' && !Array.isArray(raw) ? (raw as Json) : {};
}

// The code a give-away names: one of the member's own codes that is still available.
function ownCode(v: Vault, me: SeedMember, id: unknown): SeedCode | undefined {
  return typeof id === 'number' ? v.codes.find((code) => code.id === id && held(me.id)(code)) : undefined;
}

const MOBILE = /^09\d{9}$/;

async function idempotent(
  c: Context,
  me: SeedMember,
  run: () => Promise<Response> | Response,
): Promise<Response> {
  const key = c.req.header('idempotency-key');
  const v = vault(c);
  const slot = key ? `${me.id} ${c.req.path} ${key}` : undefined;
  const kept = slot ? v.accepted.get(slot) : undefined;
  if (kept) return c.json(kept);
  const res = await run();
  if (slot && res.status === 200) v.accepted.set(slot, (await res.clone().json()) as Json);
  return res;
}

export function registerActivationCodes(app: Hono): void {
  app.get('/activation-codes/inventory', (c) => {
    const me = requireMember(c);
    if (!me) return unauthenticated(c);
    const v = vault(c);
    const ids = new Set([
      ...(listedPackages.get(me.id) ?? []),
      ...v.codes.filter(held(me.id)).map((code) => code.package_id),
    ]);
    const entries = [...ids]
      .sort((a, b) => b - a)
      .map((id) => {
        const codes = v.codes.filter((code) => code.package_id === id && held(me.id)(code));
        return {
          package: structuredClone(codePackages.get(id)),
          available: codes.length,
          quantity: v.codes.filter((code) => code.package_id === id && code.owner_id === me.id).length,
          codes: codes.map((code) => codeJson(c, code)),
        };
      });
    return c.json(entries);
  });

  app.get('/activation-codes', (c) => {
    const me = requireMember(c);
    if (!me) return unauthenticated(c);
    const packageId = packageQuery(c);
    if (packageId === undefined) return invalid(c, 'package_id', 'The selected package id is invalid.');
    const codes = vault(c).codes.filter((code) => code.package_id === packageId && held(me.id)(code));
    return c.json(codes.map((code) => codeJson(c, code)));
  });

  app.get('/activation-codes/transactions', (c) => {
    const me = requireMember(c);
    if (!me) return unauthenticated(c);
    const packageId = packageQuery(c);
    if (packageId === undefined) return invalid(c, 'package_id', 'The selected package id is invalid.');
    const v = vault(c);
    const entries = v.logs
      .filter((log) => log.member_id === me.id)
      .map((log) => ({ log, code: v.codes.find((code) => code.id === log.code_id) }))
      .filter(({ code }) => code?.package_id === packageId)
      .sort((a, b) => b.log.created_at.localeCompare(a.log.created_at) || b.log.id - a.log.id)
      .map(({ log, code }) => ({
        id: log.id,
        type: log.type,
        description: log.description,
        mobile_no: log.mobile_no,
        activation_code: code ? codeJson(c, code) : null,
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
    if (mode !== 'mobile_no' && mode !== 'username')
      return invalid(c, 'mode', 'The selected mode is invalid.');
    if (target === '') return invalid(c, 'target', 'The target field is required.');
    if (mode === 'mobile_no' && !MOBILE.test(target))
      return invalid(c, 'target', 'The target must be a valid 11-digit mobile number.');
    const found = members(c).find((m) => (mode === 'username' ? m.username : m.mobile_no) === target);
    if (found?.id === me.id) return invalid(c, 'target', 'You cannot send a code to yourself.');
    return c.json({ recipient: found ? publicUser(found) : null });
  });

  app.post('/activation-codes/send', async (c) => {
    const me = requireMember(c);
    if (!me) return unauthenticated(c);
    const body = bodyOf(await c.req.json().catch(() => null));
    return idempotent(c, me, () => {
      const v = vault(c);
      const code = ownCode(v, me, body.activation_code_id);
      if (!code) return invalid(c, 'activation_code_id', 'The selected activation code is not available.');
      const mobileNo = typeof body.mobile_no === 'string' ? body.mobile_no : '';
      if (!MOBILE.test(mobileNo))
        return invalid(c, 'mobile_no', 'The mobile no must be a valid 11-digit mobile number.');
      if (members(c).some((m) => m.mobile_no === mobileNo))
        return invalid(c, 'mobile_no', 'The mobile number is already registered.');
      code.owner_id = null;
      code.sent_to = mobileNo;
      addLog(v, {
        member_id: me.id,
        code_id: code.id,
        type: 'send',
        description: `Sent to ${mobileNo}`,
        mobile_no: mobileNo,
      });
      return c.json({ message: 'The activation code has been sent.' });
    });
  });

  app.post('/activation-codes/transfer', async (c) => {
    const me = requireMember(c);
    if (!me) return unauthenticated(c);
    const body = bodyOf(await c.req.json().catch(() => null));
    return idempotent(c, me, () => {
      const v = vault(c);
      const code = ownCode(v, me, body.activation_code_id);
      if (!code) return invalid(c, 'activation_code_id', 'The selected activation code is not available.');
      const recipient = typeof body.recipient_id === 'number' ? memberById(c, body.recipient_id) : undefined;
      if (!recipient) return invalid(c, 'recipient_id', 'The selected recipient is invalid.');
      if (recipient.id === me.id) return invalid(c, 'recipient_id', 'You cannot send a code to yourself.');
      code.owner_id = recipient.id;
      addLog(v, {
        member_id: me.id,
        code_id: code.id,
        type: 'transfer_out',
        description: `Transferred to ${recipient.username}`,
        mobile_no: null,
      });
      addLog(v, {
        member_id: recipient.id,
        code_id: code.id,
        type: 'transfer_in',
        description: `Received from ${me.username}`,
        mobile_no: null,
      });
      return c.json({ message: 'The activation code has been transferred.' });
    });
  });

  // Anyone may check a code; it is matched exactly as typed.
  app.get('/venture-code-checker', (c) => {
    const text = c.req.query('venture_code') ?? '';
    const code = vault(c).codes.find((candidate) => candidate.code === text);
    if (!code) return invalid(c, 'venture_code', 'The selected venture code is invalid.');
    return c.json(codeJson(c, code));
  });
}

// A package's picture: a white box with the package's initials, drawn over the card's gradient.
function packagePicture(name: string): string {
  const initials = name
    .split(' ')
    .map((word) => word[0])
    .join('');
  return `<svg xmlns="http://www.w3.org/2000/svg" width="120" height="120" viewBox="0 0 120 120">
<path d="M60 8 108 32v56L60 112 12 88V32z" fill="#fff" fill-opacity="0.22"/>
<path d="M60 8 108 32 60 56 12 32z" fill="#fff" fill-opacity="0.35"/>
<text x="60" y="92" text-anchor="middle" fill="#fff" font-family="Helvetica, Arial, sans-serif" font-size="26" font-weight="700">${initials}</text>
</svg>`;
}

/** The pictures of the packages codes are sold for, on the service's site. */
export function registerPackagePictures(app: Hono): void {
  for (const pkg of codePackages.values()) {
    const picture = packagePicture(pkg.name);
    app.get(pkg.image_url, (c) => c.body(picture, 200, { 'content-type': 'image/svg+xml' }));
  }
}
