import { v4 as uuidv4 } from 'uuid';
import { apiClient } from '@/core/api_client';
import { withQuery } from '@/core/query_string';
import type { PayoutOption } from '@/models/payout_option';

/** The header by which the service recognises a repeat of a money request it has already taken. */
export const IDEMPOTENCY_HEADER = 'Idempotency-Key';

/** A new key for one money request; its retries send the same key. */
export function newIdempotencyKey(): string {
  // Not `crypto.randomUUID`: browsers offer it only on secure origins.
  return uuidv4();
}

/**
 * Asks the service whether it would take the payout. Never answered from the store: a validation the
 * service did not answer has failed, however an earlier one went.
 */
export async function validatePayout(option: PayoutOption): Promise<void> {
  await apiClient.get(withQuery('/payout/validate', Object.entries(option.toJson())), { noStore: true });
}

/** Places the payout; `idempotencyKey` is the same for every try of one cash-out. */
export async function payout(option: PayoutOption, idempotencyKey: string): Promise<void> {
  await apiClient.post('/payout', option.toJson(), { headers: { [IDEMPOTENCY_HEADER]: idempotencyKey } });
}
