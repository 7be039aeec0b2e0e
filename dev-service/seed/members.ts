import { buildMember, DEMO_PASSWORD, type Leg, type Member } from '../domain/members.ts';
import {
  BASIC_VENTURE,
  BUSINESS_CENTER,
  ENTERPRISE,
  FREE,
  PLUS_VENTURE,
  RETAILER,
} from '../domain/packages.ts';

// Seeded members of the stand-in service. Every one signs in with the password "Password123".
//
//   username    id  what it shows
//   demo         1  a complete member at the top of the network: Enterprise package (e-load discount
//                   5% on Globe, 3% on other networks), Load Wallet 5000.00, PX Credits 3000.00,
//                   contact verified; 3 members wait for its placement, 2 for activation
//   newbie       2  still on the default password (the main page sends it to the password update)
//   multi        3  owns linked accounts it may switch to: ids 6 and 7 (see `linked`)
//   nopkg        4  no package (no discounts, no package picture), not in the tree
//   unverified   5  its contact (mobile number and e-mail) is not yet verified
//   multi-b      6  a linked account of "multi"
//   multi-c      7  a linked account of "multi"
//
// The others (ids 8 and up) fill the tree, the placement and activation lists, and search. The tree
// under "demo", as member (left leg, right leg), "-" a free slot; every other member has both free:
//
//   demo (multi, newbie)      multi (multi-b, multi-c)    multi-b (gina.p, unverified)
//   gina.p (rey.c, mila.d)    rey.c (grace.l, -)          grace.l (-, rica.m)
//   mila.d (jomar.s, -)       unverified (tess.a, -)      multi-c (-, omar.f)
//   omar.f (arnel.b, -)       arnel.b (-, paolo.g)        newbie (ben.s, joy.l)
//   ben.s (dan.o, -)
//
// Waiting for placement: rosa.m, lito.r, nena.c (demo's), kiko.d (newbie's), ramon.t (multi's),
// nilo.v (unverified's), jun.m (multi-b's). Waiting for activation: carlo.b, isay.v (demo's), bea.g,
// luz.a, cora.s, pia.r. Free accounts, not placed: ella.n, marco.r, liza.t. "nopkg" is not placed.

export { DEMO_PASSWORD };

type Row = [
  id: number,
  username: string,
  first: string,
  last: string,
  gender: 'M' | 'F',
  pkg: number | null,
  sponsor: number | null,
  placement: [parent: number, leg: Leg, at: string] | null,
];

const at = (day: string) => `2024-${day}T09:00:00.000000Z`;

const ROWS: Row[] = [
  [8, 'ben.s', 'Ben', 'Santos', 'M', BASIC_VENTURE, 1, [2, 'LEFT', '2024-05-28T11:00:00.000000Z']],
  [9, 'joy.l', 'Joy', 'Lim', 'F', BASIC_VENTURE, 1, [2, 'RIGHT', '2024-05-29T13:30:00.000000Z']],
  [10, 'rosa.m', 'Rosa', 'Mendoza', 'F', BASIC_VENTURE, 1, null],
  [11, 'lito.r', 'Lito', 'Ramos', 'M', BASIC_VENTURE, 1, null],
  [12, 'nena.c', 'Nena', 'Cruz', 'F', BASIC_VENTURE, 1, null],
  [13, 'carlo.b', 'Carlo', 'Bautista', 'M', BASIC_VENTURE, 1, null],
  [14, 'isay.v', 'Isay', 'Villanueva', 'F', BASIC_VENTURE, 1, null],
  [15, 'gina.p', 'Gina', 'Pascual', 'F', PLUS_VENTURE, 3, [6, 'LEFT', at('03-10')]],
  [16, 'tess.a', 'Tess', 'Aquino', 'F', RETAILER, 5, [5, 'LEFT', at('05-12')]],
  [17, 'dan.o', 'Dan', 'Ocampo', 'M', BASIC_VENTURE, 2, [8, 'LEFT', at('05-30')]],
  [18, 'omar.f', 'Omar', 'Flores', 'M', BUSINESS_CENTER, 3, [7, 'RIGHT', at('03-15')]],
  [19, 'kiko.d', 'Kiko', 'Diaz', 'M', BASIC_VENTURE, 2, null],
  [20, 'bea.g', 'Bea', 'Gomez', 'F', BASIC_VENTURE, 2, null],
  [21, 'ramon.t', 'Ramon', 'Torres', 'M', ENTERPRISE, 3, null],
  [22, 'luz.a', 'Luz', 'Alonzo', 'F', PLUS_VENTURE, 3, null],
  [23, 'nilo.v', 'Nilo', 'Valdez', 'M', BASIC_VENTURE, 5, null],
  [24, 'cora.s', 'Cora', 'Soriano', 'F', RETAILER, 5, null],
  [25, 'jun.m', 'Jun', 'Morales', 'M', BASIC_VENTURE, 6, null],
  [26, 'pia.r', 'Pia', 'Rosales', 'F', BASIC_VENTURE, 7, null],
  [27, 'rey.c', 'Rey', 'Castillo', 'M', PLUS_VENTURE, 1, [15, 'LEFT', at('04-02')]],
  [28, 'mila.d', 'Mila', 'Domingo', 'F', BASIC_VENTURE, 1, [15, 'RIGHT', at('04-03')]],
  [29, 'arnel.b', 'Arnel', 'Bernardo', 'M', ENTERPRISE, 3, [18, 'LEFT', at('04-10')]],
  [30, 'grace.l', 'Grace', 'Lopez', 'F', BUSINESS_CENTER, 1, [27, 'LEFT', at('04-20')]],
  [31, 'ella.n', 'Ella', 'Navarro', 'F', FREE, 1, null],
  [32, 'marco.r', 'Marco', 'Reyes', 'M', FREE, 1, null],
  [33, 'liza.t', 'Liza', 'Tan', 'F', FREE, 3, null],
  [34, 'paolo.g', 'Paolo', 'Garcia', 'M', RETAILER, 3, [29, 'RIGHT', at('05-02')]],
  [35, 'rica.m', 'Rica', 'Manalo', 'F', BASIC_VENTURE, 1, [30, 'RIGHT', at('05-05')]],
  [36, 'jomar.s', 'Jomar', 'Santiago', 'M', PLUS_VENTURE, 1, [28, 'LEFT', at('05-08')]],
];

