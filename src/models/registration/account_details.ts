import type { Barangay } from '@/models/barangay';
import type { Municipality } from '@/models/municipality';
import type { Province } from '@/models/province';
import type { User } from '@/models/user';

/** What the submissions read of a verified activation code: its text. */
export type VerifiedActivationCode = { readonly code: string | undefined };

/** The new account's username, contact, sponsor, code and venture area as the account details pages took them. */
export class AccountDetails {
  readonly username: string;
  /** Only the registration pages ask for one; the encode pages leave none (not an empty text). */
  readonly password: string | undefined;
  /** Empty when the e-mail address is the contact. */
  readonly mobileNo: string;
  /** Empty when the mobile number is the contact. */
  readonly email: string;
  readonly sponsor: User | undefined;
  readonly activationCode: VerifiedActivationCode | undefined;
  readonly ventureProvince: Province | undefined;
  readonly ventureMunicipality: Municipality | undefined;
  readonly ventureBarangay: Barangay | undefined;

  constructor(fields: {
    username: string;
    password?: string;
    mobileNo: string;
    email: string;
    sponsor?: User;
    activationCode?: VerifiedActivationCode;
    ventureProvince?: Province;
    ventureMunicipality?: Municipality;
    ventureBarangay?: Barangay;
  }) {
    this.username = fields.username;
    this.password = fields.password;
    this.mobileNo = fields.mobileNo;
    this.email = fields.email;
    this.sponsor = fields.sponsor;
    this.activationCode = fields.activationCode;
    this.ventureProvince = fields.ventureProvince;
    this.ventureMunicipality = fields.ventureMunicipality;
    this.ventureBarangay = fields.ventureBarangay;
  }

  /** The contact a one-time password goes to: the mobile number, or the e-mail address when it is empty. */
  get otpTarget(): string {
    return this.mobileNo === '' ? this.email : this.mobileNo;
  }
}
