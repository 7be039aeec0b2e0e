import type { Context } from 'hono';
import { slice } from '../scope.ts';

// The e-load catalogue of the stand-in service, in the service's JSON shapes.
//
//   group    id  prefixes                         products
//   Globe     7  0905 0915 0917 0927 0995 ...    regular amounts and promos (Go Surf, Go Unli, Combo)
//   TM        3  five-digit blocks inside Globe  regular amounts, Easy Surf, Unli Call & Text
//                ranges (09056, 09175, ...)
//   Smart     1  three digits (908, 918, ...)    regular amounts, Giga Surf, All Data
//   TNT       2  0907 0909 0910 ... and 09198     regular amounts, Giga Stories, Unli Text
//   Sun       4  0922 0923 0925 0932 ...         regular amounts (25 has no button), Call & Text, Surf
//   DITO      5  0895 0896 0991 0992 ...         regular amounts, Level-Up, one product without category
//   GSAT     12  none (account numbers)          prepaid cards (a PIN and a serial come with the sale)
//   Cignal    9  none (account numbers)          "CIGNAL_DIRECT" loads and "CIGNAL_PIN" prepaid cards
//
// The demo members' numbers (0917...) are on Globe. A sale to a number ending in 0000 fails and one
// ending in 1111 stays pending; every other sale succeeds.

export type SeedSkuGroup = {
  id: number;
  name: string;
  logo: string;
  logo_url: string;
  has_regular: number;
  regular_amounts: string | null;
  color: string;
};

export type SeedSku = {
  id: number;
  sku_group_id: number;
  group_name: string;
  category: string | null;
  code: string;
  name: string;
  srp: number;
  description: string | null;
};

type GroupSeed = {
  id: number;
  name: string;
  slug: string;
  color: string;
  regulars: number[];
  /** Promo products by category: [code, name, price, description]. */
  promos: Record<string, [string, string, number, string][]>;
  /** The group name of its non-regular products. */
  kind?: (category: string) => string;
};

