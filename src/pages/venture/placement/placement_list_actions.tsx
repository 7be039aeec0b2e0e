import { appScope } from '@/core/app_scope';
import { debugFailure } from '@/core/helpers';
import { showDialog } from '@/core/navigator';
import type { PlacementRequest } from '@/models/placement_request';
import type { User } from '@/models/user';
import { pendingPlacementProvider } from '@/providers/account_placement_provider';
import { deletePlacement, transfer } from '@/repositories/account_placement_repository';
import { showCustomDialog } from '@/widgets/custom_dialog';
import { showErrorMessage } from '@/widgets/error_message';
import { hideLoader, showLoader } from '@/widgets/ui_helpers';
import { transferredText } from './placement_rules';
import { TransferSponsorDialog } from './transfer_sponsor_dialog';

// What the pending rows' sheet does: delete a request, or hand it to another sponsor. Both ask
// first; the loader covers the request. Once the service has done it, a failed reload of the list is
// printed, never shown as a failed delete or transfer (the list then shows its own error).

async function refreshPending(): Promise<void> {
  await appScope()
    .refresh(pendingPlacementProvider)
    .then(
      () => undefined,
      (error: unknown) => debugFailure('Refreshing the pending placements', error),
    );
}

async function _confirm(title: string, message: string, positiveButtonText: string): Promise<boolean> {
  const answer = await showCustomDialog(title, {
    message,
    icon: 'question',
    yesNoButton: true,
    negativeButtonText: 'Cancel',
    positiveButtonText,
  });
  return answer === 1;
}

// Runs the request under the loader, then reloads the pending list. Yields false when the request
// failed (its error shown).
async function _underLoader(request: () => Promise<unknown>): Promise<boolean> {
  showLoader();
  try {
    await request();
  } catch (error) {
    hideLoader();
    await showErrorMessage(error);
    return false;
  }
  await refreshPending();
  hideLoader();
  return true;
}

/** Asks, then deletes the request and reloads the pending list. */
export async function _delete(request: PlacementRequest): Promise<void> {
  if (!(await _confirm('Delete Request', 'Are you sure you want to delete this request?', 'Delete'))) {
    return;
  }
  await _underLoader(() => deletePlacement(request));
}

/** Looks the new sponsor up, asks, hands the request over and says so. */
export async function _transfer(request: PlacementRequest): Promise<void> {
  const sponsor = await showDialog<User>(<TransferSponsorDialog request={request} />, {
    barrierColor: 'rgb(0 0 0 / 54%)',
  });
  if (!sponsor) return;
  if (!(await _confirm('Transfer Account', 'Are you sure you want to transfer account?', 'Transfer'))) {
    return;
  }
  if (!(await _underLoader(() => transfer(request, sponsor)))) return;
  void showCustomDialog('Placement Request Transferred', {
    message: transferredText(new Date(), request, sponsor),
  });
}