/** Members whose accounts wait for their sponsor's approval: their package is not yet active. */
export const AWAITING_ACTIVATION = [13, 14, 20, 22, 24, 26];

function placed(parent: number, leg: Leg, when: string) {
  return { placement_id: parent, position: leg, placed_at: when };
}

/** The seeded members, in id order. Each call makes new objects: a scope may change its own freely. */
export function seedMembers(): Member[] {
  const demo: Member[] = [
    buildMember({ id: 1, username: 'demo', first: 'Juan', last: 'Dela Cruz' }),
    buildMember({
      id: 2,
      username: 'newbie',
      first: 'Maria',
      last: 'Santos',
      package: RETAILER,
      is_default_password: true,
      sponsor_id: 1,
      ...placed(1, 'RIGHT', at('03-01')),
    }),
    buildMember({
      id: 3,
      username: 'multi',
      first: 'Jose',
      last: 'Rizal',
      linked: [6, 7],
      sponsor_id: 1,
      ...placed(1, 'LEFT', at('02-01')),
    }),
    buildMember({
      id: 4,
      username: 'nopkg',
      first: 'Ana',
      last: 'Reyes',
      package: null,
      sponsor_id: 1,
      activated_at: null,
    }),
    buildMember({
      id: 5,
      username: 'unverified',
      first: 'Pedro',
      last: 'Garcia',
      contact_verified: false,
      sponsor_id: 1,
      ...placed(6, 'RIGHT', at('04-01')),
    }),
    buildMember({
      id: 6,
      username: 'multi-b',
      first: 'Jose',
      last: 'Rizal',
      linked: [3, 7],
      sponsor_id: 3,
      ...placed(3, 'LEFT', at('02-02')),
    }),
    buildMember({
      id: 7,
      username: 'multi-c',
      first: 'Jose',
      last: 'Rizal',
      linked: [3, 6],
      package: RETAILER,
      sponsor_id: 3,
      ...placed(3, 'RIGHT', at('02-03')),
    }),
  ];
  const others = ROWS.map(([id, username, first, last, gender, pkg, sponsor, placement]) =>
    buildMember({
      id,
      username,
      first,
      last,
      gender,
      birthdate: `19${80 + (id % 20)}-0${1 + (id % 9)}-${10 + (id % 18)}`,
      package: pkg,
      sponsor_id: sponsor,
      created_at: placement?.[2] ?? at('05-30'),
      activated_at: AWAITING_ACTIVATION.includes(id) ? null : (placement?.[2] ?? at('05-30')),
      ...(placement ? placed(...placement) : {}),
    }),
  );
  return [...demo, ...others];
}

/** The member as seeded (the seed is the same in every scope; `_scope` is kept for callers' clarity). */
export function memberByUsername(_scope: string, username: string): Member | undefined {
  return seedMembers().find((m) => m.username === username);
}