const groupSeeds: GroupSeed[] = [
  {
    id: 7,
    name: 'Globe',
    slug: 'globe',
    color: '#0A5EB0',
    regulars: [10, 20, 30, 50, 100, 150, 300, 500, 1000],
    promos: {
      'Go Surf': [
        ['GOSURF50', 'Go Surf 50', 50, '1GB of data for all sites, valid for 3 days.'],
        ['GOSURF99', 'Go Surf 99', 99, '6GB of data for all sites plus 2GB for videos, valid for 7 days.'],
        ['GOSURF299', 'Go Surf 299', 299, '24GB of data for all sites, valid for 30 days.'],
      ],
      'Go Unli': [
        ['GOUNLI30', 'Go Unli 30', 30, 'Unlimited calls and texts to Globe and TM, valid for 2 days.'],
        ['GOUNLI75', 'Go Unli 75', 75, 'Unlimited calls and texts to all networks, valid for 5 days.'],
      ],
      Combo: [
        ['GOCOMBO99', 'Go Combo 99', 99, '4GB of data and unlimited texts to all networks for 7 days.'],
      ],
    },
  },
  {
    id: 3,
    name: 'TM',
    slug: 'tm',
    color: '#F58220',
    regulars: [10, 20, 30, 50, 100, 300],
    promos: {
      'Easy Surf': [
        ['EASYSURF50', 'Easy Surf 50', 50, '1GB of data plus unlimited texts, valid for 3 days.'],
        ['EASYSURF99', 'Easy Surf 99', 99, '4GB of data plus unlimited texts, valid for 7 days.'],
      ],
      'Unli Call & Text': [['TMUCT30', 'All-Net Unli 30', 30, 'Unlimited calls and texts to TM and Globe.']],
    },
  },
  {
    id: 1,
    name: 'Smart',
    slug: 'smart',
    color: '#00A651',
    regulars: [10, 15, 20, 30, 50, 100, 200, 300, 500, 1000],
    promos: {
      'Giga Surf': [
        ['GIGA50', 'Giga Surf 50', 50, '1GB of data for all sites plus 1GB for videos, valid for 3 days.'],
        ['GIGA99', 'Giga Surf 99', 99, '2GB of data for all sites plus 1GB daily for videos, 7 days.'],
        ['GIGA299', 'Giga Surf 299', 299, '8GB of data for all sites plus 1GB daily for videos, 30 days.'],
      ],
      'All Data': [['ALLDATA99', 'All Data 99', 99, '2GB of data for all sites, valid for 7 days.']],
    },
  },
  {
    id: 2,
    name: 'TNT',
    slug: 'tnt',
    color: '#FF6A13',
    regulars: [10, 15, 20, 30, 50, 100],
    promos: {
      'Giga Stories': [
        ['GS50', 'Giga Stories 50', 50, '1GB of data plus 1GB for social stories, valid for 3 days.'],
        ['GS99', 'Giga Stories 99', 99, '2GB of data plus 1GB daily for social stories, 7 days.'],
      ],
      'Unli Text': [['UT20', 'Unli Text 20', 20, 'Unlimited texts to all networks for 1 day.']],
    },
  },
  {
    id: 4,
    name: 'Sun',
    slug: 'sun',
    color: '#F2B705',
    regulars: [10, 25, 50, 100, 150, 300],
    promos: {
      'Call & Text': [
        ['CTU25', 'Call & Text Unli 25', 25, 'Unlimited calls and texts to Sun for 1 day.'],
        ['CTU100', 'Call & Text Unli 100', 100, 'Unlimited calls and texts to Sun plus 100 texts to all.'],
      ],
      Surf: [['SURF50', 'Surf 50', 50, '1GB of data for all sites, valid for 3 days.']],
    },
  },
  {
    id: 5,
    name: 'DITO',
    slug: 'dito',
    color: '#D6001C',
    regulars: [50, 100, 300, 500, 750, 1000],
    promos: {
      'Level-Up': [
        ['DL99', 'Level-Up 99', 99, '7GB of data plus unlimited calls and texts to DITO, 30 days.'],
        ['DL199', 'Level-Up 199', 199, '15GB of data plus unlimited calls and texts to DITO, 30 days.'],
      ],
      '': [['DSIM', 'DITO SIM Activation Load', 30, 'First load of a new DITO SIM.']],
    },
  },
  {
    id: 12,
    name: 'GSAT',
    slug: 'gsat',
    color: '#14387F',
    regulars: [],
    promos: {
      'Prepaid Card': [
        ['GSAT99', 'GSAT Prepaid 99', 99, 'Prepaid card for 7 days of GSAT channels.'],
        ['GSAT200', 'GSAT Prepaid 200', 200, 'Prepaid card for 15 days of GSAT channels.'],
        ['GSAT500', 'GSAT Prepaid 500', 500, 'Prepaid card for 30 days of GSAT channels.'],
      ],
    },
    kind: () => 'GSAT_PIN',
  },
  {
    id: 9,
    name: 'Cignal',
    slug: 'cignal',
    color: '#C8102E',
    regulars: [],
    promos: {
      'Direct Load': [
        ['CIGD200', 'Cignal Load 200', 200, 'Loaded straight to the Cignal account, 15 days.'],
        ['CIGD300', 'Cignal Load 300', 300, 'Loaded straight to the Cignal account, 30 days.'],
      ],
      'Prepaid Card': [
        ['CIGP500', 'Cignal Prepaid Card 500', 500, 'Prepaid card, loaded on the web portal.'],
      ],
    },
    kind: (category) => (category === 'Direct Load' ? 'CIGNAL_DIRECT' : 'CIGNAL_PIN'),
  },
];

/** Group names whose products come with a PIN and a serial. */
export const PIN_GROUP_NAMES = ['GSAT_PIN', 'CIGNAL_PIN'];

