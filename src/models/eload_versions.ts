import { parseInt as intOf } from '@/core/helpers';
import { asList, asObject } from '@/core/json';
import { SkuGroup } from './sku_group';

// The version set is read tolerantly: the service has written its numbers both as integers and as
// texts of integers, and anything else simply means "no version" (`intOf` is the helpers' strict
// parseInt, which gives undefined for anything but an integer or its text). Lists and objects are no
// version either, whatever their text form.
function versionOf(value: unknown): number | undefined {
  return typeof value === 'number' || typeof value === 'string' ? intOf(value) : undefined;
}

/** The version of one group's product list. */
export class SkuVersion {
  /** The group, carrying only its id. */
  readonly skuGroup: SkuGroup;
  readonly version: number | undefined;

  constructor(skuGroup: SkuGroup, version: number | undefined) {
    this.skuGroup = skuGroup;
    this.version = version;
  }

  static fromJson(json: unknown): SkuVersion {
    const o = asObject(json, 'SkuVersion');
    return new SkuVersion(SkuGroup.withId(versionOf(o.sku_group_id)), versionOf(o.version));
  }

  toJson(): { sku_group_id: number | null; version: number | null } {
    return { sku_group_id: this.skuGroup.id ?? null, version: this.version ?? null };
  }

  /** Same group (by id) at the same version; absent equals absent. */
  equals(other: unknown): boolean {
    return (
      other instanceof SkuVersion && this.skuGroup.equals(other.skuGroup) && other.version === this.version
    );
  }
}

/** The version set of the e-load catalogue: tells the client which kept answers are stale. */
export class EloadVersions {
  readonly networkPrefixes: number | undefined;
  readonly shortCode: number | undefined;
  readonly skus: readonly SkuVersion[] | undefined;

  constructor(fields: { networkPrefixes?: number; shortCode?: number; skus?: readonly SkuVersion[] } = {}) {
    this.networkPrefixes = fields.networkPrefixes;
    this.shortCode = fields.shortCode;
    this.skus = fields.skus;
  }

  /** The set with nothing in it: what a client that never synced holds. */
  static readonly empty = new EloadVersions();

  static fromJson(json: unknown): EloadVersions {
    const o = asObject(json, 'EloadVersions');
    const skus = o.skus === undefined || o.skus === null ? undefined : asList(o.skus, 'EloadVersions.skus');
    return new EloadVersions({
      networkPrefixes: versionOf(o.network_prefixes),
      shortCode: versionOf(o.short_code),
      skus: skus?.map((item) => SkuVersion.fromJson(item)),
    });
  }

  toJson(): {
    network_prefixes: number | null;
    short_code: number | null;
    skus: ReturnType<SkuVersion['toJson']>[] | null;
  } {
    return {
      network_prefixes: this.networkPrefixes ?? null,
      short_code: this.shortCode ?? null,
      skus: this.skus === undefined ? null : this.skus.map((s) => s.toJson()),
    };
  }
}
