import { apiClient } from '@/core/api_client';
import { User } from '@/models/user';

/** The signed-in member. */
export async function fetchUser(): Promise<User> {
  const response = await apiClient.get('/user');
  return User.fromJson(response.data);
}

/** The member who owns `referralCode` (sent exactly as given). */
export async function getSponsorInfo(referralCode: string): Promise<User> {
  const response = await apiClient.get('/registration/referral-code', {
    params: { referral_code: referralCode },
  });
  return User.fromJson(response.data);
}
