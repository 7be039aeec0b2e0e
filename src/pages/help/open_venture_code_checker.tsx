import { showDialog } from '@/core/navigator';
import { VentureCodeCheckerDialog } from '@/pages/venture/venture_code_checker_dialog';

/** Opens the venture code checker, which a tap outside dismisses; its result is not used. */
export function openVentureCodeChecker(): void {
  void showDialog(<VentureCodeCheckerDialog />, { barrierDismissible: true });
}
