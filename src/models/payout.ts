import { reader } from '@/core/json';
import { type PayoutChannel, PayoutChannelConverter } from './payout_channel';
import { TransactionLog } from './transaction_log';

type PayoutFields = {
  transactionLog?: TransactionLog;
  channel?: PayoutChannel;
  salesMatchBonus?: number;
  referralBonus?: number;
  retailerActivation?: number;
  billsRebate?: number;
  passUpBonus?: number;
  dailySalesBonus?: number;
  grandTotal?: number;
  tax?: number;
  systemCharge?: number;
  netAmount?: number;
  creditedAt?: Date;
  createdAt?: Date;
};

/** One cash-out of income. */
export class Payout {
  /** Its description is the payout's title, its reference number the payout's reference. */
  readonly transactionLog: TransactionLog | undefined;
  /** Where the money went; none for a channel this app does not know. */
  readonly channel: PayoutChannel | undefined;
  readonly salesMatchBonus: number | undefined;
  readonly referralBonus: number | undefined;
  readonly retailerActivation: number | undefined;
  readonly billsRebate: number | undefined;
  readonly passUpBonus: number | undefined;
  readonly dailySalesBonus: number | undefined;
  /** The sum of the six incomes. */
  readonly grandTotal: number | undefined;
  readonly tax: number | undefined;
  readonly systemCharge: number | undefined;
  /** What the member receives. */
  readonly netAmount: number | undefined;
  /** Absent while the payout is pending. */
  readonly creditedAt: Date | undefined;
  readonly createdAt: Date | undefined;

  constructor(fields: PayoutFields = {}) {
    this.transactionLog = fields.transactionLog;
    this.channel = fields.channel;
    this.salesMatchBonus = fields.salesMatchBonus;
    this.referralBonus = fields.referralBonus;
    this.retailerActivation = fields.retailerActivation;
    this.billsRebate = fields.billsRebate;
    this.passUpBonus = fields.passUpBonus;
    this.dailySalesBonus = fields.dailySalesBonus;
    this.grandTotal = fields.grandTotal;
    this.tax = fields.tax;
    this.systemCharge = fields.systemCharge;
    this.netAmount = fields.netAmount;
    this.creditedAt = fields.creditedAt;
    this.createdAt = fields.createdAt;
  }

  static fromJson(json: unknown): Payout {
    const r = reader(json, 'Payout');
    // Checked but not kept: the service's id, the account and the income before and after.
    r.int('id');
    r.text('account_name');
    r.text('account_no');
    r.double('previous_available_income');
    r.double('ending_available_income');
    r.text('reference_no');
    return new Payout({
      transactionLog: r.object('transaction_log', TransactionLog.fromJson),
      channel: PayoutChannelConverter.fromJson(r.text('channel')),
      salesMatchBonus: r.double('sales_match_bonus'),
      referralBonus: r.double('referral_bonus'),
      retailerActivation: r.double('retailer_activation'),
      billsRebate: r.double('bills_rebate'),
      passUpBonus: r.double('pass_up_bonus'),
      dailySalesBonus: r.double('daily_sales_bonus'),
      grandTotal: r.double('grand_total'),
      tax: r.double('tax'),
      systemCharge: r.double('system_charge'),
      netAmount: r.double('net_amount'),
      creditedAt: r.date('credited_at'),
      createdAt: r.date('created_at'),
    });
  }

  /** "Pending" until the payout is credited, then "Credited". */
  get statusText(): string {
    return this.creditedAt ? 'Credited' : 'Pending';
  }
}
