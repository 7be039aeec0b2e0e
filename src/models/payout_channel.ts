/** A destination of a payout. Equal by code. */
export class PayoutChannel {
  /** The code the service uses. */
  readonly code: string;
  /** The name members read. */
  readonly label: string;

  private constructor(code: string, label: string) {
    this.code = code;
    this.label = label;
  }

  static readonly paymaya = new PayoutChannel('PAYMAYA', 'Paymaya');
  static readonly gcash = new PayoutChannel('GCASH', 'GCash');
  static readonly load = new PayoutChannel('LOAD', 'Load Wallet');
  static readonly pxc = new PayoutChannel('PXC', 'PX Credits');
  static readonly bank = new PayoutChannel('BANK', 'Bank');

  /** The channels a member may choose on the cash-out form, in its order. Bank is not offered. */
  static readonly values: readonly PayoutChannel[] = [
    PayoutChannel.paymaya,
    PayoutChannel.gcash,
    PayoutChannel.load,
    PayoutChannel.pxc,
  ];

  // Every channel the service may name in a payout, the bank included: an old payout to a bank must
  // still read, even though the form no longer offers it.
  static readonly #known: readonly PayoutChannel[] = [...PayoutChannel.values, PayoutChannel.bank];

  /**
   * The channel of a code from the service, in any letter case; undefined for a code this app does not
   * know, so that one payout with a new channel never makes a whole page of payouts unreadable.
   */
  static fromValue(code: string): PayoutChannel | undefined {
    const upper = code.toUpperCase();
    return PayoutChannel.#known.find((c) => c.code === upper);
  }

  /** Paymaya, GCash and Bank need an account name and number; the own wallets do not. */
  get requireAccountDetails(): boolean {
    return [PayoutChannel.bank, PayoutChannel.paymaya, PayoutChannel.gcash].some((c) => c.equals(this));
  }

  equals(other: unknown): boolean {
    return other instanceof PayoutChannel && other.code === this.code;
  }
}

/** Reads a channel field of a service record: no text gives no channel, as does a code not known here. */
export const PayoutChannelConverter = {
  fromJson(code: string | undefined | null): PayoutChannel | undefined {
    return code === undefined || code === null ? undefined : PayoutChannel.fromValue(code);
  },
};
