import { runAsync } from '@/core/async_run';
import { AsyncValue, Notifier, startRun } from '@/core/state';
import type { User } from '@/models/user';

/**
 * The sponsor the account details pages found: data none (not looked up, or the field changed since),
 * loading, data with the member, or the failure. The held member always belongs to the field's
 * present text: the page clears the holder whenever the text changes, and a look-up answered after a
 * newer one or a clear publishes nothing.
 */
export class SponsorLookupNotifier extends Notifier<AsyncValue<User | undefined>> {
  readonly #find: (text: string) => Promise<User>;

  constructor(find: (text: string) => Promise<User>) {
    super(AsyncValue.data(undefined));
    this.#find = find;
  }

  /** The member found for the field's present text, if any. */
  get sponsor(): User | undefined {
    return this.state.status === 'data' ? this.state.value : undefined;
  }

  /**
   * Looks `text` up; yields the member, or undefined when a later look-up or a clear overtook this
   * one. A failure is published and passed on.
   */
  search(text: string): Promise<User | undefined> {
    return runAsync(this, () => this.#find(text), undefined, { latestWins: true });
  }

  /** Forgets the member (and drops a look-up on its way). */
  clear(): void {
    startRun(this);
    this.state = AsyncValue.data(undefined);
  }
}
