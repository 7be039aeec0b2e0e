import { reader } from '@/core/json';

/** A number prefix of the catalogue and the group whose network owns the numbers that begin with it. */
export class NetworkPrefix {
  readonly prefix: string | undefined;
  readonly skuGroupId: number | undefined;

  constructor(fields: { prefix?: string; skuGroupId?: number } = {}) {
    this.prefix = fields.prefix;
    this.skuGroupId = fields.skuGroupId;
  }

  static fromJson(json: unknown): NetworkPrefix {
    const r = reader(json, 'NetworkPrefix');
    return new NetworkPrefix({ prefix: r.text('prefix'), skuGroupId: r.int('sku_group_id') });
  }
}
