import type { Gender } from '@/models/gender';

/** The applicant's names, birthdate and gender as the personal info pages collected them. */
export class PersonalInfo {
  readonly firstName: string;
  readonly middleName: string;
  readonly lastName: string;
  readonly suffix: string;
  /** None on the Free pages, which ask for no birthdate. */
  readonly birthdate: Date | undefined;
  /** None on the Free pages, which ask for no gender. */
  readonly gender: Gender | undefined;

  constructor(fields: {
    firstName: string;
    middleName: string;
    lastName: string;
    suffix: string;
    birthdate?: Date;
    gender?: Gender;
  }) {
    this.firstName = fields.firstName;
    this.middleName = fields.middleName;
    this.lastName = fields.lastName;
    this.suffix = fields.suffix;
    this.birthdate = fields.birthdate;
    this.gender = fields.gender;
  }

  /** The four parts, each trimmed, joined by one blank; an empty part keeps its place. */
  get fullName(): string {
    return [this.firstName, this.middleName, this.lastName, this.suffix].map((p) => p.trim()).join(' ');
  }
}
