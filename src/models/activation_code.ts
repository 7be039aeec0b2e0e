import { reader } from '@/core/json';
import { Package } from './package';
import { User } from './user';

type ActivationCodeFields = {
  id?: number;
  code?: string;
  activator?: User;
  package?: Package;
  activatedAt?: Date;
  createdAt?: Date;
};

/** An activation (venture) code: it registers or encodes one new member of its package. Equal by id. */
export class ActivationCode {
  /** The code's record id, sent as "activation_code_id". */
  readonly id: number | undefined;
  /** The code itself, as members type it. */
  readonly code: string | undefined;
  /** The member whose account the code activated; absent while the code is still available. */
  readonly activator: User | undefined;
  readonly package: Package | undefined;
  /** When the code was used. */
  readonly activatedAt: Date | undefined;
  /** When the code was bought. */
  readonly createdAt: Date | undefined;

  constructor(fields: ActivationCodeFields = {}) {
    this.id = fields.id;
    this.code = fields.code;
    this.activator = fields.activator;
    this.package = fields.package;
    this.activatedAt = fields.activatedAt;
    this.createdAt = fields.createdAt;
  }

  static fromJson(json: unknown): ActivationCode {
    const r = reader(json, 'ActivationCode');
    // Kept by the service for its own bookkeeping; read so that a wrong type still fails the record.
    r.int('cd');
    r.int('complimentary');
    return new ActivationCode({
      id: r.int('id'),
      code: r.text('code'),
      activator: r.object('activator', User.fromJson),
      package: r.object('package', Package.fromJson),
      activatedAt: r.date('activated_at'),
      createdAt: r.date('created_at'),
    });
  }

  equals(other: unknown): boolean {
    return other instanceof ActivationCode && other.id === this.id;
  }
}
