import { apiClient } from '@/core/api_client';
import { isJsonObject } from '@/core/json';
import { Token } from '@/models/token';

/** The failure of a sign-in, switch or password update whose answer carries no usable token. */
export class MissingTokenError extends Error {
  override name = 'MissingTokenError';
  constructor() {
    super('The server did not return a valid sign-in token. Please try again.');
  }
}

/**
 * The `Token` of an answer whose "token" is a non-empty text. Anything else fails: putting an absent
 * token in force would sign every later request with the text "null" or "undefined".
 */
export function tokenFromAnswer(data: unknown): Token {
  const token = isJsonObject(data) ? data.token : undefined;
  if (typeof token !== 'string' || token === '') throw new MissingTokenError();
  return new Token(token);
}

/** Signs in with the texts exactly as typed; yields the service's token. */
export async function login(username: string, password: string): Promise<Token> {
  const res = await apiClient.post('/auth/login', { username, password });
  return tokenFromAnswer(res.data);
}
