/*
 * Runs the service on a local port and sends real load sales at it while a fault is armed, then
 * compares what the client saw with what the ledger kept. A case signs the demo member in, arms
 * one fault through the control path, sends the sale and reads the balance straight from the
 * domain, which lives in the same process as the server. The fault must be armed before the sale
 * it is meant for. Each case has a scope of its own, so one case's charge or fault cannot reach
 * another.
 */
import type { AddressInfo } from 'node:net';
import { serve } from '@hono/node-server';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { domain } from './domain/index.ts';
import { createDevService } from './index.ts';

// Served over a real socket: a dropped answer is only seen on a connection.
const app = createDevService();
let server: ReturnType<typeof serve>;
let base = '';

beforeAll(async () => {
  await new Promise<void>((ready) => {
    // Port 0 lets the system pick a free port, so the address can be read only once the server
    // listens; the promise holds the cases back until then.
    server = serve({ fetch: app.fetch, port: 0, hostname: '127.0.0.1' }, () => ready());
  });
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});
afterAll(() => new Promise<void>((done) => server.close(() => done())));

async function member(scope: string): Promise<Record<string, string>> {
  // The login passes through the fault middleware too, but the faults armed here name
  // "/api/eload", so it neither fails nor uses one up.
  const res = await fetch(`${base}/api/auth/login`, {
    method: 'POST',
    headers: { 'x-dev-scope': scope, 'content-type': 'application/json' },
    body: JSON.stringify({ username: 'demo', password: 'Password123' }),
  });
  const { token } = (await res.json()) as { token: string };
  return { 'x-dev-scope': scope, authorization: `Bearer ${token}`, 'content-type': 'application/json' };
}

const fail = (scope: string, fault: object) =>
  fetch(`${base}/__dev/fail`, {
    method: 'POST',
    headers: { 'x-dev-scope': scope, 'content-type': 'application/json' },
    body: JSON.stringify(fault),
  });

const sell = (headers: Record<string, string>) =>
  fetch(`${base}/api/eload`, {
    method: 'POST',
    headers,
    body: JSON.stringify({ sku_id: 705, target: '09171234567' }),
  });

describe('fault injection', () => {
  it('"dropAfter" takes the sale and loses the answer; the retry with its key gets the answer and charges once', async () => {
    const scope = 'fault-drop-after';
    const headers = { ...(await member(scope)), 'idempotency-key': 'lost-1' };
    await fail(scope, { method: 'POST', path: '/api/eload', dropAfter: true });
    // The destroyed socket gives the client no status at all, so fetch rejects instead of
    // resolving.
    await expect(sell(headers)).rejects.toThrow();
    expect(domain(scope).ledger.balance(1, 'LOAD')).toBe(4905);
    // The fault was armed for one match and is gone by now. The retry reaches the idempotency
    // middleware, which had stored the first answer before the connection was closed.
    const retry = await sell(headers);
    expect(retry.status).toBe(200);
    expect(((await retry.json()) as { data: { charge: number } }).data.charge).toBe(95);
    expect(domain(scope).ledger.balance(1, 'LOAD')).toBe(4905);
  });

  it('"drop" loses the request before the route runs', async () => {
    const scope = 'fault-drop';
    const headers = await member(scope);
    await fail(scope, { method: 'POST', path: '/api/eload', drop: true });
    await expect(sell(headers)).rejects.toThrow();
    // A full 5000 shows that no charge was made; a sale that ran would leave 5000 - 95 = 4905.
    expect(domain(scope).ledger.balance(1, 'LOAD')).toBe(5000);
  });

  // Each row pairs a fault with a check of the damaged body. A text such as "data.status" becomes
  // a list, the object "data" becomes a text, and without a field the first key, "message", is the
  // one changed.
  it.each([
    [
      { unreadable: 'json' },
      (text: string) => {
        expect(text).toMatch(/^\{"message":/);
        expect(() => JSON.parse(text)).toThrow();
      },
    ],
    [
      { unreadable: 'type', field: 'data.status' },
      (text: string) => expect(JSON.parse(text).data.status).toEqual([]),
    ],
    [
      { unreadable: 'type', field: 'data' },
      (text: string) => expect(JSON.parse(text).data).toBe('unreadable'),
    ],
    [{ unreadable: 'type' }, (text: string) => expect(JSON.parse(text).message).toEqual([])],
  ])('%o answers 200 with a body the app cannot read, after the sale was taken', async (fault, check) => {
    // The scope is built from the fault itself, so each row starts from 5000; in a shared scope
    // the second row would end at 4810.
    const scope = `fault-${JSON.stringify(fault)}`;
    const headers = await member(scope);
    await fail(scope, { method: 'POST', path: '/api/eload', ...fault });
    const res = await sell(headers);
    expect(res.status).toBe(200);
    check(await res.text());
    expect(domain(scope).ledger.balance(1, 'LOAD')).toBe(4905);
  });
});
