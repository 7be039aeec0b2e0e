import { createElement } from 'react';
import { clearMemberCache, configureApiClient } from '@/core/api_client';
import { restartApp } from '@/core/app_scope';
import { debugFailure, goToPage, hideLoader, showLoader } from '@/core/helpers';
import { MainPage } from '@/pages/main_page';
import { setIsLoggedIn } from '@/providers/auth_provider';
import { logout as logoutOnService } from '@/repositories/logout_repository';
import { clearToken } from '@/repositories/token_repository';

// The sign-out: the service is told, then the device forgets the member whatever the service said,
// and the app starts again from its root as a visitor.

// Outside the component tree, so that it survives the restart; false again before the restart.
let _isLoggingOut = false;

/** Whether a sign-out is running now. */
export function isLoggingOut(): boolean {
  return _isLoggingOut;
}

async function _logoutApp(): Promise<void> {
  try {
    configureApiClient(null);
    await clearToken().catch((error) => debugFailure('Deleting the stored token', error));
    // Kept answers of this member must not be served to the visitor (or the next account).
    await clearMemberCache().catch((error) => debugFailure('Dropping the kept answers', error));
    hideLoader();
  } finally {
    _isLoggingOut = false;
  }
  void goToPage(createElement(MainPage), { replace: true, root: true });
  setIsLoggedIn(false);
  restartApp();
}

/** Signs the member out (one sign-out however many callers start it at once), then restarts the app. */
export async function logout(): Promise<void> {
  if (_isLoggingOut) return;
  _isLoggingOut = true;
  try {
    showLoader();
    try {
      await logoutOnService();
    } catch (error) {
      // No connection, an expired token, any error status: the device signs out all the same.
      debugFailure('Signing out on the service', error);
    }
    await _logoutApp();
  } catch (error) {
    _isLoggingOut = false;
    debugFailure('Signing out', error);
  }
}
