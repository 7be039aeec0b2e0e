/*
 * Tests the e-load models from JSON to the values that callers read: product groups, short codes,
 * products, the version set, and the purchase log with its response. Builders from the testing
 * catalogue supply the JSON, and a test overrides just the key it is about. The cases show two
 * manners of reading side by side. Groups, products and logs throw on a value of the wrong kind,
 * while the version numbers turn such a value into "no version".
 */
import { describe, expect, it } from 'vitest';
import { skuGroupJson, skuJson, versionsJson } from '@/testing/catalogue';
import { EloadLog } from './eload_log';
import { EloadResponse } from './eload_response';
import { EloadVersions } from './eload_versions';
import { ShortCode } from './short_code';
import { Sku } from './sku';
import { SkuGroup } from './sku_group';

describe('SkuGroup', () => {
  it.each([
    [1, true],
    [0, false],
    [2, false],
    [null, false],
    [undefined, false],
  ])('"has_regular" %s gives %s', (value, expected) => {
    // Only 1 counts as true; 2 is a valid number yet gives false, so the flag is not a test for
    // "not zero".
    expect(SkuGroup.fromJson(skuGroupJson(7, { has_regular: value })).hasRegular).toBe(expected);
  });

  it.each([
    ['has_regular', true],
    ['has_regular', '1'],
    ['has_regular', 1.5],
    ['color', 'not-hex'],
    ['color', 123],
    ['id', '7'],
  ])('fails on "%s": %j', (key, value) => {
    // `toThrow(key)` looks for the key inside the message, so an error that does not name the
    // failing key fails the test. Note that `true` is refused for "has_regular": the flag travels
    // as a number.
    expect(() => SkuGroup.fromJson(skuGroupJson(7, { [key]: value }))).toThrow(key);
  });

  it.each([
    ['#0962E0', '#0962e0'],
    ['FF815E', '#ff815e'],
    [null, undefined],
  ])('colour %j reads as %j', (text, colour) => {
    // The "#" is optional on input and always present in the result, with the letters in lower
    // case: "FF815E" becomes "#ff815e".
    expect(SkuGroup.fromJson(skuGroupJson(7, { color: text })).color).toBe(colour);
  });

  it('groups are equal by id alone, also when both have none', () => {
    expect(new SkuGroup({ id: 7, name: 'Globe' }).equals(new SkuGroup({ id: 7, name: 'TM' }))).toBe(true);
    // Without ids the comparison is undefined against undefined, which holds.
    expect(new SkuGroup().equals(new SkuGroup({ name: 'x' }))).toBe(true);
    expect(new SkuGroup({ id: 7 }).equals(new SkuGroup({ id: 3 }))).toBe(false);
  });

  // The last two rows pair an id with another group's name to prove that the id decides: 12 named
  // Cignal is still GSAT, and 7 named GSAT is neither.
  it.each([
    [12, 'GSAT', true, false],
    [9, 'Cignal', false, true],
    [12, 'Cignal', true, false],
    [7, 'GSAT', false, false],
  ])('group %i named %s: GSAT %s, Cignal %s', (id, name, gsat, cignal) => {
    const group = new SkuGroup({ id, name });
    expect([group.isGsat, group.isCignal]).toEqual([gsat, cignal]);
  });
});

describe('ShortCode.getByNetwork', () => {
  const codes = new ShortCode({ globe: '21581234', crossTelco: '225651234' });
  it.each([
    [7, '21581234'],
    [3, '21581234'],
    [1, '225651234'],
    [12, '225651234'],
  ])('group %i gives %s', (id, code) => {
    // `withId` supplies no name, so the choice can rest on the id alone: 7 and 3 take the `globe`
    // code, 1 and 12 the other.
    expect(codes.getByNetwork(SkuGroup.withId(id))).toBe(code);
  });

  it('no group gives the cross-network code', () => {
    expect(codes.getByNetwork(undefined)).toBe('225651234');
  });
});

