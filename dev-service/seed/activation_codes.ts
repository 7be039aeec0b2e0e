import type { ActivationCodeRecord } from '../domain/activation_codes.ts';
import type { Domain } from '../domain/domain.ts';
import { BUSINESS_CENTER, ENTERPRISE, PLUS_VENTURE, RETAILER } from '../domain/packages.ts';

// Seeded activation codes of the vault.
//
//   owner   package           codes
//   demo    Enterprise        ENT-7Q2K-4821, ENT-9BX3-1174, ENT-M4RT-6630 (available),
//                             ENT-USED-0001 (used by "newbie"; the checker shows it as used)
//   demo    Business Center   BC-5HJK-2290, BC-8LQW-7315
//   demo    Plus Venture      none (the vault lists the package with no codes)
//   multi   Retailer          RET-3PZA-5521
//   nobody  every paid package PX<package>-DEMO-0001 to -0003 (sold outside the app, handed to a
//                             number no member uses: the codes a visitor types in the wizards)
//   nobody  Enterprise        ENT-DATE-0001 (an activation time but no activator: still available),
//                             ENT-USED-0002 (used by "multi", with no activation time on record)

/** Packages a member's vault lists even while it holds none of their codes. */
export const listedPackages: ReadonlyMap<number, readonly number[]> = new Map([
  [1, [ENTERPRISE, BUSINESS_CENTER, PLUS_VENTURE]],
]);

function code(
  id: number,
  text: string,
  packageId: number,
  owner: number,
  created: string,
): ActivationCodeRecord {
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

/** Puts the seeded codes and their purchase logs into the domain. */
export function seedActivationCodes(d: Domain): void {
  d.activationCodes.push(
    code(101, 'ENT-7Q2K-4821', ENTERPRISE, 1, '2024-05-20T10:30:00'),
    code(102, 'ENT-9BX3-1174', ENTERPRISE, 1, '2024-05-20T10:31:00'),
    code(103, 'ENT-M4RT-6630', ENTERPRISE, 1, '2024-05-21T14:05:00'),
    {
      ...code(104, 'ENT-USED-0001', ENTERPRISE, 1, '2024-05-18T09:00:00'),
      activator_id: 2,
      activated_at: '2024-06-03T09:45:00',
    },
    // The service's records are not always whole: only the activator says a code was used.
    {
      ...code(105, 'ENT-DATE-0001', ENTERPRISE, 0, '2024-05-18T09:05:00'),
      owner_id: null,
      activated_at: '2024-06-04T15:20:00',
    },
    { ...code(106, 'ENT-USED-0002', ENTERPRISE, 0, '2024-05-18T09:10:00'), owner_id: null, activator_id: 3 },
    code(201, 'BC-5HJK-2290', BUSINESS_CENTER, 1, '2024-05-22T16:40:00'),
    code(202, 'BC-8LQW-7315', BUSINESS_CENTER, 1, '2024-05-22T16:41:00'),
    code(301, 'RET-3PZA-5521', RETAILER, 3, '2024-05-25T11:15:00'),
    ...[2, 3, 4, 5, 6].flatMap((packageId) =>
      [1, 2, 3].map((n) => ({
        ...code(400 + packageId * 10 + n, `PX${packageId}-DEMO-000${n}`, packageId, 0, '2024-05-01T09:00:00'),
        owner_id: null,
        sent_to: '09990000000',
      })),
    ),
  );
  for (const c of d.activationCodes) {
    if (c.owner_id === null) continue;
    d.activationCodeLogs.push({
      id: d.nextId('activation_code_log'),
      member_id: c.owner_id ?? 0,
      code_id: c.id,
      type: 'purchase',
      description: 'Purchased',
      mobile_no: null,
      created_at: c.created_at,
    });
  }
  d.activationCodeLogs.push({
    id: d.nextId('activation_code_log'),
    member_id: 1,
    code_id: 104,
    type: 'used',
    description: 'Used to encode newbie',
    mobile_no: null,
    created_at: '2024-06-03T09:45:00',
  });
}
