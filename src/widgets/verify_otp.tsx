import type { Otp } from '@/models/otp';

// The one bottom sheet of every one-time-password step. The caller gives the send and verify
// callbacks; the sheet makes no service call of its own.

/** Requests a code; yields the OTP the service issued. */
export type SendOtp = () => Promise<Otp>;
/** Checks `code` against the OTP `referenceNo`; its result closes the sheet. */
export type VerifyOtpCallback = (referenceNo: string, code: string) => Promise<unknown>;

/** Whether the recipient is an e-mail address (else a mobile number). */
export function isEmailAddress(recipient: string): boolean {
  return recipient.includes('@');
}

/** The recipient as the sheet shows it: an address as is, an 11-digit number in groups 4-3-4, else "". */
export function formatRecipient(recipient: string): string {
  if (isEmailAddress(recipient)) return recipient;
  if (recipient.length !== 11) return '';
  return `${recipient.slice(0, 4)} ${recipient.slice(4, 7)} ${recipient.slice(7)}`;
}

/** The resend button at `now`: disabled with the time left while the code is valid, else enabled. */
export function resendButtonState(otp: Otp, now: number): { enabled: boolean; label: string } {
  const limit = otp.expiry * 60;
  let elapsed = Math.trunc((now - otp.createdAt.getTime()) / 1000) + 1;
  if (elapsed > limit) elapsed = 0;
  if (elapsed <= 0) return { enabled: true, label: 'Resend' };
  const remaining = limit - elapsed;
  const seconds = String(remaining % 60).padStart(2, '0');
  return { enabled: false, label: `Resend (${Math.floor(remaining / 60)}:${seconds})` };
}
