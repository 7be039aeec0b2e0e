import type { Context } from 'hono';
import { slice } from '../scope.ts';
import { sessionMemberId } from '../session.ts';

// Seeded demo members of the stand-in service. Every one signs in with the password "Password123".
//
//   username    id  what it shows
//   demo         1  a complete member: Enterprise package (e-load discount 5% on Globe, 3% on other
//                   networks), Load Wallet 5000.00, PX Credits 3000.00, contact verified
//   newbie       2  still on the default password (the main page sends it to the password update)
//   multi        3  owns linked accounts it may switch to: ids 6 and 7 (see `linked`)
//   nopkg        4  no package (no discounts, no package picture)
//   unverified   5  its contact (mobile number and e-mail) is not yet verified
//   multi-b      6  a linked account of "multi"
//   multi-c      7  a linked account of "multi"
//
// Members are kept in the service's own JSON shapes (snake_case keys, as "/user" answers them) plus
// a few keys the service keeps to itself (password, contact_verified, linked). Each test scope gets
// its own copy, so a test may change its members and wallets freely.

export const DEMO_PASSWORD = 'Password123';

export type SeedCountry = { id: number; name: string; code: string };
export type SeedPlace = { id: number; name: string };

export type SeedProfile = {
  first_name: string | null;
  middle_name: string | null;
  last_name: string | null;
  suffix: string | null;
  birthdate: string | null;
  gender: string | null;
  full_address: string | null;
  address_line1: string | null;
  country: SeedCountry | null;
  province: SeedPlace | null;
  municipality: SeedPlace | null;
  barangay: SeedPlace | null;
};

export type SeedPackage = {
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

/** A member as the service keeps it: the "/user" shape plus its private keys. */
export type SeedMember = {
  id: number;
  uuid: string;
  username: string;
  account_code: number;
  referral_code: string;
  mobile_no: string;
  email: string;
  is_default_password: boolean;
  profile: SeedProfile | null;
  package: SeedPackage | null;
  // Kept by the service only, never part of a "/user" answer.
  password: string;
  contact_verified: boolean;
  /** Ids of the other accounts this member may switch to. */
  linked: number[];
};

export type SeedWallet = { pxc: number; load: number };

const philippines: SeedCountry = { id: 178, name: 'Philippines', code: 'PH' };

const enterprise: SeedPackage = {
  id: 6,
  name: 'Enterprise',
  price: 19998,
  package_worth: 25000,
  estimated_net_profit: 5002,
  image: 'dealer',
  image_url: '/img/packages/enterprise.png',
  inclusions: ['PX Credits 3,000.00', 'Load Wallet 5,000.00', 'Dealer kit'],
  privileges: ['E-load discount on all networks', 'Bills payment', 'Member encoding'],
  discount_globe: 0.05,
  discount_others: 0.03,
  additional: 0,
};

const retailer: SeedPackage = {
  id: 2,
  name: 'Retailer',
  price: 998,
  package_worth: 1200,
  estimated_net_profit: 202,
  image: 'retailer',
  image_url: '/img/packages/retailer.png',
  inclusions: ['Load Wallet 500.00'],
  privileges: ['E-load discount on all networks'],
  discount_globe: 0.035,
  discount_others: 0.02,
  additional: 0,
};

function profile(first: string, last: string, birthdate: string, gender: string): SeedProfile {
  return {
    first_name: first,
    middle_name: null,
    last_name: last,
    suffix: null,
    birthdate,
    gender,
    full_address: '12 Mabini St., Poblacion, Makati City, Metro Manila, Philippines',
    address_line1: '12 Mabini St.',
    country: philippines,
    province: { id: 47, name: 'Metro Manila' },
    municipality: { id: 1380, name: 'Makati City' },
    barangay: { id: 42101, name: 'Poblacion' },
  };
}

function member(
  id: number,
  username: string,
  first: string,
  last: string,
  extra: Partial<SeedMember> = {},
): SeedMember {
  return {
    id,
    uuid: `5d0c3a7e-1f0b-4c1e-9a61-00000000000${id}`,
    username,
    account_code: 100000 + id,
    referral_code: `REF${username.toUpperCase().replace(/[^A-Z]/g, '')}${id}`,
    mobile_no: `0917123450${id}`,
    email: `${username}@example.com`,
    is_default_password: false,
    profile: profile(first, last, `1990-05-1${id % 10}`, id % 2 ? 'M' : 'F'),
    package: enterprise,
    password: DEMO_PASSWORD,
    contact_verified: true,
    linked: [],
    ...extra,
  };
}

function seedMembers(): SeedMember[] {
  return [
    member(1, 'demo', 'Juan', 'Dela Cruz'),
    member(2, 'newbie', 'Maria', 'Santos', { is_default_password: true, package: retailer }),
    member(3, 'multi', 'Jose', 'Rizal', { linked: [6, 7] }),
    member(4, 'nopkg', 'Ana', 'Reyes', { package: null }),
    member(5, 'unverified', 'Pedro', 'Garcia', { contact_verified: false }),
    member(6, 'multi-b', 'Jose', 'Rizal', { linked: [3, 7] }),
    member(7, 'multi-c', 'Jose', 'Rizal', { linked: [3, 6], package: retailer }),
  ];
}

function seedWallets(): Map<number, SeedWallet> {
  return new Map<number, SeedWallet>([
    [1, { pxc: 3000, load: 5000 }],
    [2, { pxc: 0, load: 500 }],
    [3, { pxc: 1250.5, load: 2300.75 }],
    [4, { pxc: 0, load: 0 }],
    [5, { pxc: 100, load: 200 }],
    [6, { pxc: 50, load: 75.25 }],
    [7, { pxc: 0, load: 120 }],
  ]);
}

/** The scope's members (mutable: routes change them as a real service would). */
export function members(c: Context | string): SeedMember[] {
  return slice(c, 'members', seedMembers);
}

export function memberById(c: Context | string, id: number): SeedMember | undefined {
  return members(c).find((m) => m.id === id);
}

export function memberByUsername(c: Context | string, username: string): SeedMember | undefined {
  return members(c).find((m) => m.username === username);
}

/** The member's balances (mutable); a member without a seeded wallet gets an empty one. */
export function walletOf(c: Context | string, memberId: number): SeedWallet {
  const wallets = slice(c, 'wallets', seedWallets);
  let wallet = wallets.get(memberId);
  if (!wallet) {
    wallet = { pxc: 0, load: 0 };
    wallets.set(memberId, wallet);
  }
  return wallet;
}

/** The member the request's bearer token belongs to, or undefined. */
export function requireMember(c: Context): SeedMember | undefined {
  const id = sessionMemberId(c);
  return id === undefined ? undefined : memberById(c, id);
}

/** The member as a "/user" answer holds it: the service's private keys left out. */
export function publicUser(m: SeedMember): Record<string, unknown> {
  const { password: _password, contact_verified: _verified, linked: _linked, ...rest } = m;
  return structuredClone(rest);
}

/** The "/wallet" answer for the member. */
export function publicWallet(c: Context | string, memberId: number): Record<string, unknown> {
  const w = walletOf(c, memberId);
  return { id: memberId, pxc: w.pxc, load: w.load, updated_at: '2024-06-01T08:30:00.000000Z' };
}
