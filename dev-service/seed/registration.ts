import type { Country, Place } from '../domain/members.ts';

// The registration wizards' demo data: a small address cascade (provinces of three regions, their
// municipalities and barangays) and the venture areas already claimed. The packages and the
// activation codes the paid wizards accept are the domain's (domain/packages.ts, seed/activation_codes.ts).
//
// Taken for the field checks: every seeded member's username ("demo", ...), mobile number
// ("09171234501", ...) and e-mail address ("demo@example.com", ...).

export const philippines: Country = { id: 178, name: 'Philippines', code: 'PH' };

/** The countries, the Philippines among them (the service does not put it first). */
export const seedCountries: Country[] = [
  { id: 14, name: 'Australia', code: 'AU' },
  { id: 39, name: 'Canada', code: 'CA' },
  { id: 111, name: 'Japan', code: 'JP' },
  philippines,
  { id: 197, name: 'Singapore', code: 'SG' },
  { id: 236, name: 'United States', code: 'US' },
];

type Municipality = Place & { barangays: Place[] };
type Province = Place & { municipalities: Municipality[] };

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

/**
 * Venture areas of seeded members: "demo" (Enterprise) holds Makati City, so an Enterprise account
 * cannot claim it; "multi" holds the barangay Mabolo of Cebu City as a Business Center.
 */
export const seedVentureAreas: {
  member_id: number;
  package_id: number;
  province_id: number;
  municipality_id: number;
  barangay_id: number | null;
}[] = [
  { member_id: 1, package_id: 6, province_id: 47, municipality_id: 1380, barangay_id: null },
  { member_id: 3, package_id: 5, province_id: 22, municipality_id: 720, barangay_id: 30102 },
];
