// Fakes of the dialogs and the loader for tests that read a flow's steps in order: each writes what it
// was asked to show into the test's `steps`. `steps` must come from vi.hoisted, as the factory runs
// before the file's own lines:
// vi.mock('@/widgets/custom_dialog', async () => (await import('@/testing/step_fakes')).fakeCustomDialog(steps)).

/** A fake of widgets/custom_dialog: "dialog <title>: <message>". */
export function fakeCustomDialog(steps: string[]) {
  return {
    showCustomDialog: async (title: string, options: { message?: string }) => {
      steps.push(`dialog ${title}: ${options.message}`);
    },
  };
}

/** A fake of widgets/error_message: "error <the failure's own message>". */
export function fakeErrorMessage(steps: string[]) {
  return {
    showErrorMessage: async (failure: unknown) => {
      steps.push(`error ${failure instanceof Error ? failure.message : String(failure)}`);
    },
  };
}

/** A fake of widgets/ui_helpers: "loader" and "loader off"; the focus and page helpers do nothing. */
export function fakeLoader(steps: string[]) {
  return {
    showLoader: () => steps.push('loader'),
    hideLoader: () => steps.push('loader off'),
    unfocus: () => undefined,
    goToPage: async () => undefined,
  };
}
