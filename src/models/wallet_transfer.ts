import { stringToWalletType } from '@/core/helpers';
import { reader } from '@/core/json';
import { User } from './user';
import type { WalletType } from './wallet_type';

type WalletTransferFields = {
  recipient?: User;
  sender?: User;
  walletType?: WalletType;
  senderTransactionId?: number;
  amount?: number;
  createdAt?: Date;
};

/** One completed transfer of wallet balance to another member, as the service reports it. */
export class WalletTransfer {
  readonly recipient: User | undefined;
  readonly sender: User | undefined;
  readonly walletType: WalletType | undefined;
  /** The sender's transaction number: the transfer's reference. */
  readonly senderTransactionId: number | undefined;
  readonly amount: number | undefined;
  readonly createdAt: Date | undefined;

  constructor(fields: WalletTransferFields = {}) {
    this.recipient = fields.recipient;
    this.sender = fields.sender;
    this.walletType = fields.walletType;
    this.senderTransactionId = fields.senderTransactionId;
    this.amount = fields.amount;
    this.createdAt = fields.createdAt;
  }

  static fromJson(json: unknown): WalletTransfer {
    const r = reader(json, 'WalletTransfer');
    // Checked but not kept.
    r.int('id');
    r.int('recipient_transaction_id');
    r.double('additional');
    return new WalletTransfer({
      recipient: r.object('recipient', User.fromJson),
      sender: r.object('sender', User.fromJson),
      walletType: stringToWalletType(r.text('wallet_type')),
      senderTransactionId: r.int('sender_transaction_id'),
      amount: r.double('amount'),
      createdAt: r.date('created_at'),
    });
  }

  /** The reference as members read it: at least six digits, zero-padded; empty without one. */
  get reference(): string {
    return this.senderTransactionId === undefined ? '' : String(this.senderTransactionId).padStart(6, '0');
  }
}
