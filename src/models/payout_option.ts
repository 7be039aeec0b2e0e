import type { PayoutChannel } from './payout_channel';
import type { User } from './user';

/** The tax withheld from every payout, as a fraction. */
export const PAYOUT_TAX_RATE = 0.1;
/** The service's fixed charge per payout request. */
export const PAYOUT_SYSTEM_CHARGE = 100;

type PayoutOptionFields = {
  channel?: PayoutChannel;
  accountName?: string;
  accountNo?: string;
  salesMatchBonus?: number;
  referralBonus?: number;
  retailerActivation?: number;
  billsRebate?: number;
  passUpBonus?: number;
  dailySalesBonus?: number;
  user?: User;
};

/** One cash-out request as the member composed it on the form. */
export class PayoutOption {
  /** The chosen destination; absent when the member chose none. */
  readonly channel: PayoutChannel | undefined;
  readonly accountName: string;
  readonly accountNo: string;
  readonly salesMatchBonus: number;
  readonly referralBonus: number;
  readonly retailerActivation: number;
  readonly billsRebate: number;
  readonly passUpBonus: number;
  readonly dailySalesBonus: number;
  /** The signed-in member when the request was composed; its package gives a Load Wallet payout's additional rate. */
  readonly user: User | undefined;

  constructor(fields: PayoutOptionFields = {}) {
    this.channel = fields.channel;
    this.accountName = fields.accountName ?? '';
    this.accountNo = fields.accountNo ?? '';
    this.salesMatchBonus = fields.salesMatchBonus ?? 0;
    this.referralBonus = fields.referralBonus ?? 0;
    this.retailerActivation = fields.retailerActivation ?? 0;
    this.billsRebate = fields.billsRebate ?? 0;
    this.passUpBonus = fields.passUpBonus ?? 0;
    this.dailySalesBonus = fields.dailySalesBonus ?? 0;
    this.user = fields.user;
  }

  /** The sum of the six amounts. */
  get grandTotal(): number {
    return [
      this.salesMatchBonus,
      this.referralBonus,
      this.retailerActivation,
      this.billsRebate,
      this.passUpBonus,
      this.dailySalesBonus,
    ].reduce((sum, amount) => sum + amount, 0.0);
  }

  get tax(): number {
    return this.grandTotal * PAYOUT_TAX_RATE;
  }

  /** The total less the tax and the system charge; it may go below zero. */
  get netAmount(): number {
    return this.grandTotal - this.grandTotal * PAYOUT_TAX_RATE - PAYOUT_SYSTEM_CHARGE;
  }

  /** The nine values both payout calls send, in the service's order. */
  toJson(): Record<string, string | number | null> {
    return {
      channel: this.channel?.code ?? null,
      account_name: this.accountName,
      account_no: this.accountNo,
      sales_match_bonus: this.salesMatchBonus,
      referral_bonus: this.referralBonus,
      retailer_activation: this.retailerActivation,
      bills_rebate: this.billsRebate,
      pass_up_bonus: this.passUpBonus,
      daily_sales_bonus: this.dailySalesBonus,
    };
  }
}
