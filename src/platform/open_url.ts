// Opening an address in the platform's browser. Only http(s) addresses leave the app: any other
// scheme (javascript:, data:, file:, intents) could run code or reach the device, so it is refused.

/** Whether `url` is an absolute http(s) address. */
export function isOpenableUrl(url: string): boolean {
  try {
    const { protocol } = new URL(url);
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}

/**
 * Opens `url` in a new browsing context, cut off from this app (no opener, no referrer).
 * Yields whether the address was handed to the browser; a refused address opens nothing.
 */
export async function openUrl(url: string): Promise<boolean> {
  if (!isOpenableUrl(url)) {
    console.debug('openUrl: refused an address that is not http(s)');
    return false;
  }
  window.open(url, '_blank', 'noopener,noreferrer');
  return true;
}
