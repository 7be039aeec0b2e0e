import type { Hono } from 'hono';
import {
  chargeFor,
  eloadLogJson,
  groupJson,
  sellEload,
  skuById,
  skuGroups,
  skuJson,
  skus,
} from '../domain/eload.ts';
import { domain, requireMember } from '../domain/index.ts';
import { idempotent } from '../idempotency.ts';
import { invalidField, jsonBody } from '../request.ts';
import { eloadLogos, eloadVersions, networkPrefixesSeed, SHORT_CODES, versionsJson } from '../seed/eload.ts';
import { unauthenticated } from '../session.ts';

// The e-load catalogue (public: visitors browse it too), its version set, and the sale from the
// member's Load Wallet. A test bumps a version with POST "/api/__dev/eload/bump" and a body of
// { "part": "network_prefixes" | "short_code" | "skus", "sku_group_id": 7 } (the id for "skus" only).

const prefixes = networkPrefixesSeed();

export function registerEload(app: Hono): void {
  app.get('/eload/sku-groups', (c) => c.json(skuGroups.map((g) => groupJson(c, g))));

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

  app.post('/eload', idempotent, async (c) => {
    const me = requireMember(c);
    if (!me) return unauthenticated(c);
    const body = await jsonBody(c);
    const sku = skuById(body.sku_id);
    if (!sku) return invalidField(c, 'sku_id', 'The selected sku id is invalid.');
    const target = typeof body.target === 'string' ? body.target.trim() : '';
    if (target === '') return invalidField(c, 'target', 'The target field is required.');
    if (!/^\+?\d{6,15}$/.test(target)) return invalidField(c, 'target', 'The target format is invalid.');

    const d = domain(c);
    if (d.ledger.balance(me.id, 'LOAD') < chargeFor(me, sku)) {
      return c.json({ message: 'Insufficient Load Wallet balance.' }, 422);
    }
    const sale = sellEload(d, me, sku, target);
    const message =
      sale.status === 1
        ? 'Load request successful.'
        : sale.status === 0
          ? 'Load request failed.'
          : 'Load request is being processed.';
    return c.json({ message, data: eloadLogJson(c, sale) });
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
