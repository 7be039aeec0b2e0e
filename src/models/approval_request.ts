import { reader } from '@/core/json';
import { PackageLog } from './package_log';
import { User } from './user';

type ApprovalRequestFields = {
  id?: number;
  user?: User;
  packageLog?: PackageLog;
  approvedAt?: Date;
  createdAt?: Date;
};

/** A request to approve (activate) a newly registered member's account. */
export class ApprovalRequest {
  readonly id: number | undefined;
  readonly user: User | undefined;
  readonly packageLog: PackageLog | undefined;
  /** When the request was approved. */
  readonly approvedAt: Date | undefined;
  /** When the request was made. */
  readonly createdAt: Date | undefined;

  constructor(fields: ApprovalRequestFields = {}) {
    this.id = fields.id;
    this.user = fields.user;
    this.packageLog = fields.packageLog;
    this.approvedAt = fields.approvedAt;
    this.createdAt = fields.createdAt;
  }

  /** Reads one request; "upgrade" is type-checked and dropped. */
  static fromJson(json: unknown): ApprovalRequest {
    const r = reader(json, 'ApprovalRequest');
    const id = r.int('id');
    const user = r.object('user', User.fromJson);
    const packageLog = r.object('package_log', PackageLog.fromJson);
    const approvedAt = r.date('approved_at');
    r.int('upgrade');
    const createdAt = r.date('created_at');
    return new ApprovalRequest({ id, user, packageLog, approvedAt, createdAt });
  }
}
