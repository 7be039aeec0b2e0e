import { AsyncValue, Notifier } from '@/core/state';
import type { User } from '@/models/user';
import { fetchRecentRecipients, searchRecipient } from '@/repositories/wallet_transfer_repository';

/**
 * The recipient page's list: the recent recipients, then whatever the latest search found. Answers
 * can arrive out of order, so only the latest run may publish, and a search cancels the one before.
 */
export class _RecipientNotifier extends Notifier<AsyncValue<User[]>> {
  #run = 0;
  #abort: AbortController | undefined;

  constructor() {
    super(AsyncValue.data([]));
  }

  /** Loads the recent recipients; publishes and yields them, or publishes and passes on the failure. */
  recent(): Promise<User[]> {
    return this.#load(() => fetchRecentRecipients());
  }

  /** Searches by `keyword`; publishes and yields the members found, or publishes and passes on the failure. */
  search(keyword: string): Promise<User[]> {
    return this.#load((signal) => searchRecipient(keyword, signal));
  }

  async #load(work: (signal: AbortSignal) => Promise<User[]>): Promise<User[]> {
    const run = ++this.#run;
    this.#abort?.abort();
    const abort = new AbortController();
    this.#abort = abort;
    this.state = AsyncValue.loading();
    try {
      const list = await work(abort.signal);
      if (run === this.#run) this.state = AsyncValue.data(list);
      return list;
    } catch (error) {
      if (run === this.#run) this.state = AsyncValue.error(error);
      throw error;
    }
  }

  override dispose(): void {
    this.#abort?.abort();
    super.dispose();
  }
}
