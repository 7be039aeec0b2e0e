import { apiClient } from '@/core/api_client';

/** Hands the device's push token to the service, so that push messages can reach this device. */
export async function uploadFcmToken(token: string): Promise<void> {
  await apiClient.post('/fcm-token', { token });
}
