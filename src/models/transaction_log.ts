import { format } from 'date-fns';
import { reader } from '@/core/json';
import { EloadLog } from './eload_log';
import { WalletLog } from './wallet_log';

/** An amount of a transaction: its number and the text the service formats for display. */
export class TransactionValue {
  readonly value: number | undefined;
  /** The amount as the service writes it for members. */
  readonly valueAlt: string | undefined;

  constructor(fields: { value?: number; valueAlt?: string } = {}) {
    this.value = fields.value;
    this.valueAlt = fields.valueAlt;
  }

  static fromJson(json: unknown): TransactionValue {
    const r = reader(json, 'TransactionValue');
    return new TransactionValue({ value: r.double('value'), valueAlt: r.text('value_alt') });
  }
}

type TransactionLogFields = {
  title?: string;
  referenceNo?: string;
  description?: string;
  createdAt?: Date;
  value?: TransactionValue;
  endingBalance?: TransactionValue;
};

/** One entry of the member's transaction history, as the service summarises it. */
export class TransactionLog {
  readonly title: string | undefined;
  readonly referenceNo: string | undefined;
  readonly description: string | undefined;
  readonly createdAt: Date | undefined;
  /** The entry's amount. */
  readonly value: TransactionValue | undefined;
  /** The balance after the entry. */
  readonly endingBalance: TransactionValue | undefined;

  constructor(fields: TransactionLogFields = {}) {
    this.title = fields.title;
    this.referenceNo = fields.referenceNo;
    this.description = fields.description;
    this.createdAt = fields.createdAt;
    this.value = fields.value;
    this.endingBalance = fields.endingBalance;
  }

  /** Reads an entry; the nested e-load and wallet logs and the previous balance are checked and dropped. */
  static fromJson(json: unknown): TransactionLog {
    const r = reader(json, 'TransactionLog');
    r.int('id');
    r.text('type');
    const title = r.text('title');
    const referenceNo = r.text('reference_no');
    const description = r.text('description');
    r.int('status');
    const createdAt = r.date('created_at');
    r.object('eload_log', EloadLog.fromJson);
    r.object('wallet_log', WalletLog.fromJson);
    const value = r.object('value', TransactionValue.fromJson);
    r.object('previous_balance', TransactionValue.fromJson);
    const endingBalance = r.object('ending_balance', TransactionValue.fromJson);
    return new TransactionLog({ title, referenceNo, description, createdAt, value, endingBalance });
  }

  /** "Jun 1, 2024 | 08:30:00 AM" in local time; empty without a creation time. */
  get date(): string {
    return this.createdAt ? format(this.createdAt, 'MMM d, yyyy | hh:mm:ss a') : '';
  }
}
