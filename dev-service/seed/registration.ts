import type { SeedCountry, SeedPackage, SeedPlace } from './members.ts';

// The registration wizards' demo data: the six packages with their pictures, a small address
// cascade (a few provinces of three regions, their municipalities and barangays), and the
// activation codes the paid wizards accept.
//
// Taken for the field checks: every seeded member's username ("demo", ...), mobile number
// ("09171234501", ...) and e-mail address ("demo@example.com", ...).

function pkg(
  id: number,
  name: string,
  image: string,
  price: number,
  worth: number,
  profit: number,
  discounts: [number, number],
  inclusions: string[],
  privileges: string[],
): SeedPackage {
  return {
    id,
    name,
    price,
    package_worth: worth,
    estimated_net_profit: profit,
    image,
    image_url: `/img/packages/${image}.svg`,
    inclusions,
    privileges,
    discount_globe: discounts[0],
    discount_others: discounts[1],
    additional: 0,
  };
}

/** The packages in the service's order, by id. */
export const seedPackages: SeedPackage[] = [
  pkg(1, 'Free', 'free', 0, 0, 0, [0.01, 0.01], [], ['E-load selling with your own wallet', 'Bills payment']),
  pkg(
    2,
    'Retailer',
    'retailer',
    998,
    1200,
    202,
    [0.035, 0.02],
    ['Load Wallet 500.00'],
    ['E-load discount on all networks', 'Bills payment'],
  ),
  pkg(
    3,
    'Basic Venture',
    'basic',
    3998,
    5000,
    1002,
    [0.04, 0.025],
    ['Load Wallet 1,000.00', 'PX Credits 500.00'],
    ['E-load discount on all networks', 'Bills payment', 'Referral bonus'],
  ),
  pkg(
    4,
    'Plus Venture',
    'plus',
    7998,
    10000,
    2002,
    [0.045, 0.028],
    ['Load Wallet 2,000.00', 'PX Credits 1,000.00'],
    ['E-load discount on all networks', 'Bills payment', 'Referral bonus', 'Pairing income'],
  ),
  pkg(
    5,
    'Business Center',
    'business_center',
    14998,
    19000,
    4002,
    [0.048, 0.03],
    ['Load Wallet 3,000.00', 'PX Credits 2,000.00', 'Business center kit'],
    ['A barangay of your own as venture area', 'Member encoding', 'Pairing income'],
  ),
  pkg(
    6,
    'Enterprise',
    'enterprise',
    19998,
    25000,
    5002,
    [0.05, 0.03],
    ['PX Credits 3,000.00', 'Load Wallet 5,000.00', 'Dealer kit'],
    ['A municipality of your own as venture area', 'Member encoding', 'E-load discount on all networks'],
  ),
];

const packageColours: Record<string, [string, string]> = {
  free: ['#8691A5', '#6F7D97'],
  retailer: ['#22B573', '#139A5E'],
  basic: ['#0962E0', '#0A50D6'],
  plus: ['#2661FA', '#1A315A'],
  business_center: ['#FF815E', '#F25451'],
  enterprise: ['#F2A93B', '#FF815E'],
};

/** The package pictures the service's site serves, by address. */
export const packageImages: Record<string, string> = Object.fromEntries(
  seedPackages.map((p) => {
    const [from, to] = packageColours[p.image];
    const svg = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 200 140"><defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs><rect width="200" height="140" rx="14" fill="url(#g)"/><circle cx="160" cy="30" r="44" fill="#fff" opacity=".12"/><text x="100" y="82" font-family="Helvetica,Arial,sans-serif" font-size="22" font-weight="700" fill="#fff" text-anchor="middle">${p.name}</text></svg>`;
    return [p.image_url, svg];
  }),
);

export const philippines: SeedCountry = { id: 178, name: 'Philippines', code: 'PH' };

/** The countries, the Philippines among them (the service does not put it first). */
export const seedCountries: SeedCountry[] = [
  { id: 14, name: 'Australia', code: 'AU' },
  { id: 39, name: 'Canada', code: 'CA' },
  { id: 111, name: 'Japan', code: 'JP' },
  philippines,
  { id: 197, name: 'Singapore', code: 'SG' },
  { id: 236, name: 'United States', code: 'US' },
];

type Municipality = SeedPlace & { barangays: SeedPlace[] };
type Province = SeedPlace & { municipalities: Municipality[] };

/** Provinces of Metro Manila, Central Visayas and Davao, each with its municipalities and barangays. */
export const seedProvinces: Province[] = [
  {
    id: 47,
    name: 'Metro Manila',
    municipalities: [
      {
        id: 1380,
        name: 'Makati City',
        barangays: [
          { id: 42101, name: 'Poblacion' },
          { id: 42102, name: 'Bel-Air' },
          { id: 42103, name: 'San Lorenzo' },
        ],
      },
      {
        id: 1381,
        name: 'Quezon City',
        barangays: [
          { id: 42201, name: 'Bagong Pag-asa' },
          { id: 42202, name: 'Diliman' },
        ],
      },
    ],
  },
  {
    id: 22,
    name: 'Cebu',
    municipalities: [
      {
        id: 720,
        name: 'Cebu City',
        barangays: [
          { id: 30101, name: 'Lahug' },
          { id: 30102, name: 'Mabolo' },
        ],
      },
      {
        id: 721,
        name: 'Talisay City',
        barangays: [
          { id: 30201, name: 'Lawaan I' },
          { id: 30202, name: 'Tabunok' },
        ],
      },
    ],
  },
  {
    id: 24,
    name: 'Davao del Sur',
    municipalities: [
      {
        id: 1130,
        name: 'Davao City',
        barangays: [
          { id: 51101, name: 'Buhangin' },
          { id: 51102, name: 'Talomo' },
        ],
      },
    ],
  },
];

/** Activation codes the paid wizards accept, by package id (each registers one member). */
export const seedActivationCodes: { code: string; packageId: number }[] = [
  ...[2, 3, 4, 5, 6].flatMap((packageId) =>
    [1, 2, 3].map((n) => ({ code: `PX${packageId}-DEMO-000${n}`, packageId })),
  ),
];
