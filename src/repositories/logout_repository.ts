import { apiClient } from '@/core/api_client';

/** Ends the session on the service; yields when the service has answered. */
export async function logout(): Promise<void> {
  await apiClient.post('/auth/logout');
}
