import type { Context, Hono } from 'hono';
import { slice } from '../scope.ts';
import { requireMember, type SeedMember } from '../seed/members.ts';
import { unauthenticated } from '../session.ts';

// What the main page, its bottom bar badges and the notifications tab read: the member's
// notifications, the pending and recent placement requests, the activation requests, the income
// summary and today's income. Every list belongs to the signed-in member; a visitor gets 401.
//
// Seeded so that every badge and list shows something for "demo": 3 unseen of 5 notifications,
// 3 pending and 2 recent placements, 2 activation requests. The other members get fewer (see
// `seedFor`); "nopkg" has none of anything, which shows the empty states.

type Json = Record<string, unknown>;

export type SeedNotification = {
  id: number;
  title: string | null;
  description: string | null;
  seen_at: string | null;
  created_at: string | null;
};

type MemberData = {
  notifications: SeedNotification[];
  pendingPlacements: Json[];
  recentPlacements: Json[];
  approvalRequests: Json[];
  incomeStatus: Json;
  todaysIncome: Json;
};

const basicVenture = {
  id: 3,
  name: 'Basic Venture',
  price: 3998,
  package_worth: 5000,
  estimated_net_profit: 1002,
  image: 'basic',
  image_url: '/img/packages/basic.png',
  inclusions: ['Load Wallet 1,000.00'],
  privileges: ['E-load discount on all networks', 'Bills payment'],
  discount_globe: 0.04,
  discount_others: 0.025,
  additional: 0,
};

// A new member as the lists show one: enough of "/user"'s shape to read as a member.
function newMember(id: number, username: string, first: string, last: string): Json {
  return {
    id,
    uuid: `7b1e2c90-4d3a-4f55-8c21-0000000${String(id).padStart(5, '0')}`,
    username,
    account_code: 200000 + id,
    referral_code: `REF${username.toUpperCase()}${id}`,
    mobile_no: `0918765${String(id).padStart(4, '0')}`,
    email: `${username}@example.com`,
    is_default_password: true,
    profile: {
      first_name: first,
      middle_name: null,
      last_name: last,
      suffix: null,
      birthdate: '1995-02-14',
      gender: 'F',
      full_address: 'Poblacion, Makati City, Metro Manila, Philippines',
      address_line1: null,
      country: null,
      province: null,
      municipality: null,
      barangay: null,
    },
    package: basicVenture,
  };
}

function sponsorOf(me: SeedMember): Json {
  const { password: _p, contact_verified: _v, linked: _l, ...rest } = me;
  return structuredClone(rest);
}

function placement(me: SeedMember, id: number, user: Json, position: string, placedAt: string | null): Json {
  return {
    id,
    sponsor: sponsorOf(me),
    user,
    placement: placedAt ? sponsorOf(me) : null,
    position,
    placed_at: placedAt,
    created_at: '2024-05-30T09:15:00.000000Z',
  };
}

function approval(id: number, user: Json): Json {
  return {
    id,
    user,
    package_log: {
      package: basicVenture,
      cd: 0,
      complimentary: 0,
      placed_at: null,
      approved_at: null,
      created_at: '2024-05-31T14:02:00.000000Z',
    },
    approved_at: null,
    upgrade: 0,
    created_at: '2024-05-31T14:02:00.000000Z',
  };
}

const demoNotifications: SeedNotification[] = [
  {
    id: 105,
    title: 'Wallet top-up received',
    description: 'Your Load Wallet was credited with 1,000.00.',
    seen_at: null,
    created_at: '2024-06-01T08:30:00.000000Z',
  },
  {
    id: 104,
    title: 'New placement request',
    description: 'Rosa Mendoza is waiting to be placed in your network.',
    seen_at: null,
    created_at: '2024-05-31T16:45:00.000000Z',
  },
  {
    id: 103,
    title: 'Activation request',
    description: 'Carlo Bautista asked you to activate the account with a Basic Venture package.',
    seen_at: null,
    created_at: '2024-05-31T14:02:00.000000Z',
  },
  {
    id: 102,
    title: 'Sales match bonus',
    description: 'You earned a sales match bonus of 500.00.',
    seen_at: '2024-05-30T10:00:00.000000Z',
    created_at: '2024-05-30T09:20:00.000000Z',
  },
  {
    id: 101,
    title: 'Welcome!',
    description: 'Thank you for joining. Sell load and pay bills right from your phone.',
    seen_at: '2024-05-01T08:00:00.000000Z',
    created_at: '2024-05-01T07:55:00.000000Z',
  },
];

