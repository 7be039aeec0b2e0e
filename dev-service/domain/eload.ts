import type { Context } from 'hono';
import { PIN_GROUP_NAMES, type SeedSku, type SeedSkuGroup, skuGroupsSeed, skusSeed } from '../seed/eload.ts';
import type { Domain, EloadLogRecord } from './domain.ts';
import { money, moneyText } from './ids.ts';
import type { Member } from './members.ts';

// E-load sales from the member's Load Wallet. A sale to a number ending in 0000 fails (nothing is
// charged) and one ending in 1111 stays pending (charged until the network settles it).

export const skuGroups: readonly SeedSkuGroup[] = skuGroupsSeed();
export const skus: readonly SeedSku[] = skusSeed();

export function skuById(id: unknown): SeedSku | undefined {
  return skus.find((s) => s.id === id);
}

/** The group as the service answers it: its logo address made absolute against the request. */
export function groupJson(c: Context, g: SeedSkuGroup): SeedSkuGroup {
  return { ...g, logo_url: new URL(g.logo_url, c.req.url).href };
}

export function skuJson(s: SeedSku): Omit<SeedSku, 'sku_group_id'> {
  const { sku_group_id: _group, ...rest } = s;
  return rest;
}

function isGlobe(groupId: number): boolean {
  return groupId === 7 || groupId === 3;
}

/** What the member pays for `sku`: its price less the package's discount for the network. */
export function chargeFor(member: Member, sku: SeedSku): number {
  const pkg = member.package;
  const rate = (isGlobe(sku.sku_group_id) ? pkg?.discount_globe : pkg?.discount_others) ?? 0;
  return money(sku.srp - sku.srp * rate);
}

function digits(length: number): string {
  return String(Math.floor(Math.random() * 10 ** length)).padStart(length, '0');
}

/** The service's reference of a record: a prefix, the day, and the record's number. */
export function externalRef(prefix: string, id: number, at: string): string {
  return `${prefix}${at.slice(0, 10).replaceAll('-', '')}${String(id).padStart(6, '0')}`;
}

/**
 * Sells `sku` to `target` from the member's Load Wallet: records the sale and, unless it failed,
 * its charge in the ledger. The caller checks the balance first (see `chargeFor`).
 */
export function sellEload(
  d: Domain,
  me: Member,
  sku: SeedSku,
  target: string,
  at = new Date().toISOString(),
): EloadLogRecord {
  const status = target.endsWith('0000') ? 0 : target.endsWith('1111') ? null : 1;
  const charge = status === 0 ? 0 : chargeFor(me, sku);
  const id = d.eloadLogs.length + 1;
  const withPin = PIN_GROUP_NAMES.includes(sku.group_name) && status === 1;
  const sale: EloadLogRecord = {
    id,
    member_id: me.id,
    external_ref: externalRef('EL', id, at),
    target,
    code: sku.code,
    serial: withPin ? `SN${digits(10)}` : null,
    pin: withPin ? digits(12) : null,
    result_code: status === 1 ? '00' : status === 0 ? '99' : '09',
    status,
    srp: sku.srp,
    charge,
    sku_id: sku.id,
    sku_group_id: sku.sku_group_id,
    created_at: at,
  };
  d.eloadLogs.push(sale);
  // A failed sale moves no money, so the ledger has nothing to hold for it.
  if (status !== 0) {
    d.ledger.record({
      member: me.id,
      kind: 'ELOAD',
      wallet: 'LOAD',
      amount: -charge,
      title: status === 1 ? 'E-load' : 'E-load (pending)',
      description: `${sku.name} to ${target}, ${moneyText(charge)} from the Load Wallet`,
      reference_no: sale.external_ref,
      status: status === 1 ? 1 : 2,
      related: { eload_log: id },
      at,
    });
  }
  return sale;
}

/** The sale as the service answers it (the "data" of a sale, an e-load log item). */
export function eloadLogJson(c: Context, sale: EloadLogRecord): Record<string, unknown> {
  const sku = skuById(sale.sku_id)!;
  const group = skuGroups.find((g) => g.id === sale.sku_group_id)!;
  return {
    id: sale.id,
    external_ref: sale.external_ref,
    target: sale.target,
    code: sale.code,
    serial: sale.serial,
    pin: sale.pin,
    result_code: sale.result_code,
    status: sale.status,
    srp: sale.srp,
    charge: sale.charge,
    sku: skuJson(sku),
    sku_group: groupJson(c, group),
    created_at: sale.created_at,
  };
}
