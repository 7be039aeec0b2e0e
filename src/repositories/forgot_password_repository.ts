import { apiClient } from '@/core/api_client';
import { isJsonObject, JsonReadError } from '@/core/json';
import { Otp } from '@/models/otp';
import { User } from '@/models/user';

/** The account of `username` whose mobile number or e-mail address is `target`. */
export async function verifyAccount(username: string, target: string): Promise<User> {
  const res = await apiClient.get('/forgot-password/verify-account', { params: { username, target } });
  return User.fromJson(res.data);
}

/** Sends a code to the contact on file of `user`. */
export async function sendOtp(user: User): Promise<Otp> {
  const res = await apiClient.post('/forgot-password/send-otp', { user_id: user.id ?? null });
  return Otp.fromJson(res.data);
}

/** Confirms the code; yields the reset token that `resetPassword` needs. */
export async function verifyOtp(code: string, referenceNo: string): Promise<string> {
  const res = await apiClient.post('/forgot-password/verify-otp', { reference_no: referenceNo, code });
  const token = isJsonObject(res.data) ? res.data.token : undefined;
  if (typeof token !== 'string') throw new JsonReadError('The server did not return a reset token.');
  return token;
}

/** Sets the new password of the account that `token` was issued for. */
export async function resetPassword(
  password: string,
  passwordConfirmation: string,
  token: string,
): Promise<unknown> {
  return apiClient.post('/forgot-password/reset-password', {
    token,
    password,
    password_confirmation: passwordConfirmation,
  });
}
