import { reader } from '@/core/json';
import { Package } from './package';
import { Profile } from './profile';

type UserFields = {
  id?: number;
  username?: string;
  mobileNo?: string;
  email?: string;
  profile?: Profile;
  package?: Package;
  referralCode?: string;
  isDefaultPassword?: boolean;
  uuid?: string;
  accountCode?: number;
};

/** A member as the service describes one. Equal by id. */
export class User {
  readonly id: number | undefined;
  readonly username: string | undefined;
  /** The member's mobile number as the service writes it. */
  readonly mobileNo: string | undefined;
  readonly email: string | undefined;
  readonly profile: Profile | undefined;
  readonly package: Package | undefined;
  readonly referralCode: string | undefined;
  /** True while the member still uses the password the account was created with. */
  readonly isDefaultPassword: boolean | undefined;
  /** The member's public identifier (the content of the member's QR code). */
  readonly uuid: string | undefined;
  readonly accountCode: number | undefined;

  constructor(fields: UserFields = {}) {
    this.id = fields.id;
    this.username = fields.username;
    this.mobileNo = fields.mobileNo;
    this.email = fields.email;
    this.profile = fields.profile;
    this.package = fields.package;
    this.referralCode = fields.referralCode;
    this.isDefaultPassword = fields.isDefaultPassword;
    this.uuid = fields.uuid;
    this.accountCode = fields.accountCode;
  }

  static fromJson(json: unknown): User {
    const r = reader(json, 'User');
    return new User({
      id: r.int('id'),
      username: r.text('username'),
      mobileNo: r.text('mobile_no'),
      email: r.text('email'),
      profile: r.object('profile', Profile.fromJson),
      package: r.object('package', Package.fromJson),
      referralCode: r.text('referral_code'),
      isDefaultPassword: r.bool('is_default_password'),
      uuid: r.text('uuid'),
      accountCode: r.int('account_code'),
    });
  }

  equals(other: unknown): boolean {
    return other instanceof User && other.id === this.id;
  }

  /**
   * The first and last name joined by a blank, leaving out a name the profile lacks; undefined
   * without a profile or when it holds neither name.
   */
  get fullname(): string | undefined {
    if (!this.profile) return undefined;
    const names = [this.profile.firstName, this.profile.lastName]
      .map((n) => n?.trim())
      .filter((n): n is string => !!n);
    return names.length > 0 ? names.join(' ') : undefined;
  }
}
