import { runAsync } from '@/core/async_run';
import { AsyncValue, Notifier, notifierProvider, type Ref } from '@/core/state';
import type { User } from '@/models/user';
import { fetchUser } from '@/repositories/user_repository';
import { isSignedIn } from './auth_provider';

/** The signed-in member; data with nothing while signed out or before the first reload. */
export class UserStateNotifier extends Notifier<AsyncValue<User | undefined>> {
  readonly #ref: Ref;

  constructor(ref: Ref) {
    super(AsyncValue.data(undefined));
    this.#ref = ref;
  }

  /** Reloads the member; yields it (nothing while signed out) or fails with the reload's failure. */
  update(): Promise<User | undefined> {
    // Two reloads close together both run; the one that finishes last sets the state.
    return runAsync(this, async () => (isSignedIn(this.#ref) ? fetchUser() : undefined));
  }
}

export const userProvider = notifierProvider('userProvider', (ref) => new UserStateNotifier(ref));
