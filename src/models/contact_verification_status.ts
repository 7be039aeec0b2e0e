import { reader } from '@/core/json';

/** Whether the signed-in member's contact (mobile number or e-mail address) is verified. */
export class ContactVerificationStatus {
  constructor(
    /** The kind of contact; sent back unchanged with the code. */
    readonly type: string | undefined,
    /** The number or address the code goes to. */
    readonly target: string | undefined,
    readonly isVerified: boolean | undefined,
  ) {}

  static fromJson(json: unknown): ContactVerificationStatus {
    const r = reader(json, 'ContactVerificationStatus');
    return new ContactVerificationStatus(r.text('type'), r.text('target'), r.bool('is_verified'));
  }
}
