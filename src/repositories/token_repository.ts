import { Token } from '@/models/token';
import { secureStore } from '@/platform/secure_store';

// The one secret the app keeps between runs: the bearer token of the last sign-in.

const TOKEN_KEY = 'token';

/** The stored token, or undefined when no sign-in is stored. */
export async function readToken(): Promise<Token | undefined> {
  const text = await secureStore.read(TOKEN_KEY);
  return text === undefined ? undefined : new Token(text);
}

/** Stores `token`, replacing any earlier one. */
export async function saveToken(token: Token): Promise<void> {
  await secureStore.write(TOKEN_KEY, token.token);
}

/** Forgets the stored token. */
export async function clearToken(): Promise<void> {
  await secureStore.delete(TOKEN_KEY);
}
