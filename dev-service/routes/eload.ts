import type { Context, Hono } from 'hono';
import {
  eloadLogos,
  eloadSales,
  eloadVersions,
  networkPrefixesSeed,
  PIN_GROUP_NAMES,
  type SeedSku,
  type SeedSkuGroup,
  SHORT_CODES,
  skuGroupsSeed,
  skusSeed,
  versionsJson,
} from '../seed/eload.ts';
import { requireMember, type SeedMember, walletOf } from '../seed/members.ts';
import { unauthenticated } from '../session.ts';

// The e-load catalogue (public: visitors browse it too), its version set, and the sale from the
// member's Load Wallet. A test bumps a version with POST "/api/__dev/eload/bump" and a body of
// { "part": "network_prefixes" | "short_code" | "skus", "sku_group_id": 7 } (the id for "skus" only).

const groups = skuGroupsSeed();
const skus = skusSeed();
const prefixes = networkPrefixesSeed();

function groupJson(c: Context, g: SeedSkuGroup): SeedSkuGroup {
  return { ...g, logo_url: new URL(g.logo_url, c.req.url).href };
}

function skuJson(s: SeedSku): Omit<SeedSku, 'sku_group_id'> {
  const { sku_group_id: _group, ...rest } = s;
  return rest;
}

function invalid(c: Context, field: string, message: string) {
  return c.json({ message, errors: { [field]: [message] } }, 422);
}

// Two decimals, as the service keeps money.
const money = (n: number) => Math.round(n * 100) / 100;

function isGlobe(groupId: number): boolean {
  return groupId === 7 || groupId === 3;
}

/** What the member pays for `sku`: its price less the package's discount for the network. */
function chargeFor(member: SeedMember, sku: SeedSku): number {
  const pkg = member.package;
  const rate = (isGlobe(sku.sku_group_id) ? pkg?.discount_globe : pkg?.discount_others) ?? 0;
  return money(sku.srp - sku.srp * rate);
}

function digits(length: number): string {
  return String(Math.floor(Math.random() * 10 ** length)).padStart(length, '0');
}

async function jsonBody(c: Context): Promise<Record<string, unknown>> {
  const json = await c.req.json().catch(() => undefined);
  return json !== null && typeof json === 'object' && !Array.isArray(json) ? json : {};
}

export function registerEload(app: Hono): void {
  app.get('/eload/sku-groups', (c) => c.json(groups.map((g) => groupJson(c, g))));

  app.get('/eload/skus', (c) => {
    const id = Number(c.req.query('sku_group_id'));
    return c.json(skus.filter((s) => s.sku_group_id === id).map(skuJson));
  });

  app.get('/eload/network-prefixes', (c) => c.json(prefixes));
  app.get('/eload/short-codes', (c) => c.json(SHORT_CODES));
  app.get('/eload/versions', (c) => c.json(versionsJson(eloadVersions(c))));

  app.get('/eload/logos/:file', (c) => {
    const svg = eloadLogos.get(c.req.param('file').replace(/\.svg$/, ''));
    if (!svg) return c.json({ message: 'Resource not found' }, 404);
    return c.body(svg, 200, { 'content-type': 'image/svg+xml', 'cache-control': 'max-age=86400' });
  });

  app.post('/eload', async (c) => {
    const me = requireMember(c);
    if (!me) return unauthenticated(c);
    const body = await jsonBody(c);
    const sku = skus.find((s) => s.id === body.sku_id);
    if (!sku) return invalid(c, 'sku_id', 'The selected sku id is invalid.');
    const target = typeof body.target === 'string' ? body.target.trim() : '';
    if (target === '') return invalid(c, 'target', 'The target field is required.');
    if (!/^\+?\d{6,15}$/.test(target)) return invalid(c, 'target', 'The target format is invalid.');

    const wallet = walletOf(c, me.id);
    const charge = chargeFor(me, sku);
    if (wallet.load < charge) return c.json({ message: 'Insufficient Load Wallet balance.' }, 422);

    const status = target.endsWith('0000') ? 0 : target.endsWith('1111') ? null : 1;
    // A failed sale is not charged; a pending one is, until the network settles it.
    if (status !== 0) wallet.load = money(wallet.load - charge);
    const sales = eloadSales(c);
    const group = groups.find((g) => g.id === sku.sku_group_id)!;
    const withPin = PIN_GROUP_NAMES.includes(sku.group_name) && status === 1;
    const sale = {
      id: sales.length + 1,
      external_ref: `EL${new Date().toISOString().slice(0, 10).replaceAll('-', '')}${String(sales.length + 1).padStart(6, '0')}`,
      target,
      code: sku.code,
      serial: withPin ? `SN${digits(10)}` : null,
      pin: withPin ? digits(12) : null,
      result_code: status === 1 ? '00' : status === 0 ? '99' : '09',
      status,
      srp: sku.srp,
      charge: status === 0 ? 0 : charge,
      sku: skuJson(sku),
      sku_group: groupJson(c, group),
      created_at: new Date().toISOString(),
    };
    sales.push({ ...sale, member_id: me.id });
    const message =
      status === 1
        ? 'Load request successful.'
        : status === 0
          ? 'Load request failed.'
          : 'Load request is being processed.';
    return c.json({ message, data: sale });
  });

  app.post('/__dev/eload/bump', async (c) => {
    const body = await jsonBody(c);
    const versions = eloadVersions(c);
    if (body.part === 'network_prefixes') versions.network_prefixes += 1;
    else if (body.part === 'short_code') versions.short_code += 1;
    else if (body.part === 'skus' && typeof body.sku_group_id === 'number') {
      versions.skus.set(body.sku_group_id, (versions.skus.get(body.sku_group_id) ?? 0) + 1);
    } else return c.json({ message: 'Unknown part.' }, 422);
    return c.json(versionsJson(versions));
  });
}
