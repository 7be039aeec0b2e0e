// The API client's module, loaded apart from the first screen's code.

let clientCode: Promise<typeof import('@/core/api_client')> | undefined;

/**
 * The API client's code (the HTTP library above all) is not part of the first screen's: the app starts
 * loading it at once, beside the first screen, and the start-up work waits for it where it configures
 * the client. A failed load is tried again at the next call.
 */
export function loadApiClient(): Promise<typeof import('@/core/api_client')> {
  if (!clientCode) {
    clientCode = import('@/core/api_client');
    clientCode.catch(() => {
      clientCode = undefined;
    });
  }
  return clientCode;
}
