/*
 * Checks over the four combinations of activator and activation time that the activator alone
 * decides whether a code counts as used.
 */
import { describe, expect, it } from 'vitest';
import { ActivationCode } from '@/models/activation_code';
import { memberJson } from '@/testing/fixtures';
import { isVentureCodeUsed } from './venture_code_result';

const USED_AT = '2024-06-03T09:45:00';

describe('isVentureCodeUsed', () => {
  // Read from the service's answer, as the checker gets it.
  it.each([
    { kept: 'an activator and a time', activator: memberJson(), activated_at: USED_AT, used: true },
    { kept: 'an activator without a time', activator: memberJson(), activated_at: null, used: true },
    { kept: 'a time without an activator', activator: null, activated_at: USED_AT, used: false },
    { kept: 'neither', activator: null, activated_at: null, used: false },
  ])('a code kept with $kept is used: $used', ({ activator, activated_at, used }) => {
    // The null activator has to leave fromJson as undefined: the function compares with undefined
    // only, so a null kept as it is would count as used and fail the last two rows.
    const code = ActivationCode.fromJson({ id: 1, code: 'ENT-7Q2K-4821', activator, activated_at });
    expect(isVentureCodeUsed(code)).toBe(used);
  });
});
