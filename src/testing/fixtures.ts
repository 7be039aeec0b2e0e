/*
 * Builds a member and a wallet for tests in two layers: one function gives the raw JSON with
 * defaults, the other passes that JSON through the model's own `fromJson`. Overrides are spread
 * last, so they win over the defaults at the top level only.
 */
import { User } from '@/models/user';
import { Wallet } from '@/models/wallet';

// Small records in the service's JSON shapes; a test overrides only what its case needs.

type Json = Record<string, unknown>;

/** A member as GET "/user" answers one. */
export function memberJson(overrides: Json = {}): Json {
  // A nested object is replaced whole, not merged: overriding `profile` with just a first name
  // leaves no last name, birthdate or address. Spread the default profile into the override to
  // keep them.
  return {
    id: 1,
    uuid: '5d0c3a7e-1f0b-4c1e-9a61-000000000001',
    username: 'demo',
    account_code: 100001,
    referral_code: 'REFDEMO1',
    mobile_no: '09171234501',
    email: 'demo@example.com',
    is_default_password: false,
    profile: {
      first_name: 'Juan',
      middle_name: null,
      last_name: 'Dela Cruz',
      suffix: null,
      birthdate: '1990-05-11',
      gender: 'M',
      full_address: '12 Mabini St., Poblacion, Makati City, Metro Manila, Philippines',
      address_line1: '12 Mabini St.',
      country: { id: 178, name: 'Philippines', code: 'PH' },
      province: { id: 47, name: 'Metro Manila' },
      municipality: { id: 1380, name: 'Makati City' },
      barangay: { id: 42101, name: 'Poblacion' },
    },
    package: {
      id: 6,
      name: 'Enterprise',
      price: 19998,
      package_worth: 25000,
      estimated_net_profit: 5002,
      image: 'dealer',
      image_url: '/img/packages/enterprise.png',
      inclusions: ['PX Credits 3,000.00'],
      privileges: ['E-load discount on all networks'],
      discount_globe: 0.05,
      discount_others: 0.03,
      additional: 0,
    },
    ...overrides,
  };
}

/** A member record. */
export function aMember(overrides: Json = {}): User {
  return User.fromJson(memberJson(overrides));
}

/** The balances as GET "/wallet" answers them. */
export function walletJson(overrides: Json = {}): Json {
  // Overriding `{ pxc: 0 }` keeps `load` at 5000; a key given as undefined still replaces its
  // default.
  return { id: 1, pxc: 3000, load: 5000, updated_at: '2024-06-01T08:30:00.000000Z', ...overrides };
}

/** A wallet record. */
export function aWallet(overrides: Json = {}): Wallet {
  return Wallet.fromJson(walletJson(overrides));
}
