import { apiClient } from '@/core/api_client';
import { withQuery } from '@/core/query_string';

// The service's field checks: a 2xx answer accepts the text, any other answer refuses it with the
// reason in its body. A check never stands on a kept answer: one the service did not give has failed.

/** Completes when the service accepts `username` as a new account's username. */
export async function checkIfUsernameIsValid(username: string): Promise<void> {
  await apiClient.get(withQuery('/validators/username', [['username', username]]), { noStore: true });
}

/** Completes when the service accepts `mobileNo` as a new account's mobile number. */
export async function checkIfMobileNoIsValid(mobileNo: string): Promise<void> {
  await apiClient.get(withQuery('/validators/mobile-no', [['mobile_no', mobileNo]]), { noStore: true });
}

/** Completes when the service accepts `email` as a new account's e-mail address. */
export async function checkIfEmailIsValid(email: string): Promise<void> {
  await apiClient.get(withQuery('/validators/email', [['email', email]]), { noStore: true });
}
