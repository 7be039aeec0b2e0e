import { apiClient } from '@/core/api_client';
import { asList } from '@/core/json';
import type { Token } from '@/models/token';
import { User } from '@/models/user';
import { tokenFromAnswer } from './login_repository';

/** The other accounts linked to the signed-in member's, in the service's order. */
export async function fetchLinkedAccounts(): Promise<User[]> {
  const res = await apiClient.get('/linked-accounts');
  return asList(res.data, 'linked accounts').map((item) => User.fromJson(item));
}

/** Signs in as `user` without a password; yields that account's token. */
export async function switchAccount(user: User): Promise<Token> {
  const res = await apiClient.post('/linked-accounts/switch-account', { user_id: user.id ?? null });
  return tokenFromAnswer(res.data);
}
