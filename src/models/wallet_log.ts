import { reader } from '@/core/json';
import { WalletTransfer } from './wallet_transfer';

type WalletLogFields = {
  action?: string;
  transactionType?: string;
  description?: string;
  endingBalance?: number;
  value?: number;
  createdAt?: Date;
  walletTransfer?: WalletTransfer;
};

/** One movement of a wallet's balance. */
export class WalletLog {
  /** "INCREMENT" or "DECREMENT". */
  readonly action: string | undefined;
  /** The kind of movement; "WALLET_TRANSFER_SEND" marks an outgoing transfer. */
  readonly transactionType: string | undefined;
  readonly description: string | undefined;
  /** The wallet's balance after the movement. */
  readonly endingBalance: number | undefined;
  /** The size of the movement. */
  readonly value: number | undefined;
  readonly createdAt: Date | undefined;
  /** The transfer behind the movement, when there is one. */
  readonly walletTransfer: WalletTransfer | undefined;

  constructor(fields: WalletLogFields = {}) {
    this.action = fields.action;
    this.transactionType = fields.transactionType;
    this.description = fields.description;
    this.endingBalance = fields.endingBalance;
    this.value = fields.value;
    this.createdAt = fields.createdAt;
    this.walletTransfer = fields.walletTransfer;
  }

  static fromJson(json: unknown): WalletLog {
    const r = reader(json, 'WalletLog');
    // Checked but not kept; a bad "reverted_at" still fails the read.
    r.int('id');
    r.text('wallet_type');
    r.double('previous_balance');
    r.date('reverted_at');
    return new WalletLog({
      action: r.text('action'),
      transactionType: r.text('transaction_type'),
      description: r.text('description'),
      endingBalance: r.double('ending_balance'),
      value: r.double('value'),
      createdAt: r.date('created_at'),
      walletTransfer: r.object('wallet_transfer', WalletTransfer.fromJson),
    });
  }

  /** The action is exactly "INCREMENT". */
  get isIncrement(): boolean {
    return this.action === 'INCREMENT';
  }

  /** The action is exactly "DECREMENT". */
  get isDecrement(): boolean {
    return this.action === 'DECREMENT';
  }
}
