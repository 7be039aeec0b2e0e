/*
 * Reads one log entry from JSON: fromJson checks the keys and hands the kept ones to the
 * constructor, which copies them into readonly fields.
 */
import { reader } from '@/core/json';
import { ActivationCode } from './activation_code';

type ActivationCodeLogFields = { activationCode?: ActivationCode; description?: string; createdAt?: Date };

/** One transaction of a code of the vault, worded by the service. */
export class ActivationCodeLog {
  readonly activationCode: ActivationCode | undefined;
  readonly description: string | undefined;
  readonly createdAt: Date | undefined;

  constructor(fields: ActivationCodeLogFields = {}) {
    this.activationCode = fields.activationCode;
    this.description = fields.description;
    this.createdAt = fields.createdAt;
  }

  static fromJson(json: unknown): ActivationCodeLog {
    const r = reader(json, 'ActivationCodeLog');
    // These three are dropped, but reading them makes a wrong type fail the entry: a type of 1
    // throws with ActivationCodeLog.type in the message.
    r.int('id');
    r.text('type');
    r.text('mobile_no');
    return new ActivationCodeLog({
      activationCode: r.object('activation_code', ActivationCode.fromJson),
      description: r.text('description'),
      createdAt: r.date('created_at'),
    });
  }
}
