import { reader } from '@/core/json';

type PaymentChannelFields = {
  id?: number;
  name?: string;
  channel?: string;
  minAmount?: number;
  maxAmount?: number;
  provider?: string;
  instructions?: string[];
  logoUrl?: string;
};

/** A payment partner through which a member tops up a wallet, as the service lists it. Equal by id. */
export class PaymentChannel {
  /** Sent as "payment_channel_id" when a payment code is made. */
  readonly id: number | undefined;
  readonly name: string | undefined;
  /** The channel code sent when an e-wallet payment is redeemed. */
  readonly channel: string | undefined;
  readonly minAmount: number | undefined;
  readonly maxAmount: number | undefined;
  /** Chooses the top-up flow: "BUX", "LOCAL_GCASH" or "LOCAL_PAYMAYA". */
  readonly provider: string | undefined;
  /** The payment steps shown with a payment code. */
  readonly instructions: readonly string[] | undefined;
  readonly logoUrl: string | undefined;

  constructor(fields: PaymentChannelFields = {}) {
    this.id = fields.id;
    this.name = fields.name;
    this.channel = fields.channel;
    this.minAmount = fields.minAmount;
    this.maxAmount = fields.maxAmount;
    this.provider = fields.provider;
    this.instructions = fields.instructions;
    this.logoUrl = fields.logoUrl;
  }

  static fromJson(json: unknown): PaymentChannel {
    const r = reader(json, 'PaymentChannel');
    // Checked but not kept.
    r.text('type');
    return new PaymentChannel({
      id: r.int('id'),
      name: r.text('name'),
      channel: r.text('channel'),
      minAmount: r.double('min_amount'),
      maxAmount: r.double('max_amount'),
      provider: r.text('provider'),
      instructions: r.textList('instructions'),
      logoUrl: r.text('logo_url'),
    });
  }

  equals(other: unknown): boolean {
    return other instanceof PaymentChannel && other.id === this.id;
  }
}
