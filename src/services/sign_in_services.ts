import { configureApiClient } from '@/core/api_client';
import { appScope } from '@/core/app_scope';
import { debugFailure } from '@/core/helpers';
import { dropMemberAnswers } from '@/core/member_answers';
import { loadPage, openPage } from '@/core/page_table';
import { screenTools } from '@/core/screen_tools';
import type { Token } from '@/models/token';
import type { User } from '@/models/user';
import { authStatusProvider } from '@/providers/auth_provider';
import { reloadMemberHolders } from '@/providers/member_holders';
import { switchAccount } from '@/repositories/linked_accounts_repository';
import { login } from '@/repositories/login_repository';
import { saveToken } from '@/repositories/token_repository';
import { deleteReceiptPictures } from '@/services/receipt_files';

// What follows a sign-in and an account switch: the new token is put in force and a fresh main page
// becomes the only page; its own start-up work then loads the member, the wallet and the push token.

// The main page's code is loaded when it is needed (`loadPage`), never with the screens that lead to
// it (the sign-in page, the first screen). A failed load is tried again the next time.

// Signs every later request with `token` and stores it without waiting for the write.
function signRequestsWith(token: Token): void {
  configureApiClient(token);
  // A failed write is not reported: the member stays signed in for this run.
  saveToken(token).catch((error) => debugFailure('Storing the token', error));
}

// With the main page's code at hand, it opens at once.
function openMainPage(root: boolean): void {
  void openPage('main', { replace: true, root });
}

// The steps after a sign-in or a switch, in their order, with the main page's code at hand.
function enterAs(token: Token): void {
  signRequestsWith(token);
  openMainPage(true);
}

/**
 * Signs every later request with `token`, stores it (without waiting for the write) and leaves a new
 * main page as the only page. `replaceOnly` keeps the pages below (the password update replaces
 * just itself). Yields once the main page is opened; fails only when its code cannot be loaded
 * (the token is in force by then).
 */
export async function putTokenInForce(token: Token, { replaceOnly = false } = {}): Promise<void> {
  signRequestsWith(token);
  await loadPage('main');
  openMainPage(!replaceOnly);
}

/**
 * Signs in with the texts exactly as typed. A failure closes the loader and shows "Uh oh!"; nothing
 * is stored and the sign-in state does not change. Yields whether the sign-in succeeded.
 */
export async function signIn(username: string, password: string): Promise<boolean> {
  screenTools().showLoader();
  try {
    // The main page's code loads while the service checks the texts.
    const [token] = await Promise.all([login(username, password), loadPage('main')]);
    // Answers kept for anyone before (a sign-out in another tab, a token that no longer opened)
    // must never be served to this member.
    await dropMemberAnswers().catch((error) => debugFailure('Dropping the kept answers', error));
    screenTools().hideLoader();
    enterAs(token);
    appScope().notifier(authStatusProvider).updateStatus();
    reloadMemberHolders(appScope(), 'signIn');
    return true;
  } catch (error) {
    screenTools().hideLoader();
    void screenTools().showErrorMessage(error);
    return false;
  }
}

/**
 * Signs the app in as the linked account `user`, as a sign-in does (the member is signed in already,
 * so the sign-in state stays). A failure shows "Uh oh!" and keeps the current account.
 */
export async function switchToAccount(user: User): Promise<boolean> {
  screenTools().showLoader();
  try {
    const [token] = await Promise.all([switchAccount(user), loadPage('main')]);
    // The previous account's kept answers and receipt pictures must never reach this one.
    await dropMemberAnswers().catch((error) => debugFailure('Dropping the kept answers', error));
    await deleteReceiptPictures();
    screenTools().hideLoader();
    enterAs(token);
    reloadMemberHolders(appScope(), 'signIn');
    return true;
  } catch (error) {
    screenTools().hideLoader();
    void screenTools().showErrorMessage(error);
    return false;
  }
}
