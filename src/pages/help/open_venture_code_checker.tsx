import { debugFailure } from '@/core/helpers';
import { showVentureCodeChecker } from './venture_code_checker/venture_code_checker_dialog';

/** Opens the venture code checker, which a tap outside dismisses; its result is not used. */
export function openVentureCodeChecker(): void {
  showVentureCodeChecker().catch((error) => debugFailure('Opening the venture code checker', error));
}
