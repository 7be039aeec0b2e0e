import { debugFailure } from '@/core/helpers';
import { useRoute } from '@/core/navigator';
import { AsyncValue, type Scope } from '@/core/state';
import { AuthStatus, authStatusProvider } from '@/providers/auth_provider';
import { bottomNavigationPageProvider } from '@/providers/bottom_navigation_page_provider';
import { isMemberOnlyTab, MainTab } from '@/providers/main_tabs';
import { notificationCountProvider, notificationsProvider } from '@/providers/notification_provider';
import { userProvider } from '@/providers/user_provider';
import { walletProvider } from '@/providers/wallet_provider';
import {
  getContactVerificationStatus,
  sendOtp,
  verifyContactInformation,
} from '@/repositories/contact_verification_repository';
import { markAsSeen } from '@/repositories/notification_repository';
import { initializeEload } from '@/services/eload_sync';
import { logout } from '@/services/logout_services';
import { uploadPushToken } from '@/services/push_token_service';
import { showErrorMessage } from '@/widgets/error_message';
import { showPopupAds } from '@/widgets/popup_ads';
import { PrimaryButton } from '@/widgets/primary_button';
import { SecondaryButton } from '@/widgets/secondary_button';
import { goToPage, hideLoader, showLoader, showSignInModal } from '@/widgets/ui_helpers';
import { showVerifyOtpModal } from '@/widgets/verify_otp';
import { noticeInterruptedMove } from './money_move';
import { UpdatePasswordPage } from './update_password_page';

// The main page's work outside its drawing: what runs after its first frame, and what happens when
// the selected tab changes. Kept apart from the page so that the rules are tested without a browser.

/** The text of the failure when the member closes the OTP sheet without a verified code. */
export const VERIFICATION_FAILED = 'Verification failed';

const APP_BAR_HEIGHT = 56;

/**
 * Checks the member's contact; when it is not verified, the OTP sheet asks for a code. Fails with
 * "Verification failed" when the sheet closes without one.
 */
export async function verifyContactStatus(): Promise<void> {
  const status = await getContactVerificationStatus();
  if (status.isVerified === true) return;
  const target = status.target ?? '';
  const result = await showVerifyOtpModal(
    () => sendOtp(target),
    target,
    async (referenceNo, code) => {
      await verifyContactInformation(status.type ?? '', referenceNo, code);
      return undefined;
    },
  );
  if (result === undefined || result === null) throw new Error(VERIFICATION_FAILED);
  // The service may have more to say about the contact now; the answer is not needed here.
  void getContactVerificationStatus().catch((error) =>
    debugFailure('Contact status after verification', error),
  );
}

/** "Cancel" (no answer) and "Retry" (answer 1) in place of the failure dialog's "OK". */
function CancelRetryButtons() {
  const route = useRoute();
  return (
    <div style={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: 12 }}>
      <SecondaryButton label="Cancel" onPressed={() => route.close(undefined)} />
      <PrimaryButton label="Retry" onPressed={() => route.close(1)} />
    </div>
  );
}

/**
 * The signed-in member's start-up: contact check under the loader (its failure offers Cancel, which
 * signs out, or Retry), member reload with the default-password redirect, then the wallet refresh and
 * the push-token upload started without waiting. Nothing for a visitor.
 */
export async function initialize(scope: Scope): Promise<void> {
  if (scope.read(authStatusProvider) === AuthStatus.loggedOut) {
    void noticeInterruptedMove(scope);
    return;
  }
  showLoader();
  try {
    await verifyContactStatus();
    hideLoader();
  } catch (error) {
    hideLoader();
    const answer = await showErrorMessage(error, { actions: <CancelRetryButtons /> });
    // A restart (a sign-out already under way) closes the dialog without an answer: that is no
    // "Cancel", and a second sign-out would tell the service and restart the app once more.
    if (scope.disposed) return;
    if (answer === 1) void initialize(scope);
    else void logout();
    return;
  }
  await reloadMember(scope);
  void scope.notifier(walletProvider).refresh();
  void uploadPushToken();
  if (!scope.disposed) void noticeInterruptedMove(scope);
}

/**
 * Reloads the member; a member still on the default password is sent to the password update. A
 * failure stays in the member state (the page shows it with a retry) and is printed.
 */
export async function reloadMember(scope: Scope): Promise<void> {
  try {
    const user = await scope.notifier(userProvider).update();
    if (user?.isDefaultPassword === true) void goToPage(<UpdatePasswordPage />, { replace: true });
  } catch (error) {
    debugFailure('Reloading the member', error);
  }
}

/**
 * Everything the main page starts after its first frame: the catalogue sync (not waited for), the
 * member's start-up, then the pop-up advertisement for visitors and members alike.
 */
export async function runStartupWork(scope: Scope, isShown: () => boolean): Promise<void> {
  void Promise.resolve()
    .then(() => initializeEload())
    .catch((error) => debugFailure('Catalogue sync', error));
  await initialize(scope);
  void Promise.resolve()
    .then(() => showPopupAds({ isShown }))
    .catch((error) => debugFailure('Pop-up advertisement', error));
}

/**
 * The tab listener: runs once the tab controller has settled on `index`. Publishes the tab, shows
 * the app bar again, sends a visitor back to Home after the sign-in prompt, and marks the
 * notifications seen when a member with unseen ones opens their tab.
 */
export async function onTabSettled(scope: Scope, index: number, scrollToTop: () => void): Promise<void> {
  scope.notifier(bottomNavigationPageProvider).state = index;
  scrollToTop();
  const status = scope.read(authStatusProvider);
  if (isMemberOnlyTab(index) && status === AuthStatus.loggedOut) {
    await showSignInModal();
    // A sign-in from the prompt restarts the app on Home, and the member may have moved on since.
    if (!scope.disposed && scope.read(authStatusProvider) === AuthStatus.loggedOut) {
      scope.notifier(bottomNavigationPageProvider).state = MainTab.home;
    }
    return;
  }
  if (index !== MainTab.notifications || status !== AuthStatus.signedIn) return;
  const unseen = AsyncValue.valueOrNull(scope.read(notificationCountProvider)) ?? 0;
  if (unseen <= 0) return;
  // Both run side by side: the list may still show the unseen marks that the seen call clears.
  void scope.notifier(notificationsProvider).fetchLatest();
  void markAsSeen().then(
    () => scope.refresh(notificationCountProvider).catch((error) => debugFailure('Unseen count', error)),
    (error) => debugFailure('Marking the notifications seen', error),
  );
}

/**
 * How far the floating app bar is out of view once its tab's content has scrolled from `previous`
 * to `top`: it leaves with the content and comes back whole as soon as the content moves down.
 */
export function floatingBarOffset(offset: number, previous: number, top: number): number {
  if (top <= 0 || top < previous) return 0;
  return Math.min(APP_BAR_HEIGHT, Math.max(0, offset + top - previous));
}
