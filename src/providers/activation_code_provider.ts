import { runAsync } from '@/core/async_run';
import { AsyncValue, FutureNotifier, family, futureProvider, Notifier, notifierProvider } from '@/core/state';
import type { ActivationCode } from '@/models/activation_code';
import type { ActivationCodeLog } from '@/models/activation_code_log';
import type { Package } from '@/models/package';
import {
  activationCodeChecker,
  fetchActivationCodeInventory,
  fetchActivationCodes,
  fetchTransactionLogs,
} from '@/repositories/activation_code_repository';

// The vault's holders are dropped as soon as no screen shows them, so every visit asks the service
// again. The two families are keyed by package, and packages are equal by id.

/** The member's stock of codes, one entry per package. */
export const activationCodeInventoryProvider = futureProvider(
  'activationCodeInventoryProvider',
  () => fetchActivationCodeInventory(),
  { autoDispose: true },
);

/** The member's codes of one package. */
export const activationCodeProvider = family('activationCodeProvider', (pkg: Package) => ({
  create: () => new FutureNotifier<ActivationCode[]>(() => fetchActivationCodes(pkg)),
  autoDispose: true,
}));

/** The transactions of the member's codes of one package. */
export const activationCodeTransactionsProvider = family(
  'activationCodeTransactionsProvider',
  (pkg: Package) => ({
    create: () => new FutureNotifier<ActivationCodeLog[]>(() => fetchTransactionLogs(pkg)),
    autoDispose: true,
  }),
);

/** The venture code checker's last check: data with no code until one is checked. */
export class ActivationCodeCheckerNotifier extends Notifier<AsyncValue<ActivationCode | undefined>> {
  constructor() {
    super(AsyncValue.data(undefined));
  }

  /** Checks `code` as typed; publishes and yields the code found, or publishes and rethrows the failure. */
  check(code: string): Promise<ActivationCode> {
    return runAsync<ActivationCode, ActivationCode | undefined>(this, () => activationCodeChecker(code));
  }
}

export const activationCodeCheckerProvider = notifierProvider(
  'activationCodeCheckerProvider',
  () => new ActivationCodeCheckerNotifier(),
  { autoDispose: true },
);
