import { runAsync } from '@/core/async_run';
import { debugFailure } from '@/core/helpers';
import { AsyncValue, futureProvider, Notifier, notifierProvider } from '@/core/state';
import type { Notification } from '@/models/notification';
import {
  clearNotifications,
  fetchNotifications,
  fetchUnseenNotifications,
} from '@/repositories/notification_repository';

/** The member's notifications; starts as an empty list, not as loading. */
export class NotificationNotifier extends Notifier<AsyncValue<readonly Notification[]>> {
  constructor() {
    super(AsyncValue.data([]));
  }

  // A load asked for while one is under way is that load: the tab made by sliding onto it and the
  // tab's own settle both ask at once, and the list must be read once.
  #loading: Promise<void> | undefined;

  /** Loads the list again; a failure becomes the error state, the caller is not told. */
  fetchLatest(): Promise<void> {
    if (!this.#loading) {
      this.#loading = this.#publish(fetchNotifications, 'Loading the notifications').finally(() => {
        this.#loading = undefined;
      });
    }
    return this.#loading;
  }

  /** Deletes the notifications on the service and shows the empty list; failures as above. */
  async clear(): Promise<void> {
    // A load under way is overtaken: a later ask must read the list again.
    this.#loading = undefined;
    await this.#publish(async () => {
      await clearNotifications();
      return [];
    }, 'Clearing the notifications');
  }

  // Only the latest call publishes, so a slow list answer cannot overwrite a later clear.
  async #publish(load: () => Promise<readonly Notification[]>, what: string): Promise<void> {
    const logged = () =>
      load().catch((error: unknown) => {
        debugFailure(what, error);
        throw error;
      });
    await runAsync(this, logged, undefined, { latestWins: true }).catch(() => undefined);
  }
}

/** The list of notifications, disposed when no screen watches it. */
export const notificationsProvider = notifierProvider(
  'notificationsProvider',
  () => new NotificationNotifier(),
  {
    autoDispose: true,
  },
);

/** The unseen count behind the bottom bar's badge, disposed when no screen watches it. */
export const notificationCountProvider = futureProvider(
  'notificationCountProvider',
  () => fetchUnseenNotifications(),
  {
    autoDispose: true,
  },
);
