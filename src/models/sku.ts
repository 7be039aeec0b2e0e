import { reader } from '@/core/json';

type SkuFields = {
  id?: number;
  groupName?: string;
  category?: string;
  code?: string;
  name?: string;
  srp?: number;
  description?: string;
};

/** The group name of the products sold by amount on the "Regular" tab. */
export const REGULAR_GROUP_NAME = 'REGULAR';

/** One e-load product. Equal by id. */
export class Sku {
  /** Sent as "sku_id" when the product is sold. */
  readonly id: number | undefined;
  /** "REGULAR" marks a product sold by amount. */
  readonly groupName: string | undefined;
  /** The tab the product is listed under. */
  readonly category: string | undefined;
  /** The product code written into an offline SMS request. */
  readonly code: string | undefined;
  readonly name: string | undefined;
  /** The suggested retail price, in pesos. */
  readonly srp: number | undefined;
  readonly description: string | undefined;

  constructor(fields: SkuFields = {}) {
    this.id = fields.id;
    this.groupName = fields.groupName;
    this.category = fields.category;
    this.code = fields.code;
    this.name = fields.name;
    this.srp = fields.srp;
    this.description = fields.description;
  }

  static fromJson(json: unknown): Sku {
    const r = reader(json, 'Sku');
    return new Sku({
      id: r.int('id'),
      groupName: r.text('group_name'),
      category: r.text('category'),
      code: r.text('code'),
      name: r.text('name'),
      srp: r.double('srp'),
      description: r.text('description'),
    });
  }

  equals(other: unknown): boolean {
    return other instanceof Sku && other.id === this.id;
  }
}
