// The payment partners the service lists for top-ups: BUX gives a payment code that the member pays
// in cash at a partner's branch; the two local e-wallets take a payment to the service's QR code,
// which the member then redeems by its reference number. Their logos are drawn by the service.

export type SeedChannel = {
  id: number;
  name: string;
  channel: string;
  type: string;
  min_amount: number;
  max_amount: number;
  provider: 'BUX' | 'LOCAL_GCASH' | 'LOCAL_PAYMAYA';
  instructions: string[];
  slug: string;
  color: string;
};

export const CHANNELS: readonly SeedChannel[] = [
  {
    id: 1,
    name: 'BUX',
    channel: 'BUX',
    type: 'OTC',
    min_amount: 100,
    max_amount: 50000,
    provider: 'BUX',
    instructions: [
      'Go to any BUX partner branch and tell the cashier that you will pay a BUX payment code.',
      'Present the barcode or give the reference number to the cashier.',
      'Pay the amount in cash and keep your receipt.',
      'Your wallet is credited once the payment is confirmed, within the validity of the code.',
    ],
    slug: 'bux',
    color: '#E8452C',
  },
  {
    id: 2,
    name: 'GCash',
    channel: 'GCASH',
    type: 'EWALLET',
    min_amount: 100,
    max_amount: 50000,
    provider: 'LOCAL_GCASH',
    instructions: [],
    slug: 'gcash',
    color: '#0A5BFF',
  },
  {
    id: 3,
    name: 'PayMaya',
    channel: 'PAYMAYA',
    type: 'EWALLET',
    min_amount: 100,
    max_amount: 50000,
    provider: 'LOCAL_PAYMAYA',
    instructions: [],
    slug: 'paymaya',
    color: '#1BA86B',
  },
];

/** What a payment code costs the member on top of the amount. */
export const PAYMENT_CODE_CHARGE = 25;

/** The e-wallets' charge on a redeemed payment, as a share of its amount. */
export const EWALLET_CHARGE_RATE = 0.02;

/** How long a payment code can be paid: 12 hours. */
export const PAYMENT_CODE_VALIDITY_MS = 12 * 3_600_000;

function logoSvg(name: string, color: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="240" height="96" viewBox="0 0 240 96">
<rect x="8" y="14" width="68" height="68" rx="18" fill="${color}"/>
<path d="M26 48h32M42 32v32" stroke="#fff" stroke-width="8" stroke-linecap="round"/>
<text x="90" y="60" fill="${color}" font-family="Helvetica, Arial, sans-serif" font-weight="700" font-size="30">${name}</text>
</svg>`;
}

/** The partners' logo pictures, by slug. */
export const channelLogos: ReadonlyMap<string, string> = new Map(
  CHANNELS.map((c) => [c.slug, logoSvg(c.name, c.color)]),
);
