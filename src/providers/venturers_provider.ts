import { runAsync } from '@/core/async_run';
import { debugFailure } from '@/core/helpers';
import { AsyncValue, Notifier, notifierProvider } from '@/core/state';
import type { Package } from '@/models/package';
import type { User } from '@/models/user';
import { fetchVenturers, type VenturersQuery } from '@/repositories/venturers_repository';

export type VenturersFetch = Partial<VenturersQuery>;

/**
 * The venturers list. The member can start a request while another runs (a tap on "Recent" while
 * "All" still loads); only the latest request publishes, so a slow earlier answer never replaces
 * the list the member asked for last.
 */
export class VenturersNotifier extends Notifier<AsyncValue<readonly User[]>> {
  constructor() {
    super(AsyncValue.data([]));
  }

  /** Asks for the venturers that match `query` (unset criteria off); a failure is published, not thrown. */
  async fetch({
    all = false,
    package: pkg,
    recent = false,
    search = '',
  }: VenturersFetch = {}): Promise<void> {
    await runAsync(this, () => fetchVenturers({ all, package: pkg, recent, search }), undefined, {
      latestWins: true,
    }).catch((error: unknown) => debugFailure('Loading the venturers', error));
  }

  all(): Promise<void> {
    return this.fetch({ all: true });
  }

  recent(): Promise<void> {
    return this.fetch({ recent: true });
  }

  package(pkg: Package): Promise<void> {
    return this.fetch({ package: pkg });
  }

  search(text: string): Promise<void> {
    return this.fetch({ search: text });
  }
}

/** The venturers of the open network page; a new page starts from the empty list. */
export const venturersProvider = notifierProvider('venturersProvider', () => new VenturersNotifier(), {
  autoDispose: true,
});