describe('Sku', () => {
  it.each([
    [50, 50],
    [49.5, 49.5],
    [null, undefined],
  ])('"srp" %j reads as %j', (srp, expected) => {
    // The fraction of 49.5 survives, so prices must not go through an integer read.
    expect(Sku.fromJson(skuJson(1, { srp })).srp).toBe(expected);
  });

  it('fails on a price written as text, and is equal by id', () => {
    expect(() => Sku.fromJson(skuJson(1, { srp: '50' }))).toThrow('srp');
    expect(new Sku({ id: 1, name: 'a' }).equals(new Sku({ id: 1, name: 'b' }))).toBe(true);
  });
});

describe('EloadVersions', () => {
  it('reads numbers tolerantly and writes them back as integers', () => {
    // The numbers come in mixed forms here: the text "4", a null, and a list entry whose group id
    // is the text "2".
    const versions = EloadVersions.fromJson(versionsJson('4', null, [['2', 5]]));
    expect(versions.networkPrefixes).toBe(4);
    expect(versions.shortCode).toBeUndefined();
    expect(versions.skus?.map((s) => [s.skuGroup.id, s.version])).toEqual([[2, 5]]);
    expect(versions.toJson()).toEqual({
      network_prefixes: 4,
      short_code: null,
      skus: [{ sku_group_id: 2, version: 5 }],
    });
    // The trip through JSON text shows that a null written for a missing version reads back as
    // undefined, so writing and reading lose nothing.
    expect(EloadVersions.fromJson(JSON.parse(JSON.stringify(versions.toJson())))).toEqual(versions);
  });

  it.each([
    ['a decimal', 4.5],
    ['a word', 'four'],
    ['a truth value', true],
    ['a list', [4]],
  ])('%s gives no version', (_case, value) => {
    // One value fills all three version places at once. The group id 7 stays valid, so its entry
    // is kept with a null version and not dropped. The list [4] is a case of its own because its
    // text form is "4", which would pass as a number.
    expect(EloadVersions.fromJson(versionsJson(value, value, [[7, value]])).toJson()).toEqual({
      network_prefixes: null,
      short_code: null,
      skus: [{ sku_group_id: 7, version: null }],
    });
  });

  it('fails on an answer that is no object, or "skus" that is no list of objects', () => {
    // Tolerance ends at the structure: a wrong outer shape throws, and so does a single list entry
    // that is no object.
    expect(() => EloadVersions.fromJson([1])).toThrow();
    expect(() => EloadVersions.fromJson({ skus: 'x' })).toThrow();
    expect(() => EloadVersions.fromJson({ skus: [1] })).toThrow();
  });

  it('the empty set writes null for all three keys', () => {
    // Null for "skus" differs from an empty list, which would be written as [].
    expect(EloadVersions.empty.toJson()).toEqual({ network_prefixes: null, short_code: null, skus: null });
  });
});

describe('EloadLog', () => {
  // Starts from a reference alone, so the keys a test does not name are absent, which the log
  // accepts.
  const log = (extra: Record<string, unknown>) => EloadLog.fromJson({ external_ref: 'EL-1', ...extra });

  it.each([
    [undefined, 'Pending'],
    [1, 'Successful'],
    [0, 'Failed'],
    [2, 'Unknown'],
  ])('status %j reads as %s', (status, text) => {
    expect(log({ status }).statusText).toBe(text);
  });

  it('reads its product, group and date', () => {
    const read = log({ sku: skuJson(701), sku_group: skuGroupJson(7), created_at: '2024-06-01T08:30:00Z' });
    expect(read.sku?.id).toBe(701);
    expect(read.skuGroup?.id).toBe(7);
    // Compared through `toISOString`, which writes UTC, so the result does not depend on the time
    // zone of the machine.
    expect(read.createdAt?.toISOString()).toBe('2024-06-01T08:30:00.000Z');
  });

  it.each([
    ['created_at', '01/06/2024'],
    ['srp', '100'],
    ['charge', 'x'],
    ['id', 'EL-1'],
    ['code', 5],
    ['sku', 'Globe 100'],
  ])('fails on "%s": %j (also for the keys it drops)', (key, value) => {
    expect(() => log({ [key]: value })).toThrow(key);
  });

  it('a response holds the message and the log, both optional', () => {
    // Each half is read without the other, so a caller has to allow for a missing log.
    expect(EloadResponse.fromJson({ message: 'ok' }).data).toBeUndefined();
    expect(EloadResponse.fromJson({ data: { target: '0917' } }).data?.target).toBe('0917');
  });
});
