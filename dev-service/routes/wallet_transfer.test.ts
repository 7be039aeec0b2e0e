/*
 * Drives transfers and the member search over HTTP, then reads balances from the same scope's
 * ledger to see what really moved. The success case sends one request twice under one idempotency
 * key, while the refusals start from a valid request and spoil a single field.
 */
import { describe, expect, it } from 'vitest';
import { asList } from '../../src/core/json.ts';
import { User } from '../../src/models/user.ts';
import { domain } from '../domain/index.ts';
import { createDevService } from '../index.ts';
import { memberHeaders } from '../testing.ts';

const service = createDevService();

const signIn = (username: string, scope: string) => memberHeaders(service, username, scope);

function transfer(headers: Record<string, string>, body: unknown) {
  return service.request('/api/wallet-transfer', { method: 'POST', headers, body: JSON.stringify(body) });
}

async function users(res: Response): Promise<string[]> {
  return asList(await res.json()).map((u) => User.fromJson(u).username ?? '');
}

describe('wallet transfers of the stand-in service', () => {
  it('moves the amount from the sender to the recipient once, also when the request is repeated', async () => {
    const scope = 'transfer-moves';
    const headers = { ...(await signIn('demo', scope)), 'idempotency-key': 't-1' };
    const body = { recipient_id: 3, wallet_type: 'PXC', amount: 250.5 };
    const first = await transfer(headers, body);
    const json = (await first.json()) as Record<string, unknown>;
    expect(json).toMatchObject({ wallet_type: 'PXC', amount: 250.5, recipient: { username: 'multi' } });
    expect(json.sender_transaction_id).toEqual(expect.any(Number));
    expect((await transfer(headers, body)).status).toBe(200);
    const d = domain(scope);
    // 3000 - 250.5 leaves 2749.5; a second booking would leave 2499. The recipient's 1501 likewise
    // holds one credit on top of 1250.5.
    expect(d.ledger.balance(1, 'PXC')).toBe(2749.5);
    expect(d.ledger.balance(3, 'PXC')).toBe(1501);
    const recent = await service.request('/api/wallet-transfer/recent-recipients', { headers });
    expect(await users(recent)).toEqual(['multi']);
  });

  it.each([
    ['an unknown recipient', { recipient_id: 999 }, 'The selected recipient is invalid.'],
    ['the sender himself', { recipient_id: 1 }, 'You cannot transfer to your own account.'],
    ['an amount below the minimum', { amount: 0.5 }, 'The amount must be at least 1.00.'],
    ['more than the balance', { amount: 5000.01 }, 'Insufficient Load Wallet balance.'],
    ['an amount that is no number', { amount: '100' }, 'The amount must be a number.'],
  ])('refuses %s in the error shape, naming the field, and moves nothing', async (_case, change, message) => {
    // All the refusal cases share this scope, which works only because none of them moves money: a
    // case that did would also break the balance check of those after it.
    const scope = 'transfer-refused';
    const headers = await signIn('demo', scope);
    // Unchanged, the base request would pass, so the refusal comes from the one overridden field.
    // That field's name is also the key expected under `errors`.
    const res = await transfer(headers, { recipient_id: 3, wallet_type: 'LOAD', amount: 100, ...change });
    expect(res.status).toBe(422);
    const field = Object.keys(change)[0];
    expect(await res.json()).toEqual({ message, errors: { [field]: [message] } });
    expect(domain(scope).ledger.balance(1, 'LOAD')).toBe(5000);
  });

  it.each([
    ['a name, in any case', 'gina', ['gina.p']],
    ['a last name', 'dela cruz', []],
    ['a username', 'multi-', ['multi-b', 'multi-c']],
    ['a number', '09171234503', ['multi']],
    ['a number in the international form', '+63 917 123 4503', ['multi']],
    ['blanks only', '   ', []],
  ])('finds members by %s, never the searcher', async (_case, keyword, found) => {
    const headers = await signIn('demo', 'transfer-search');
    // Encoding matters for the international number: a bare `+` in a query string is read as a
    // blank.
    const res = await service.request(`/api/wallet-transfer/search?keyword=${encodeURIComponent(keyword)}`, {
      headers,
    });
    // The comparison includes order, so `multi-b` has to come before `multi-c`.
    expect(await users(res)).toEqual(found);
  });
});
