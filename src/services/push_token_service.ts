import { debugFailure } from '@/core/helpers';
import { getPushToken } from '@/platform/push';
import { uploadFcmToken } from '@/repositories/fcm_repository';

/**
 * Hands the device's push token to the service when the platform gives one; without push settings
 * there is no token and nothing is sent. Called by the main page's start-up for a signed-in member
 * only. Never fails: a failure is printed, never shown.
 */
export async function uploadPushToken(): Promise<void> {
  try {
    const token = await getPushToken();
    if (!token) return;
    await uploadFcmToken(token);
  } catch (error) {
    debugFailure('Push token upload failed', error);
  }
}
