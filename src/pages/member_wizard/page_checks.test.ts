/*
 * Pins the order and the wording of the wizard's page checks, which report the first broken rule
 * and no more. The personal info part also covers the shorter check of the names alone and the
 * separate error classes of the two wizards. The address part covers the rules that depend on the
 * country and the list of countries offered.
 */
import { describe, expect, it } from 'vitest';
import { Barangay } from '@/models/barangay';
import { Country } from '@/models/country';
import { Gender } from '@/models/gender';
import { Province } from '@/models/province';
import { formErrors as encodeErrors } from '@/pages/encode/exceptions';
import { formErrors } from '@/pages/registration/exceptions';
import { addressProblem, countryChoices } from './address_form';
import { personalInfoProblem } from './personal_info_form';

const names = (firstName: string, middleName: string, lastName: string) => ({
  firstName,
  middleName,
  lastName,
});
/**
 * The address cases that ask for a province and a barangay use this id; a country with id 5 passes
 * without either.
 */
const ph = new Country({ id: 178, name: 'Philippines' });

describe('personal info checks', () => {
  // Each of the first five rows fills in one field more than the row before, so the expected
  // message moves on by one check. The last row shows that blanks count as filled in.
  it.each([
    [names('', '', ''), undefined, undefined, 'First Name is required.'],
    [names('A', '', ''), undefined, undefined, 'Middle Name is required.'],
    [names('A', 'B', ''), undefined, undefined, 'Last Name is required.'],
    [names('A', 'B', 'C'), undefined, undefined, 'Birthdate is required'],
    [names('A', 'B', 'C'), new Date(), undefined, 'Gender is required'],
    [names(' ', ' ', ' '), new Date(), Gender.list[2], undefined],
  ])('paid page: %j gives the first message only', (n, birthdate, gender, message) => {
    expect(personalInfoProblem(formErrors, n, { birthdate, gender })?.message).toBe(message);
  });

  it('the Free page asks only for the names, and each wizard has its own error types', () => {
    // Leaving out the third argument skips the birthdate and gender checks.
    expect(personalInfoProblem(formErrors, names('A', 'B', 'C'))).toBeUndefined();
    expect(personalInfoProblem(formErrors, names('A', 'B', ''))).toBeInstanceOf(formErrors.LastNameError);
    expect(personalInfoProblem(formErrors, names('A', 'B', ''))).not.toBeInstanceOf(
      encodeErrors.LastNameError,
    );
  });
});

describe('address checks', () => {
  // The expected order is country, province, barangay, address line. An empty address line is
  // therefore reported last, and a single blank is enough to pass.
  it.each([
    [
      { addressLine: '', barangay: undefined, country: undefined, province: undefined },
      'Country is required',
    ],
    [{ addressLine: 'X', barangay: undefined, country: ph, province: undefined }, 'Province is required'],
    [
      { addressLine: 'X', barangay: undefined, country: ph, province: new Province() },
      'Barangay is required',
    ],
    [
      { addressLine: '', barangay: new Barangay(), country: ph, province: new Province() },
      'Address is required',
    ],
    [{ addressLine: ' ', barangay: new Barangay(), country: ph, province: new Province() }, undefined],
    [
      { addressLine: 'TOKYO', barangay: undefined, country: new Country({ id: 5 }), province: undefined },
      undefined,
    ],
  ])('%j: %s', (fields, message) => {
    expect(addressProblem(fields)).toBe(message);
  });

  it('lists the Philippines first, once, before the service’s countries in their order', () => {
    // The service's own entry 178 is dropped from its place in the middle, so the id appears once,
    // and an empty answer still offers it.
    const list = countryChoices([new Country({ id: 5 }), new Country({ id: 178 }), new Country({ id: 2 })]);
    expect(list.map((c) => c.id)).toEqual([178, 5, 2]);
    expect(countryChoices([]).map((c) => c.id)).toEqual([178]);
  });
});
