/*
 * Pins how the member's records behave once read from JSON: the user with its profile and package,
 * wallets, genders and the parts of an address. The cases follow one path, from a plain object
 * through a fromJson reader to a field, a derived text or a comparison. Reading is strict about
 * types even for keys that are not kept, while null and absent both come out as undefined.
 * Equality differs between the types, so each kind of comparison is spelled out. The fixed
 * packages and the Philippines entry are shared constants that the cases compare with but do not
 * change.
 */
import { describe, expect, it } from 'vitest';
import { JsonReadError } from '@/core/json';
import { memberJson } from '@/testing/fixtures';
import { Address } from './address';
import { Barangay } from './barangay';
import { Country } from './country';
import { Gender, stringToGender } from './gender';
import { Municipality } from './municipality';
import { Package } from './package';
import { Profile } from './profile';
import { Province } from './province';
import { User } from './user';
import { Wallet } from './wallet';
import { WalletType } from './wallet_type';

describe('User', () => {
  it('reads the service’s member and its nested records', () => {
    const user = User.fromJson(memberJson());
    expect(user).toMatchObject({
      id: 1,
      username: 'demo',
      mobileNo: '09171234501',
      accountCode: 100001,
      referralCode: 'REFDEMO1',
      isDefaultPassword: false,
    });
    // The discount stays a fraction here; turning it into a percentage is left to the package's
    // text getters.
    expect(user.package?.discountGlobe).toBe(0.05);
    expect(user.profile?.gender?.label).toBe('Male');
    expect(user.profile?.birthdate?.getFullYear()).toBe(1990);
    expect(user.fullname).toBe('Juan Dela Cruz');
  });

  it('a member with only an id has every other field absent; members are equal by id', () => {
    const a = User.fromJson({ id: 5 });
    expect(a.username).toBeUndefined();
    expect(a.profile).toBeUndefined();
    expect(a.fullname).toBeUndefined();
    // The usernames differ (absent against "other"), which shows that no field but the id is
    // weighed.
    expect(a.equals(User.fromJson({ id: 5, username: 'other' }))).toBe(true);
    expect(a.equals(User.fromJson({ id: 6 }))).toBe(false);
  });

  it('treats null as absent', () => {
    // Only the profile is inspected, but the null package and email must also pass without an
    // error for the read to get this far.
    expect(User.fromJson({ id: 1, profile: null, package: null, email: null }).profile).toBeUndefined();
  });

  it.each([
    ['a first name only', { first_name: 'Juan' }, 'Juan'],
    ['a last name only', { last_name: 'Cruz' }, 'Cruz'],
    ['both', { first_name: 'Juan', last_name: 'Cruz' }, 'Juan Cruz'],
    ['neither', {}, undefined],
  ])('fullname with %s leaves the absent name out', (_case, profile, expected) => {
    expect(User.fromJson({ id: 1, profile }).fullname).toBe(expected);
  });

  // The third column is the place named in the error. A nested record reports under its own type,
  // so a bad birthdate inside a user is "Profile.birthdate", and a bad list element carries its
  // index. The day-first date must be refused because a lenient parser could take 11/05 as
  // November 5.
  it.each([
    ['a text id', { id: '1' }, 'User.id'],
    ['a fractional id', { id: 1.5 }, 'User.id'],
    ['a numeric username', { username: 7 }, 'User.username'],
    ['a text flag', { is_default_password: 'true' }, 'User.is_default_password'],
    ['a day-first birthdate', { profile: { birthdate: '11/05/1990' } }, 'Profile.birthdate'],
    ['a malformed dropped country', { profile: { country: { id: 'PH' } } }, 'Country.id'],
    ['a dropped middle name of the wrong type', { profile: { middle_name: 3 } }, 'Profile.middle_name'],
    [
      'a package inclusion that is not a text',
      { package: { inclusions: ['a', 2] } },
      'Package.inclusions[1]',
    ],
    ['a profile that is a list', { profile: [] }, 'User.profile'],
  ])('fails the whole read on %s', (_case, json, where) => {
    // The row is spread after the default id, so a row with its own id replaces the 1. The read
    // runs twice because one toThrow checks the error's class and the other looks for the place
    // within its message.
    expect(() => User.fromJson({ id: 1, ...json })).toThrow(JsonReadError);
    expect(() => User.fromJson({ id: 1, ...json })).toThrow(where);
  });

  it('reads an ISO birthdate as a local date', () => {
    const birthdate = Profile.fromJson({ birthdate: '1990-05-11' }).birthdate;
    // getMonth counts from 0, so 4 is May. JavaScript's Date constructor takes a date-only ISO
    // text as midnight UTC, which west of UTC would show as May 10; the reader has to build the
    // local day instead.
    expect([birthdate?.getFullYear(), birthdate?.getMonth(), birthdate?.getDate()]).toEqual([1990, 4, 11]);
  });
});

