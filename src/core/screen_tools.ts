// The screen tools that flows below the widgets (the sign-in and the sign-out) use: the global loader
// and the "Uh oh!" dialog. They are drawn by widgets, which those flows may not import, so start-up
// registers them here.

export type ScreenTools = {
  showLoader(): void;
  hideLoader(): void;
  /** The "Uh oh!" dialog with the failure's message; yields what the dialog yields. */
  showErrorMessage(failure: unknown): Promise<unknown>;
};

function unregistered(): never {
  throw new Error('The screen tools are not registered');
}

const none: ScreenTools = {
  showLoader: unregistered,
  hideLoader: unregistered,
  showErrorMessage: async () => unregistered(),
};

let tools: ScreenTools = none;

/** Start-up gives the real tools; tests give fakes. */
export function registerScreenTools(given: ScreenTools | undefined): void {
  tools = given ?? none;
}

/** The registered tools. */
export function screenTools(): ScreenTools {
  return tools;
}
