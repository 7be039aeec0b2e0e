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
  async update(): Promise<User | undefined> {
    this.state = AsyncValue.loading();
    if (!isSignedIn(this.#ref)) {
      this.state = AsyncValue.data(undefined);
      return undefined;
    }
    try {
      const user = await fetchUser();
      this.state = AsyncValue.data(user);
      return user;
    } catch (error) {
      this.state = AsyncValue.error(error);
      throw error;
    }
  }
}

export const userProvider = notifierProvider('userProvider', (ref) => new UserStateNotifier(ref));
