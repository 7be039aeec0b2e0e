import type { Context } from 'hono';
import { slice } from './scope.ts';

// Bearer tokens the stand-in service has issued, per scope: token -> member id.

type Sessions = Map<string, number>;

function sessions(c: Context): Sessions {
  return slice(c, 'sessions', () => new Map<string, number>());
}

/** A new token for the member. */
export function issueToken(c: Context, memberId: number): string {
  const token = `demo-${memberId}-${crypto.randomUUID()}`;
  sessions(c).set(token, memberId);
  return token;
}

/** The bearer token of the request, if any. */
export function bearer(c: Context): string | undefined {
  const header = c.req.header('authorization') ?? '';
  const match = /^Bearer (.+)$/.exec(header);
  return match && match[1] !== 'null' ? match[1] : undefined;
}

/** The id of the member the request's token belongs to, or undefined. */
export function sessionMemberId(c: Context): number | undefined {
  const token = bearer(c);
  return token ? sessions(c).get(token) : undefined;
}

export function revokeToken(c: Context): void {
  const token = bearer(c);
  if (token) sessions(c).delete(token);
}

/** The service's answer to a request without a valid token. */
export function unauthenticated(c: Context) {
  return c.json({ message: 'Unauthenticated.' }, 401);
}
