import { apiClient } from '@/core/api_client';
import { ContactVerificationStatus } from '@/models/contact_verification_status';
import { Otp } from '@/models/otp';

/** Whether the signed-in member's contact is verified, and which contact it is. */
export async function getContactVerificationStatus(): Promise<ContactVerificationStatus> {
  const res = await apiClient.get('/contact-verification');
  return ContactVerificationStatus.fromJson(res.data);
}

/** Asks the service to send a code to `target`. */
export async function sendOtp(target: string): Promise<Otp> {
  const res = await apiClient.post('/contact-verification/send-otp', { target });
  return Otp.fromJson(res.data);
}

/** Checks the code of the OTP `referenceNo`; completes with the service's response. */
export async function verifyContactInformation(
  type: string,
  referenceNo: string,
  code: string,
): Promise<unknown> {
  return apiClient.post('/contact-verification', { type, reference_no: referenceNo, code });
}
