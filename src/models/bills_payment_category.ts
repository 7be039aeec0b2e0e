import { reader } from '@/core/json';

/** A category of billers. A plain record: two categories are the same only when they are one object. */
export class BillsPaymentCategory {
  /** Sent as the billers query. */
  readonly id: number | undefined;
  readonly name: string | undefined;
  /** Image address of the home tile. */
  readonly iconUrl: string | undefined;

  constructor(fields: { id?: number; name?: string; iconUrl?: string } = {}) {
    this.id = fields.id;
    this.name = fields.name;
    this.iconUrl = fields.iconUrl;
  }

  static fromJson(json: unknown): BillsPaymentCategory {
    const r = reader(json, 'BillsPaymentCategory');
    r.text('icon');
    return new BillsPaymentCategory({ id: r.int('id'), name: r.text('name'), iconUrl: r.text('icon_url') });
  }
}
