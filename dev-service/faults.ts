import type { IncomingMessage } from 'node:http';
import type { Context, MiddlewareHandler } from 'hono';
import { scopeId, slice } from './scope.ts';

// Tests tell the service to fail the next matching request(s):
//   POST /__dev/fail { "method": "GET", "path": "/api/user", "times": 1, and one of:
//     "status": 500, "body": {...}     answer this instead (the route does not run)
//     "html": "<html>.."               answer an HTML page (status 500 unless "status" says)
//     "drop": true                     close the connection without an answer (the route does not run)
//     "dropAfter": true                run the route (its effects stay), then close the connection
//                                      without its answer: the request was taken, the answer lost
//     "unreadable": "json"             run the route, then answer 200 with its body cut short
//     "unreadable": "type"             run the route, then answer 200 with one value of the wrong
//                                      type: "field" names it by a dotted path ("data.status"; the
//                                      first key when absent); an object or list becomes a text,
//                                      anything else a list
//     "omit": ["current_page"]         run the route, then answer its JSON without the values at
//                                      these dotted paths
//     "set": { "data.0.channel": "X" } run the route, then answer its JSON with these values put
//                                      at their dotted paths (with "omit", after it)
//   and "delayMs": 3000 to wait first (alone, it only slows the request down; the request is read
//   whole before the wait, so the route still runs when the client has gone meanwhile) }
// "path" matches the request path exactly, or as a prefix when it ends with "*"; "query" (for
// example { "page": "2" }) also requires each of its parameters to have that value.

export type Fault = {
  method?: string;
  path: string;
  status?: number;
  body?: unknown;
  html?: string;
  delayMs?: number;
  drop?: boolean;
  dropAfter?: boolean;
  unreadable?: 'json' | 'type';
  field?: string;
  omit?: string[];
  set?: Record<string, unknown>;
  query?: Record<string, string>;
  times?: number;
};

function faults(c: Context | string): Fault[] {
  return slice(c, 'faults', () => [] as Fault[]);
}

export function addFault(scope: string, fault: Fault): void {
  faults(scope).push({ times: 1, ...fault });
}

export function clearFaults(scope: string): void {
  faults(scope).length = 0;
}

function matches(f: Fault, c: Context): boolean {
  const { method, path } = c.req;
  if (f.method && f.method.toUpperCase() !== method) return false;
  if (f.query && Object.entries(f.query).some(([key, value]) => c.req.query(key) !== String(value)))
    return false;
  return f.path.endsWith('*') ? path.startsWith(f.path.slice(0, -1)) : path === f.path;
}

/** Closes the request's connection, as a lost connection would (nothing when served in-process). */
function dropConnection(c: Context): void {
  (c.env as { incoming?: IncomingMessage } | undefined)?.incoming?.socket.destroy();
}

/** The JSON text `text` with the value at `field` (or the first key) turned to the wrong type. */
function wrongTyped(text: string, field: string | undefined): string {
  let json: unknown;
  try {
    json = JSON.parse(text);
  } catch {
    return '[]';
  }
  if (json === null || typeof json !== 'object') return JSON.stringify([json]);
  const path = field ? field.split('.') : [Array.isArray(json) ? '0' : (Object.keys(json)[0] ?? 'data')];
  let holder = json as Record<string, unknown>;
  for (const key of path.slice(0, -1)) {
    const next = holder[key];
    if (next === null || typeof next !== 'object') break;
    holder = next as Record<string, unknown>;
  }
  const key = path[path.length - 1];
  const value = holder[key];
  holder[key] = value !== null && typeof value === 'object' ? 'unreadable' : [];
  return JSON.stringify(json);
}

/** The holder of the value at a dotted path of `json` and its last key, when the path leads somewhere. */
function at(json: unknown, path: string): [Record<string, unknown>, string] | undefined {
  const keys = path.split('.');
  let holder = json;
  for (const key of keys.slice(0, -1)) {
    if (holder === null || typeof holder !== 'object') return undefined;
    holder = (holder as Record<string, unknown>)[key];
  }
  if (holder === null || typeof holder !== 'object') return undefined;
  return [holder as Record<string, unknown>, keys[keys.length - 1]];
}

/** The JSON text `text` without the values at `omit` and with the values of `set` put in. */
function rewritten(text: string, omit: readonly string[], set: Record<string, unknown>): string {
  let json: unknown;
  try {
    json = JSON.parse(text);
  } catch {
    return text;
  }
  for (const path of omit) {
    const place = at(json, path);
    if (place) delete place[0][place[1]];
  }
  for (const [path, value] of Object.entries(set)) {
    const place = at(json, path);
    if (place) place[0][place[1]] = value;
  }
  return JSON.stringify(json);
}

export const faultMiddleware: MiddlewareHandler = async (c, next) => {
  const list = faults(scopeId(c));
  const at = list.findIndex((f) => matches(f, c));
  if (at < 0) return next();
  const fault = list[at];
  if (fault.times !== undefined && fault.times !== Number.POSITIVE_INFINITY) {
    fault.times -= 1;
    if (fault.times <= 0) list.splice(at, 1);
  }
  if (fault.delayMs) {
    // A busy service has the whole request before it is slow to answer: a client that leaves during
    // the wait (a reload during a sale) does not undo a request that was sent.
    if (c.req.method !== 'GET' && c.req.method !== 'HEAD') await c.req.arrayBuffer().catch(() => undefined);
    await new Promise((r) => setTimeout(r, fault.delayMs));
  }
  if (fault.drop) {
    dropConnection(c);
    return c.body(null, 500);
  }
  if (fault.html !== undefined) return c.html(fault.html, (fault.status ?? 500) as 500);
  if (fault.status !== undefined)
    return c.json(fault.body ?? { message: 'Server Error' }, fault.status as 500);
  const rewrites = fault.omit !== undefined || fault.set !== undefined;
  if (!fault.dropAfter && !fault.unreadable && !rewrites) return next();

  await next();
  // The route has answered: its answer is replaced in place (a middleware's return value no longer
  // counts once the answer is set).
  if (fault.dropAfter) {
    dropConnection(c);
    return;
  }
  const text = await c.res.text();
  if (!fault.unreadable) {
    const status = c.res.status;
    c.res = new Response(rewritten(text, fault.omit ?? [], fault.set ?? {}), {
      status,
      headers: { 'content-type': 'application/json' },
    });
    return;
  }
  const body =
    fault.unreadable === 'json'
      ? text.slice(0, Math.max(1, Math.floor(text.length / 2)))
      : wrongTyped(text, fault.field);
  c.res = new Response(body, { status: 200, headers: { 'content-type': 'application/json' } });
};
