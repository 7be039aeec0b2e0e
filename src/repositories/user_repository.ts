import { apiClient } from '@/core/api_client';
import { withQuery } from '@/core/query_string';
import { User } from '@/models/user';

/** The signed-in member. */
export async function fetchUser(): Promise<User> {
  const response = await apiClient.get('/user');
  return User.fromJson(response.data);
}

/** The member who owns `referralCode` (sent exactly as given); a look-up never stands on a kept answer. */
export async function getSponsorInfo(referralCode: string): Promise<User> {
  const response = await apiClient.get(
    withQuery('/registration/referral-code', [['referral_code', referralCode]]),
    { noStore: true },
  );
  return User.fromJson(response.data);
}

// ---------------------------------------------------------------------------------------------
// Password update and change

import type { Token } from '@/models/token';
import { tokenFromAnswer } from './login_repository';

/** Sets the first own password of a member still on the default one; yields the new token. */
export async function updatePassword(password: string, passwordConfirmation: string): Promise<Token> {
  const response = await apiClient.post('/update-password', {
    password,
    password_confirmation: passwordConfirmation,
  });
  return tokenFromAnswer(response.data);
}

/**
 * Changes the password; yields the token the service issued with the change, or undefined when it
 * kept the current one (its answer carries no token text).
 */
export async function changePassword(
  oldPassword: string,
  newPassword: string,
  newPasswordConfirmation: string,
): Promise<Token | undefined> {
  const response = await apiClient.post('/change-password', {
    old_password: oldPassword,
    new_password: newPassword,
    new_password_confirmation: newPasswordConfirmation,
  });
  try {
    return tokenFromAnswer(response.data);
  } catch {
    return undefined;
  }
}
