import type { IncomingMessage } from 'node:http';
import type { Context, MiddlewareHandler } from 'hono';
import { scopeId, slice } from './scope.ts';

// Tests tell the service to fail the next matching request(s):
//   POST /__dev/fail { "method": "GET", "path": "/api/user", "status": 500, "body": {...},
//                      "html": "<html>..", "delayMs": 3000, "drop": true, "times": 1 }
// "path" matches the request path exactly, or as a prefix when it ends with "*".

export type Fault = {
  method?: string;
  path: string;
  status?: number;
  body?: unknown;
  html?: string;
  delayMs?: number;
  drop?: boolean;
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

function matches(f: Fault, method: string, path: string): boolean {
  if (f.method && f.method.toUpperCase() !== method) return false;
  return f.path.endsWith('*') ? path.startsWith(f.path.slice(0, -1)) : path === f.path;
}

export const faultMiddleware: MiddlewareHandler = async (c, next) => {
  const list = faults(scopeId(c));
  const at = list.findIndex((f) => matches(f, c.req.method, c.req.path));
  if (at < 0) return next();
  const fault = list[at];
  if (fault.times !== undefined && fault.times !== Number.POSITIVE_INFINITY) {
    fault.times -= 1;
    if (fault.times <= 0) list.splice(at, 1);
  }
  if (fault.delayMs) await new Promise((r) => setTimeout(r, fault.delayMs));
  if (fault.drop) {
    // Close the socket without an answer, as a lost connection would.
    (c.env as { incoming?: IncomingMessage } | undefined)?.incoming?.socket.destroy();
    return c.body(null, 500);
  }
  if (fault.html !== undefined) return c.html(fault.html, (fault.status ?? 500) as 500);
  if (fault.status !== undefined)
    return c.json(fault.body ?? { message: 'Server Error' }, fault.status as 500);
  return next();
};
