import { configureApiClient } from '@/core/api_client';
import { restartApp } from '@/core/app_scope';
import { debugFailure } from '@/core/helpers';
import { dropMemberAnswers } from '@/core/member_answers';
import { loadPage, openPage } from '@/core/page_table';
import { screenTools } from '@/core/screen_tools';
import { isLoggedIn, setIsLoggedIn } from '@/providers/auth_provider';
import { logout as logoutOnService } from '@/repositories/logout_repository';
import { clearToken } from '@/repositories/token_repository';
import { deleteReceiptPictures } from '@/services/receipt_files';

// The sign-out: the service is told, then the device forgets the member whatever the service said,
// and the app starts again from its root as a visitor.

// Outside the component tree, so that it survives the restart; false again before the restart.
let _isLoggingOut = false;

/** Whether a sign-out is running now. */
export function isLoggingOut(): boolean {
  return _isLoggingOut;
}

// The main page's code, loaded beside the service call and never with the screens that lead here.
// A failed load only skips the navigation: the restart opens the main page from the splash anyway.
function loadMainPage(): Promise<boolean> {
  return loadPage('main').then(
    () => true,
    (error: unknown) => {
      debugFailure('Loading the main page', error);
      return false;
    },
  );
}

async function _logoutApp(mainPageCode: Promise<boolean>): Promise<void> {
  const mainPageLoaded = await mainPageCode;
  try {
    configureApiClient(null);
    // Kept answers of this member must not be served to the visitor (or the next account). They go
    // before the token: a start without a token drops them too, but a start with the token would
    // serve them. A drop that fails is marked and done at the next start.
    await dropMemberAnswers().catch((error) => debugFailure('Dropping the kept answers', error));
    await deleteReceiptPictures();
    await clearToken().catch((error) => debugFailure('Deleting the stored token', error));
    screenTools().hideLoader();
  } finally {
    _isLoggingOut = false;
  }
  if (mainPageLoaded) void openPage('main', { replace: true, root: true });
  setIsLoggedIn(false);
  restartApp();
}

/** Signs the member out (one sign-out however many callers start it at once), then restarts the app. */
export async function logout(): Promise<void> {
  if (_isLoggingOut) return;
  _isLoggingOut = true;
  try {
    screenTools().showLoader();
    const mainPage = loadMainPage();
    try {
      await logoutOnService();
    } catch (error) {
      // No connection, an expired token, any error status: the device signs out all the same.
      debugFailure('Signing out on the service', error);
    }
    await _logoutApp(mainPage);
  } catch (error) {
    _isLoggingOut = false;
    debugFailure('Signing out', error);
  }
}

/**
 * What a 401 answer starts (start-up gives it to the API client): the sign-out, while a member is
 * signed in; nothing for a visitor or once the sign-out has cleared the flag.
 */
export function logoutOnUnauthorized(): Promise<void> | undefined {
  return isLoggedIn ? logout() : undefined;
}