const noIncome: Json = {
  basic_left: 0,
  basic_right: 0,
  plus_left: 0,
  plus_right: 0,
  goal_points: 0,
  goal_points_pairing: 0,
  pairing_income: 0,
  total_pairing_income: 0,
  daily_sales_bonus: 0,
  total_daily_sales_bonus: 0,
  retailer_activation_bonus: 0,
  total_retailer_activation_bonus: 0,
  referral_bonus: 0,
  total_referral_bonus: 0,
  pass_up_bonus: 0,
  total_pass_up_bonus: 0,
  income_available: 0,
  income_in: 0,
  income_out: 0,
  updated_at: '2024-06-01T08:30:00.000000Z',
};

function seedFor(me: SeedMember): MemberData {
  if (me.username === 'nopkg') {
    return {
      notifications: [],
      pendingPlacements: [],
      recentPlacements: [],
      approvalRequests: [],
      incomeStatus: { ...noIncome },
      todaysIncome: { ...noIncome },
    };
  }
  const rosa = newMember(9001, 'rosa.m', 'Rosa', 'Mendoza');
  const lito = newMember(9002, 'lito.r', 'Lito', 'Ramos');
  const nena = newMember(9003, 'nena.c', 'Nena', 'Cruz');
  const carlo = newMember(9004, 'carlo.b', 'Carlo', 'Bautista');
  const isay = newMember(9005, 'isay.v', 'Isay', 'Villanueva');
  const demo = me.username === 'demo';
  return {
    notifications: demo
      ? structuredClone(demoNotifications)
      : [
          {
            id: 201,
            title: 'Welcome!',
            description: 'Thank you for joining. Sell load and pay bills right from your phone.',
            seen_at: null,
            created_at: '2024-05-01T07:55:00.000000Z',
          },
        ],
    pendingPlacements: demo
      ? [
          placement(me, 31, rosa, 'left', null),
          placement(me, 32, lito, 'right', null),
          placement(me, 33, nena, 'left', null),
        ]
      : [placement(me, 41, rosa, 'left', null)],
    recentPlacements: [
      placement(me, 21, newMember(9006, 'ben.s', 'Ben', 'Santos'), 'left', '2024-05-28T11:00:00.000000Z'),
      placement(me, 22, newMember(9007, 'joy.l', 'Joy', 'Lim'), 'right', '2024-05-29T13:30:00.000000Z'),
    ],
    approvalRequests: demo ? [approval(51, carlo), approval(52, isay)] : [approval(61, carlo)],
    incomeStatus: {
      ...noIncome,
      basic_left: 12,
      basic_right: 9,
      plus_left: 3,
      plus_right: 2,
      goal_points: 12345,
      goal_points_pairing: 3,
      pairing_income: 1500,
      total_pairing_income: 12500,
      daily_sales_bonus: 85.5,
      total_daily_sales_bonus: 940.25,
      retailer_activation_bonus: 300,
      total_retailer_activation_bonus: 2100,
      referral_bonus: 1000,
      total_referral_bonus: 8000,
      pass_up_bonus: 250,
      total_pass_up_bonus: 1750,
      income_available: 3135.5,
      income_in: 25290.25,
      income_out: 22154.75,
    },
    todaysIncome: {
      ...noIncome,
      pairing_income: 500,
      referral_bonus: 0,
      retailer_activation_bonus: 100,
      pass_up_bonus: 0,
      daily_sales_bonus: 12.5,
      income_available: 612.5,
    },
  };
}

function dataOf(c: Context, me: SeedMember): MemberData {
  const all = slice(c, 'home', () => new Map<number, MemberData>());
  let data = all.get(me.id);
  if (!data) {
    data = seedFor(me);
    all.set(me.id, data);
  }
  return data;
}

export function registerHome(app: Hono): void {
  const memberGet = (path: string, answer: (data: MemberData) => unknown) =>
    app.get(path, (c) => {
      const me = requireMember(c);
      if (!me) return unauthenticated(c);
      return c.json(answer(dataOf(c, me)));
    });

  memberGet('/notifications', (d) => d.notifications);
  memberGet('/notifications/unseen', (d) => ({ count: d.notifications.filter((n) => !n.seen_at).length }));
  memberGet('/account-placements/requests', (d) => d.pendingPlacements);
  memberGet('/account-placements/recent', (d) => d.recentPlacements);
  memberGet('/approval-requests', (d) => d.approvalRequests);
  memberGet('/income-status', (d) => d.incomeStatus);
  memberGet('/stats/todays-income', (d) => d.todaysIncome);

  app.post('/notifications/seen', (c) => {
    const me = requireMember(c);
    if (!me) return unauthenticated(c);
    const now = new Date().toISOString();
    for (const n of dataOf(c, me).notifications) n.seen_at ??= now;
    return c.json({ message: 'Notifications marked as seen.' });
  });

  app.post('/notifications/clear', (c) => {
    const me = requireMember(c);
    if (!me) return unauthenticated(c);
    dataOf(c, me).notifications.length = 0;
    return c.json({ message: 'Notifications cleared.' });
  });
}