function logoSvg(name: string, color: string): string {
  const size = name.length > 5 ? 25 : name.length > 4 ? 29 : name.length > 3 ? 33 : 38;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="120" height="120" viewBox="0 0 120 120">
<rect width="120" height="120" rx="28" fill="${color}"/>
<circle cx="96" cy="24" r="30" fill="#fff" fill-opacity="0.14"/>
<text x="60" y="72" text-anchor="middle" fill="#fff" font-family="Helvetica, Arial, sans-serif" font-weight="700" font-size="${size}">${name}</text>
</svg>`;
}

/** The logo pictures the service serves, by slug. */
export const eloadLogos: ReadonlyMap<string, string> = new Map(
  groupSeeds.map((g) => [g.slug, logoSvg(g.name, g.color)]),
);

/** The product groups, in the service's order; `logo_url` is made absolute by the route. */
export function skuGroupsSeed(): SeedSkuGroup[] {
  return groupSeeds.map((g) => ({
    id: g.id,
    name: g.name,
    logo: `${g.slug}.svg`,
    logo_url: `/api/eload/logos/${g.slug}.svg`,
    has_regular: g.regulars.length > 0 ? 1 : 0,
    regular_amounts: g.regulars.length > 0 ? g.regulars.join(',') : null,
    color: g.color,
  }));
}

/** Every product of the catalogue: each group's regular amounts first, then its promos. */
export function skusSeed(): SeedSku[] {
  const skus: SeedSku[] = [];
  for (const g of groupSeeds) {
    let n = 0;
    for (const amount of g.regulars) {
      n += 1;
      skus.push({
        id: g.id * 100 + n,
        sku_group_id: g.id,
        group_name: 'REGULAR',
        category: null,
        code: `${g.slug.toUpperCase()}${amount}`,
        name: `${g.name} Regular ${amount}`,
        srp: amount,
        description: `${amount} pesos of regular load.`,
      });
    }
    for (const [category, list] of Object.entries(g.promos)) {
      for (const [code, name, srp, description] of list) {
        n += 1;
        skus.push({
          id: g.id * 100 + n,
          sku_group_id: g.id,
          group_name: g.kind?.(category) ?? 'PROMO',
          category: category === '' ? null : category,
          code,
          name,
          srp,
          description,
        });
      }
    }
  }
  return skus;
}

/** The network prefixes: three-, four- and five-digit ones, in the service's order. */
export function networkPrefixesSeed(): { prefix: string; sku_group_id: number }[] {
  const of = (group: number, prefixes: string[]) =>
    prefixes.map((prefix) => ({ prefix, sku_group_id: group }));
  return [
    ...of(7, [
      '0905',
      '0906',
      '0915',
      '0916',
      '0917',
      '0926',
      '0927',
      '0935',
      '0936',
      '0945',
      '0953',
      '0954',
    ]),
    ...of(7, [
      '0955',
      '0956',
      '0965',
      '0966',
      '0967',
      '0975',
      '0977',
      '0978',
      '0979',
      '0995',
      '0996',
      '0997',
    ]),
    ...of(3, ['09056', '09066', '09163', '09175', '09266', '09355', '09456', '09758']),
    ...of(1, [
      '908',
      '918',
      '919',
      '920',
      '921',
      '928',
      '929',
      '939',
      '947',
      '949',
      '951',
      '961',
      '998',
      '999',
    ]),
    ...of(2, [
      '0907',
      '0909',
      '0910',
      '0912',
      '0930',
      '0938',
      '0946',
      '0948',
      '0950',
      '0963',
      '0968',
      '0989',
    ]),
    ...of(2, ['09198', '09209']),
    ...of(4, [
      '0922',
      '0923',
      '0924',
      '0925',
      '0931',
      '0932',
      '0933',
      '0934',
      '0940',
      '0941',
      '0942',
      '0973',
    ]),
    ...of(5, ['0895', '0896', '0897', '0898', '0991', '0992', '0993', '0994']),
  ];
}

/** The service's SMS short codes (they differ from the app's built-in ones, so a test can tell them apart). */
export const SHORT_CODES = { globe: '21581234', cross_telco: '225651234' };

export type SeedVersions = {
  network_prefixes: number;
  short_code: number;
  skus: Map<number, number>;
};

/** The scope's catalogue versions (mutable: a test bumps them). */
export function eloadVersions(c: Context | string): SeedVersions {
  return slice(c, 'eload.versions', () => ({
    network_prefixes: 3,
    short_code: 1,
    skus: new Map(groupSeeds.map((g) => [g.id, 1])),
  }));
}

/** The version set as GET "/eload/versions" answers it; the service writes some numbers as texts. */
export function versionsJson(v: SeedVersions): Record<string, unknown> {
  return {
    network_prefixes: String(v.network_prefixes),
    short_code: v.short_code,
    skus: [...v.skus].map(([id, version]) => ({ sku_group_id: id, version: String(version) })),
  };
}
