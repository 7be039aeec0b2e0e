// TODO(main page): stand-ins for what other areas have not landed yet. Each line is replaced by the
// real import as soon as its module exists; this file goes away before the work is handed in.
import type { ReactNode } from 'react';
import type { Otp } from '@/models/otp';

export async function initializeEload(): Promise<void> {}

export async function showPopupAds(): Promise<void> {}

export function UpdatePasswordPage(): ReactNode {
  return <div>UpdatePasswordPage</div>;
}

export async function showVerifyOtpModal(
  _send: () => Promise<Otp>,
  _recipient: string,
  _verify: (referenceNo: string, code: string) => Promise<unknown>,
): Promise<unknown> {
  return 1;
}
