// The six membership packages. Ids 1 to 6 are fixed kinds the app compares against; a member's
// package in a "/user" answer is a copy of one of these.

export type Package = {
  id: number;
  name: string;
  price: number;
  package_worth: number;
  estimated_net_profit: number;
  image: string;
  image_url: string;
  inclusions: string[];
  privileges: string[];
  discount_globe: number;
  discount_others: number;
  additional: number;
};

export const FREE = 1;
export const RETAILER = 2;
export const BASIC_VENTURE = 3;
export const PLUS_VENTURE = 4;
export const BUSINESS_CENTER = 5;
export const ENTERPRISE = 6;

/** The packages whose members count in the legs of the network (the venture packages). */
export const VENTURE_PACKAGES = [BASIC_VENTURE, PLUS_VENTURE, BUSINESS_CENTER, ENTERPRISE];

/** Path of a package's picture, which the service draws itself (see `packageImageSvg`). */
function picture(slug: string): string {
  return `/api/packages/images/${slug}.svg`;
}

export const PACKAGES: readonly Package[] = [
  {
    id: FREE,
    name: 'Free',
    price: 0,
    package_worth: 0,
    estimated_net_profit: 0,
    image: 'retailer',
    image_url: picture('free'),
    inclusions: [],
    privileges: ['E-load selling', 'Bills payment'],
    discount_globe: 0,
    discount_others: 0,
    additional: 0,
  },
  {
    id: RETAILER,
    name: 'Retailer',
    price: 998,
    package_worth: 1200,
    estimated_net_profit: 202,
    image: 'retailer',
    image_url: picture('retailer'),
    inclusions: ['Load Wallet 500.00'],
    privileges: ['E-load discount on all networks'],
    discount_globe: 0.035,
    discount_others: 0.02,
    additional: 0,
  },
  {
    id: BASIC_VENTURE,
    name: 'Basic Venture',
    price: 3998,
    package_worth: 5000,
    estimated_net_profit: 1002,
    image: 'dealer',
    image_url: picture('basic-venture'),
    inclusions: ['Load Wallet 1,000.00'],
    privileges: ['E-load discount on all networks', 'Bills payment'],
    discount_globe: 0.04,
    discount_others: 0.025,
    additional: 0,
  },
  {
    id: PLUS_VENTURE,
    name: 'Plus Venture',
    price: 7998,
    package_worth: 10000,
    estimated_net_profit: 2002,
    image: 'dealer',
    image_url: picture('plus-venture'),
    inclusions: ['PX Credits 1,000.00', 'Load Wallet 2,000.00'],
    privileges: ['E-load discount on all networks', 'Bills payment', 'Member encoding'],
    discount_globe: 0.045,
    discount_others: 0.0275,
    additional: 0.02,
  },
  {
    id: BUSINESS_CENTER,
    name: 'Business Center',
    price: 14998,
    package_worth: 18000,
    estimated_net_profit: 3002,
    image: 'dealer',
    image_url: picture('business-center'),
    inclusions: ['PX Credits 2,000.00', 'Load Wallet 4,000.00', 'Venture area'],
    privileges: ['E-load discount on all networks', 'Bills payment', 'Member encoding', 'Venture area'],
    discount_globe: 0.05,
    discount_others: 0.03,
    additional: 0.05,
  },
  {
    id: ENTERPRISE,
    name: 'Enterprise',
    price: 19998,
    package_worth: 25000,
    estimated_net_profit: 5002,
    image: 'dealer',
    image_url: picture('enterprise'),
    inclusions: ['PX Credits 3,000.00', 'Load Wallet 5,000.00', 'Dealer kit'],
    privileges: ['E-load discount on all networks', 'Bills payment', 'Member encoding'],
    discount_globe: 0.05,
    discount_others: 0.03,
    additional: 0,
  },
];

/** A copy of the package with this id (callers may keep and change it), or null. */
export function packageById(id: number | null): Package | null {
  const found = PACKAGES.find((p) => p.id === id);
  return found ? structuredClone(found) : null;
}

const COLOURS: Record<string, string> = { retailer: '#0962E0', dealer: '#FF815E' };

/** The picture of the package whose image slug is `slug`, or undefined for an unknown one. */
export function packageImageSvg(slug: string): string | undefined {
  const pkg = PACKAGES.find((p) => p.image_url === picture(slug));
  if (!pkg) return undefined;
  const fill = COLOURS[pkg.image] ?? '#0962E0';
  return `<svg xmlns="http://www.w3.org/2000/svg" width="240" height="160" viewBox="0 0 240 160"><rect width="240" height="160" rx="16" fill="${fill}"/><text x="120" y="90" font-family="sans-serif" font-size="22" font-weight="bold" fill="#fff" text-anchor="middle">${pkg.name}</text></svg>`;
}
