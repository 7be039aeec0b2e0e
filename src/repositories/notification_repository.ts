import { apiClient } from '@/core/api_client';
import { asList, reader } from '@/core/json';
import { Notification } from '@/models/notification';

/** The member's notifications, in the service's order. */
export async function fetchNotifications(): Promise<Notification[]> {
  const res = await apiClient.get<unknown>('/notifications');
  return asList(res.data, 'notifications').map((item) => Notification.fromJson(item));
}

/** How many notifications the member has not seen yet. */
export async function fetchUnseenNotifications(): Promise<number> {
  const res = await apiClient.get<unknown>('/notifications/unseen');
  const count = reader(res.data, 'UnseenNotifications').int('count');
  // The badge needs a number: an answer without one cannot be shown as a count.
  if (count === undefined) throw new Error('UnseenNotifications.count: expected an integer, got nothing');
  return count;
}

/** Marks every notification seen; returns when the service has answered. */
export async function markAsSeen(): Promise<void> {
  await apiClient.post('/notifications/seen');
}

/** Deletes the member's notifications; returns when the service has answered. */
export async function clearNotifications(): Promise<void> {
  await apiClient.post('/notifications/clear');
}
