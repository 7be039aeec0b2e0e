import type { Token } from '@/models/token';

// Fakes of the shared client and helpers for tests of the sign-in and sign-out flows. Each fake
// records its call in `calls`, so a test checks the order of the steps. Install them with
// vi.mock('@/core/api_client', () => import('@/testing/call_log').then((m) => m.fakeApiClient)).

/** The calls the fakes record, in order; a test empties it before each case. */
export const calls: string[] = [];

/** A fake of core/api_client: the token put in force and the dropping of the kept answers. */
export const fakeApiClient = {
  configureApiClient: (token: Token | null) => calls.push(`configureApiClient ${token?.token ?? null}`),
  clearMemberCache: async () => void calls.push('clearMemberCache'),
};

/** A fake of core/member_answers: the drop of the kept member answers. */
export const fakeMemberAnswers = {
  dropMemberAnswers: async () => void calls.push('dropMemberAnswers'),
  dropMemberAnswersAtStart: async (signedIn: boolean) =>
    void calls.push(`dropMemberAnswersAtStart ${signedIn}`),
};

/** A fake of services/receipt_files. */
export const fakeReceiptFiles = {
  RECEIPT_FILE_NAMES: ['eload.png', 'bills_payment.png'],
  deleteReceiptPictures: async () => void calls.push('deleteReceiptPictures'),
};

/** A fake of core/helpers. */
export const fakeHelpers = {
  debugFailure: () => undefined,
};

/** A fake of widgets/ui_helpers: the loader and the page change (which never settles, as a page stays open). */
export const fakeUiHelpers = {
  goToPage: (_page: unknown, options: unknown) => {
    calls.push(`goToPage ${JSON.stringify(options)}`);
    return new Promise(() => undefined);
  },
  showLoader: () => calls.push('showLoader'),
  hideLoader: () => calls.push('hideLoader'),
};

/** A fake of core/page_table: pages load at once, and an opened page never closes. */
export const fakePageTable = {
  loadPage: async () => () => null,
  openPage: (name: string, options: unknown) => {
    calls.push(`openPage ${name} ${JSON.stringify(options)}`);
    return new Promise(() => undefined);
  },
};

/** A fake of core/screen_tools: the loader and "Uh oh!" as the flows below the widgets reach them. */
export const fakeScreenTools = {
  screenTools: () => ({
    showLoader: () => calls.push('showLoader'),
    hideLoader: () => calls.push('hideLoader'),
    showErrorMessage: async (failure: unknown) =>
      calls.push(`showErrorMessage ${failure instanceof Error ? failure.message : String(failure)}`),
  }),
};
