import { describe, expect, it } from 'vitest';
import { asList } from '../../src/core/json.ts';
import { EloadResponse } from '../../src/models/eload_response.ts';
import { EloadVersions } from '../../src/models/eload_versions.ts';
import { NetworkPrefix } from '../../src/models/network_prefix.ts';
import { ShortCode } from '../../src/models/short_code.ts';
import { Sku } from '../../src/models/sku.ts';
import { SkuGroup } from '../../src/models/sku_group.ts';
import { matchNetworkPrefix } from '../../src/services/network_prefix_service.ts';
import { domain } from '../domain/index.ts';
import { createDevService } from '../index.ts';
import { memberHeaders } from '../testing.ts';

const service = createDevService();

const signIn = (username: string, scope: string) => memberHeaders(service, username, scope);

const get = async (path: string, scope = 'eload-catalogue') =>
  (await service.request(`/api${path}`, { headers: { 'x-dev-scope': scope } })).json() as Promise<unknown>;

const sell = (headers: Record<string, string>, body: unknown) =>
  service.request('/api/eload', { method: 'POST', headers, body: JSON.stringify(body) });

describe('e-load catalogue of the stand-in service', () => {
  // Read with the app's own strict readers, so a seed that drifts from them fails here.
  it('serves groups, products, prefixes and short codes the app can read', async () => {
    const groups = asList(await get('/eload/sku-groups')).map(SkuGroup.fromJson);
    expect(groups.map((g) => [g.id, g.name])).toEqual([
      [7, 'Globe'],
      [3, 'TM'],
      [1, 'Smart'],
      [2, 'TNT'],
      [4, 'Sun'],
      [5, 'DITO'],
      [12, 'GSAT'],
      [9, 'Cignal'],
    ]);
    expect(groups.every((g) => g.color !== undefined)).toBe(true);
    for (const group of groups) {
      const skus = asList(await get(`/eload/skus?sku_group_id=${group.id}`)).map(Sku.fromJson);
      expect(skus.length).toBeGreaterThan(0);
      expect(skus.some((s) => s.groupName === 'REGULAR')).toBe(group.hasRegular);
      const logo = await service.request(group.logoUrl!);
      expect(logo.headers.get('content-type')).toBe('image/svg+xml');
    }
    const prefixes = asList(await get('/eload/network-prefixes')).map(NetworkPrefix.fromJson);
    expect(new Set(prefixes.map((p) => p.prefix?.length))).toEqual(new Set([3, 4, 5]));
    const codes = ShortCode.fromJson(await get('/eload/short-codes'));
    expect([codes.globe?.length, codes.crossTelco?.length]).toEqual([8, 9]);
  });

  it.each([
    ['09171234501', 7],
    ['09175551234', 3],
    ['+639181234567', 1],
    ['09198765432', 2],
    ['09221234567', 4],
    ['09911234567', 5],
  ])('the seeded prefixes put %s in group %i', async (number, group) => {
    const prefixes = asList(await get('/eload/network-prefixes')).map(NetworkPrefix.fromJson);
    expect(matchNetworkPrefix(number, prefixes)?.skuGroupId).toBe(group);
  });

  it('a bump raises one version of the scope', async () => {
    const scope = 'eload-bump';
    const before = EloadVersions.fromJson(await get('/eload/versions', scope));
    const bump = (body: unknown) =>
      service.request('/api/__dev/eload/bump', {
        method: 'POST',
        headers: { 'x-dev-scope': scope, 'content-type': 'application/json' },
        body: JSON.stringify(body),
      });
    expect((await bump({ part: 'skus', sku_group_id: 5 })).status).toBe(200);
    expect((await bump({ part: 'short_code' })).status).toBe(200);
    expect((await bump({ part: 'everything' })).status).toBe(422);
    const after = EloadVersions.fromJson(await get('/eload/versions', scope));
    const of = (v: EloadVersions, id: number) => v.skus?.find((s) => s.skuGroup.id === id)?.version;
    expect(of(after, 5)).toBe((of(before, 5) ?? 0) + 1);
    expect(of(after, 7)).toBe(of(before, 7));
    expect(after.shortCode).toBe((before.shortCode ?? 0) + 1);
    expect(after.networkPrefixes).toBe(before.networkPrefixes);
  });
});

describe('e-load sale', () => {
  it('sells from the Load Wallet less the package discount, and records the sale', async () => {
    const headers = await signIn('demo', 'eload-sale');
    const res = await sell(headers, { sku_id: 705, target: '09171234567' });
    expect(res.status).toBe(200);
    const sale = EloadResponse.fromJson(await res.json());
    expect([sale.data?.statusText, sale.data?.target, sale.data?.sku?.srp]).toEqual([
      'Successful',
      '09171234567',
      100,
    ]);
    // The demo member's Enterprise package takes 5% off Globe products.
    expect(domain('eload-sale').ledger.balance(1, 'LOAD')).toBe(5000 - 95);
  });

  it.each([
    ['09170000000', 'Failed', 0],
    ['09171111111', 'Pending', 95],
  ])('a sale to %s is %s and charges %d', async (target, status, charged) => {
    const scope = `eload-${target}`;
    const headers = await signIn('demo', scope);
    const sale = EloadResponse.fromJson(await (await sell(headers, { sku_id: 705, target })).json());
    expect(sale.data?.statusText).toBe(status);
    expect(5000 - domain(scope).ledger.balance(1, 'LOAD')).toBe(charged);
  });

  it('a PIN product comes with its PIN and serial', async () => {
    const headers = await signIn('demo', 'eload-pin');
    const sale = EloadResponse.fromJson(
      await (await sell(headers, { sku_id: 1201, target: '8001234567' })).json(),
    );
    expect(sale.data?.pin).toMatch(/^\d{12}$/);
    expect(sale.data?.serial).toMatch(/^SN\d{10}$/);
    expect(sale.data?.skuGroup?.isGsat).toBe(true);
  });

  it.each([
    ['an unknown product', { sku_id: 99999, target: '09171234567' }, 'sku_id'],
    ['no number', { sku_id: 705 }, 'target'],
    ['a number with letters', { sku_id: 705, target: '0917abc' }, 'target'],
  ])('refuses %s with 422 naming the field', async (_case, body, field) => {
    const headers = await signIn('demo', 'eload-refused');
    const res = await sell(headers, body);
    expect(res.status).toBe(422);
    expect(Object.keys(((await res.json()) as { errors: object }).errors)).toEqual([field]);
  });

  it('refuses an insufficient balance in the service’s error shape, and a visitor', async () => {
    const headers = await signIn('nopkg', 'eload-poor');
    const res = await sell(headers, { sku_id: 705, target: '09171234567' });
    expect(res.status).toBe(422);
    expect(await res.json()).toEqual({ message: 'Insufficient Load Wallet balance.' });
    const visitor = await sell(
      { 'content-type': 'application/json' },
      { sku_id: 705, target: '09171234567' },
    );
    expect(visitor.status).toBe(401);
  });
});
