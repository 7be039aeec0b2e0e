import { mobileFor, uuidFor } from './ids.ts';
import { type Package, packageById } from './packages.ts';

// A member as the service keeps one: the "/user" shape (snake_case keys, in the order "/user" answers
// them) plus what the service keeps to itself: the password, the contact check, the linked accounts,
// the sponsor and the member's place in the two-leg network tree.

export type Country = { id: number; name: string; code: string };
export type Place = { id: number; name: string };

export type Profile = {
  first_name: string | null;
  middle_name: string | null;
  last_name: string | null;
  suffix: string | null;
  birthdate: string | null;
  gender: string | null;
  full_address: string | null;
  address_line1: string | null;
  country: Country | null;
  province: Place | null;
  municipality: Place | null;
  barangay: Place | null;
};

export type Leg = 'LEFT' | 'RIGHT';

export type Member = {
  id: number;
  uuid: string;
  username: string;
  account_code: number;
  referral_code: string;
  mobile_no: string;
  email: string;
  is_default_password: boolean;
  profile: Profile | null;
  package: Package | null;
  // Kept by the service only, never part of a "/user" answer.
  password: string;
  contact_verified: boolean;
  /** Ids of the other accounts this member may switch to. */
  linked: number[];
  /** The member who brought this one in (null for the top of the network). */
  sponsor_id: number | null;
  /** The member under whom this one sits in the tree, and on which leg; null while not placed. */
  placement_id: number | null;
  position: Leg | null;
  placed_at: string | null;
  /** When the account's package was activated; null while it waits for activation. */
  activated_at: string | null;
  created_at: string;
};

export const PHILIPPINES: Country = { id: 178, name: 'Philippines', code: 'PH' };

/** The demo address: a street in Makati City, Metro Manila. */
export function makatiProfile(first: string, last: string, birthdate: string, gender: string): Profile {
  return {
    first_name: first,
    middle_name: null,
    last_name: last,
    suffix: null,
    birthdate,
    gender,
    full_address: '12 Mabini St., Poblacion, Makati City, Metro Manila, Philippines',
    address_line1: '12 Mabini St.',
    country: PHILIPPINES,
    province: { id: 47, name: 'Metro Manila' },
    municipality: { id: 1380, name: 'Makati City' },
    barangay: { id: 42101, name: 'Poblacion' },
  };
}

export type MemberSpec = {
  id: number;
  username: string;
  first: string;
  last: string;
  /** Package id; null for none. */
  package?: number | null;
  gender?: string;
  birthdate?: string;
} & Partial<Omit<Member, 'id' | 'username' | 'package' | 'profile'>> & { profile?: Profile | null };

export const DEMO_PASSWORD = 'Password123';

/** The one way a member is made: every derived number and code is well formed for any id. */
export function buildMember(spec: MemberSpec): Member {
  const {
    id,
    username,
    first,
    last,
    package: packageId = 6,
    gender = id % 2 ? 'M' : 'F',
    birthdate = `1990-05-1${id % 10}`,
    ...rest
  } = spec;
  return {
    id,
    uuid: uuidFor(id),
    username,
    account_code: 100000 + id,
    referral_code: `REF${username.toUpperCase().replace(/[^A-Z]/g, '')}${id}`,
    mobile_no: mobileFor(id),
    email: `${username}@example.com`,
    is_default_password: false,
    profile: makatiProfile(first, last, birthdate, gender),
    package: packageById(packageId),
    password: DEMO_PASSWORD,
    contact_verified: true,
    linked: [],
    sponsor_id: null,
    placement_id: null,
    position: null,
    placed_at: null,
    activated_at: '2024-01-15T08:00:00.000000Z',
    created_at: '2024-01-15T08:00:00.000000Z',
    ...rest,
  };
}

/** The member as a "/user" answer holds it: the service's private keys left out. */
export function publicUser(m: Member): Record<string, unknown> {
  return structuredClone({
    id: m.id,
    uuid: m.uuid,
    username: m.username,
    account_code: m.account_code,
    referral_code: m.referral_code,
    mobile_no: m.mobile_no,
    email: m.email,
    is_default_password: m.is_default_password,
    profile: m.profile,
    package: m.package,
  });
}

/** "First Last" of the member, as the service writes names in texts. */
export function fullName(m: Member): string {
  return [m.profile?.first_name, m.profile?.last_name].filter(Boolean).join(' ') || m.username;
}
