import type { SeedPackage } from './members.ts';

// Seeded activation codes of the stand-in service's vault. Codes belong to members (`owner_id`); a
// transfer moves a code to another member and a send hands it to a mobile number (it then has no
// owner in the vault). A used code keeps who it activated and when.
//
//   owner   package           codes
//   demo    Enterprise        ENT-7Q2K-4821, ENT-9BX3-1174, ENT-M4RT-6630 (available),
//                             ENT-USED-0001 (used by "newbie"; the checker shows it as used)
//   demo    Business Center   BC-5HJK-2290, BC-8LQW-7315
//   demo    Plus Venture      none (the vault lists the package with no codes)
//   multi   Retailer          RET-3PZA-5521

export type SeedCode = {
  id: number;
  code: string;
  package_id: number;
  owner_id: number | null;
  sent_to: string | null;
  activator_id: number | null;
  activated_at: string | null;
  created_at: string;
  cd: number;
  complimentary: number;
};

export type SeedCodeLog = {
  id: number;
  /** The member whose vault the entry belongs to. */
  member_id: number;
  code_id: number;
  type: 'purchase' | 'used' | 'send' | 'transfer_out' | 'transfer_in';
  description: string;
  mobile_no: string | null;
  created_at: string;
};

function pkg(id: number, name: string, price: number, image: string): SeedPackage {
  return {
    id,
    name,
    price,
    package_worth: price,
    estimated_net_profit: 0,
    image,
    image_url: `/img/packages/${name.toLowerCase().replace(/ /g, '-')}.svg`,
    inclusions: [],
    privileges: [],
    discount_globe: 0,
    discount_others: 0,
    additional: 0,
  };
}

/** The packages codes are sold for, by id. */
export const codePackages: ReadonlyMap<number, SeedPackage> = new Map(
  [
    pkg(2, 'Retailer', 998, 'retailer'),
    pkg(3, 'Basic Venture', 3998, 'dealer'),
    pkg(4, 'Plus Venture', 7998, 'dealer'),
    pkg(5, 'Business Center', 14998, 'dealer'),
    pkg(6, 'Enterprise', 19998, 'dealer'),
  ].map((p) => [p.id, p]),
);

/** Packages a member's vault lists even while it holds none of their codes. */
export const listedPackages: ReadonlyMap<number, readonly number[]> = new Map([[1, [6, 5, 4]]]);

function code(id: number, text: string, packageId: number, owner: number, created: string): SeedCode {
  return {
    id,
    code: text,
    package_id: packageId,
    owner_id: owner,
    sent_to: null,
    activator_id: null,
    activated_at: null,
    created_at: created,
    cd: 0,
    complimentary: 0,
  };
}

export function seedCodes(): SeedCode[] {
  return [
    code(101, 'ENT-7Q2K-4821', 6, 1, '2024-05-20T10:30:00'),
    code(102, 'ENT-9BX3-1174', 6, 1, '2024-05-20T10:31:00'),
    code(103, 'ENT-M4RT-6630', 6, 1, '2024-05-21T14:05:00'),
    {
      ...code(104, 'ENT-USED-0001', 6, 1, '2024-05-18T09:00:00'),
      activator_id: 2,
      activated_at: '2024-06-03T09:45:00',
    },
    code(201, 'BC-5HJK-2290', 5, 1, '2024-05-22T16:40:00'),
    code(202, 'BC-8LQW-7315', 5, 1, '2024-05-22T16:41:00'),
    code(301, 'RET-3PZA-5521', 2, 3, '2024-05-25T11:15:00'),
  ];
}

export function seedCodeLogs(codes: readonly SeedCode[]): SeedCodeLog[] {
  const logs: SeedCodeLog[] = codes.map((c, i) => ({
    id: i + 1,
    member_id: c.owner_id ?? 0,
    code_id: c.id,
    type: 'purchase',
    description: 'Purchased',
    mobile_no: null,
    created_at: c.created_at,
  }));
  logs.push({
    id: logs.length + 1,
    member_id: 1,
    code_id: 104,
    type: 'used',
    description: 'Used to encode newbie',
    mobile_no: null,
    created_at: '2024-06-03T09:45:00',
  });
  return logs;
}
