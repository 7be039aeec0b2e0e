// STUB: replaced by the sign-in work. The name and signature are fixed.

/** Signs the member out (one sign-out however many callers start it at once), then restarts the app. */
export async function logout(): Promise<void> {
  throw new Error('logout: not built yet');
}
