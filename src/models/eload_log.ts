import { reader } from '@/core/json';
import { Sku } from './sku';
import { SkuGroup } from './sku_group';

type EloadLogFields = {
  externalRef?: string;
  target?: string;
  serial?: string;
  pin?: string;
  status?: number;
  sku?: Sku;
  skuGroup?: SkuGroup;
  createdAt?: Date;
};

/** One e-load purchase as the service records it. */
export class EloadLog {
  /** The transaction reference. */
  readonly externalRef: string | undefined;
  /** The loaded number. */
  readonly target: string | undefined;
  /** Serial of a PIN-type product. */
  readonly serial: string | undefined;
  /** PIN of a PIN-type product. */
  readonly pin: string | undefined;
  /** 1 successful, 0 failed, absent pending. */
  readonly status: number | undefined;
  readonly sku: Sku | undefined;
  readonly skuGroup: SkuGroup | undefined;
  readonly createdAt: Date | undefined;

  constructor(fields: EloadLogFields = {}) {
    this.externalRef = fields.externalRef;
    this.target = fields.target;
    this.serial = fields.serial;
    this.pin = fields.pin;
    this.status = fields.status;
    this.sku = fields.sku;
    this.skuGroup = fields.skuGroup;
    this.createdAt = fields.createdAt;
  }

  static fromJson(json: unknown): EloadLog {
    const r = reader(json, 'EloadLog');
    // Checked but not kept: the service's own id, codes and amounts.
    r.int('id');
    r.text('code');
    r.text('result_code');
    r.double('srp');
    r.double('charge');
    return new EloadLog({
      externalRef: r.text('external_ref'),
      target: r.text('target'),
      serial: r.text('serial'),
      pin: r.text('pin'),
      status: r.int('status'),
      sku: r.object('sku', Sku.fromJson),
      skuGroup: r.object('sku_group', SkuGroup.fromJson),
      createdAt: r.date('created_at'),
    });
  }

  /** The status as members read it. */
  get statusText(): string {
    return eloadStatusText(this.status);
  }
}

/** "Pending" for no status, "Successful" for 1, "Failed" for 0, "Unknown" for any other. */
export function eloadStatusText(status: number | undefined): string {
  if (status === undefined) return 'Pending';
  if (status === 1) return 'Successful';
  if (status === 0) return 'Failed';
  return 'Unknown';
}