describe('Package', () => {
  // The product is not rounded: 0.035 * 100 is 3.5000000000000004 in floating point and is shown
  // that way. A whole result keeps one decimal, and a missing discount counts as 0, giving "0.0%".
  it.each([
    [0.05, '5.0%'],
    [0.035, '3.5000000000000004%'],
    [0.07, '7.000000000000001%'],
    [undefined, '0.0%'],
  ])('discount %j reads %s', (fraction, text) => {
    const p = Package.fromJson({ id: 9, discount_globe: fraction, discount_others: fraction });
    expect(p.discountGlobeText).toBe(text);
    expect(p.discountOthersText).toBe(text);
  });

  it('reads integer prices as decimals and equals the fixed package of its id', () => {
    const p = Package.fromJson({ id: 6, name: 'Enterprise Plus', price: 19998 });
    expect(p.price).toBe(19998);
    // Id 6 alone decides: the names "Enterprise Plus" and "Enterprise" differ and the fixed
    // package has no price, yet the two are equal.
    expect(p.equals(Package.enterprise)).toBe(true);
    expect(p.equals(Package.free)).toBe(false);
    expect(Package.fixed.map((f) => [f.id, f.name, f.image])).toEqual([
      [1, 'Free', 'retailer'],
      [2, 'Retailer', 'retailer'],
      [3, 'Basic Venture', 'dealer'],
      [4, 'Plus Venture', 'dealer'],
      [5, 'Business Center', 'dealer'],
      [6, 'Enterprise', 'dealer'],
    ]);
  });
});

describe('Wallet and WalletType', () => {
  it('reads integer balances as decimals and finds a balance by type', () => {
    const w = Wallet.fromJson({ id: 3, pxc: 100, load: 250.5, updated_at: '2024-06-01T08:30:00Z' });
    expect([w.pxc, w.load]).toEqual([100, 250.5]);
    expect(w.getValueFromType(WalletType.fromValue('pxc'))).toBe(100);
    expect(w.getValueFromType(WalletType.load)).toBe(250.5);
    // An unknown type still yields a WalletType, so the lookup must answer undefined rather than
    // throw or give 0.
    expect(w.getValueFromType(WalletType.fromValue('coins'))).toBeUndefined();
  });

  it('checks the dropped keys', () => {
    expect(() => Wallet.fromJson({ id: '3' })).toThrow('Wallet.id');
    expect(() => Wallet.fromJson({ updated_at: 'yesterday' })).toThrow('Wallet.updated_at');
  });

  // The label of an unknown code is the four-letter text "null", not the value null, so a check
  // for a missing label would not catch it.
  it('fromValue upper-cases the code; an unknown code has the label null', () => {
    expect(WalletType.fromValue('pxc')).toMatchObject({ code: 'PXC', label: 'PX Credits' });
    expect(WalletType.fromValue('coins')).toMatchObject({ code: 'COINS', label: 'null' });
    expect([...WalletType.types.keys()]).toEqual(['LOAD', 'PXC']);
  });
});

describe('Gender', () => {
  it('has no value equality: the same code gives a different object', () => {
    const f = stringToGender('F');
    expect(f?.label).toBe('Female');
    expect(String(f)).toBe('Female');
    // The list's second entry also has the code F, but stringToGender builds its own object. Code
    // that looks a gender up in the list has to compare the codes, not the objects.
    expect(Gender.list[1] === f).toBe(false);
    expect(Gender.fromValue('X').label).toBe('null');
    expect(Gender.list.map((g) => g.gender)).toEqual(['M', 'F', '_']);
    expect(stringToGender(undefined)).toBeUndefined();
  });
});

describe('address parts', () => {
  it('Country, Municipality and Barangay are equal by id; Province only to itself', () => {
    expect(Country.fromJson({ id: 178, name: 'PH?' }).equals(Address.philippines)).toBe(true);
    expect(Municipality.fromJson({ id: 1 }).equals(Municipality.fromJson({ id: 1, name: 'x' }))).toBe(true);
    expect(Barangay.fromJson({ id: 1 }).equals(Barangay.fromJson({ id: 2 }))).toBe(false);
    const p = Province.fromJson({ id: 1 });
    // Two reads of the same id give two objects, so === is false; a province has to be matched by
    // its id.
    expect(p === Province.fromJson({ id: 1 })).toBe(false);
  });

  // The base address for the table below. Each row spreads it and replaces one field; an explicit
  // undefined also replaces, which is how the street line is removed.
  const full = {
    country: new Country({ id: 178, name: 'Philippines' }),
    province: new Province({ id: 1, name: 'Metro Manila' }),
    municipality: new Municipality({ id: 2, name: 'Makati City' }),
    barangay: new Barangay({ id: 3, name: 'Poblacion' }),
    addressLine: '12 Mabini St.',
  };

  it.each([
    [
      'every level in the Philippines',
      full,
      '12 MABINI ST., POBLACION, MAKATI CITY, METRO MANILA, PHILIPPINES',
    ],
    [
      'the street line and country elsewhere',
      { ...full, country: new Country({ id: 1, name: 'Japan' }) },
      '12 MABINI ST., JAPAN',
    ],
    [
      'a missing street line left out',
      { ...full, addressLine: undefined },
      'POBLACION, MAKATI CITY, METRO MANILA, PHILIPPINES',
    ],
  ])('full address: %s', (_case, fields, expected) => {
    // The parts are upper-cased and joined with a comma and a space, and an absent part leaves no
    // stray comma. Outside the Philippines the province, municipality and barangay are skipped
    // even when they are set, as in the Japan row.
    expect(new Address(fields).full).toBe(expected);
  });
});
