import { reader } from '@/core/json';
import { Barangay } from './barangay';
import { Country } from './country';
import { type Gender, stringToGender } from './gender';
import { Municipality } from './municipality';
import { Province } from './province';

/** A member's personal data. Two profiles are the same only when they are one object. */
export class Profile {
  readonly firstName: string | undefined;
  readonly lastName: string | undefined;
  readonly birthdate: Date | undefined;
  readonly gender: Gender | undefined;
  /** The address as one line, as the service composes it. */
  readonly fullAddress: string | undefined;

  constructor(
    fields: {
      firstName?: string;
      lastName?: string;
      birthdate?: Date;
      gender?: Gender;
      fullAddress?: string;
    } = {},
  ) {
    this.firstName = fields.firstName;
    this.lastName = fields.lastName;
    this.birthdate = fields.birthdate;
    this.gender = fields.gender;
    this.fullAddress = fields.fullAddress;
  }

  static fromJson(json: unknown): Profile {
    const r = reader(json, 'Profile');
    // The address parts and the other names are checked but not kept: the client shows full_address.
    r.text('middle_name');
    r.text('suffix');
    r.object('country', Country.fromJson);
    r.object('province', Province.fromJson);
    r.object('municipality', Municipality.fromJson);
    r.object('barangay', Barangay.fromJson);
    r.text('address_line1');
    return new Profile({
      firstName: r.text('first_name'),
      lastName: r.text('last_name'),
      birthdate: r.date('birthdate'),
      gender: stringToGender(r.text('gender')),
      fullAddress: r.text('full_address'),
    });
  }
}
