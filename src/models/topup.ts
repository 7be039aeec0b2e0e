import { reader } from '@/core/json';
import { PaymentChannel } from './payment_channel';

type TopupFields = {
  refCode?: string;
  amount?: number;
  additional?: number;
  totalAmount?: number;
  serviceCharge?: number;
  walletType?: string;
  paymentChannel?: PaymentChannel;
  createdAt?: Date;
};

/** One top-up as the service reports it: a payment code made, or an e-wallet payment redeemed. */
export class Topup {
  /** The payment code: its barcode and reference number. */
  readonly refCode: string | undefined;
  readonly amount: number | undefined;
  /** The extra credit of the member's package privilege. */
  readonly additional: number | undefined;
  /** What the wallet is credited with. */
  readonly totalAmount: number | undefined;
  readonly serviceCharge: number | undefined;
  /** The wallet's code exactly as the service writes it (any letter case). */
  readonly walletType: string | undefined;
  readonly paymentChannel: PaymentChannel | undefined;
  readonly createdAt: Date | undefined;

  constructor(fields: TopupFields = {}) {
    this.refCode = fields.refCode;
    this.amount = fields.amount;
    this.additional = fields.additional;
    this.totalAmount = fields.totalAmount;
    this.serviceCharge = fields.serviceCharge;
    this.walletType = fields.walletType;
    this.paymentChannel = fields.paymentChannel;
    this.createdAt = fields.createdAt;
  }

  static fromJson(json: unknown): Topup {
    const r = reader(json, 'Topup');
    // Checked but not kept.
    r.int('id');
    r.text('payment_url');
    r.date('expired_at');
    r.date('paid_at');
    return new Topup({
      refCode: r.text('ref_code'),
      amount: r.double('amount'),
      additional: r.double('additional'),
      totalAmount: r.double('total_amount'),
      serviceCharge: r.double('service_charge'),
      walletType: r.text('wallet_type'),
      paymentChannel: r.object('payment_channel', PaymentChannel.fromJson),
      createdAt: r.date('created_at'),
    });
  }
}
