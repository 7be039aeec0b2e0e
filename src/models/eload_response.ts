import { reader } from '@/core/json';
import { EloadLog } from './eload_log';

/** The service's answer to a sale: its message and the purchase record. */
export class EloadResponse {
  readonly message: string | undefined;
  readonly data: EloadLog | undefined;

  constructor(fields: { message?: string; data?: EloadLog } = {}) {
    this.message = fields.message;
    this.data = fields.data;
  }

  static fromJson(json: unknown): EloadResponse {
    const r = reader(json, 'EloadResponse');
    return new EloadResponse({ message: r.text('message'), data: r.object('data', EloadLog.fromJson) });
  }
}
