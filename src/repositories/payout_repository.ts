import { apiClient } from '@/core/api_client';
import { idempotencyHeaders } from '@/core/money_move_wire';
import { withQuery } from '@/core/query_string';
import type { PayoutOption } from '@/models/payout_option';

/**
 * Asks the service whether it would take the payout. Never answered from the store: a validation the
 * service did not answer has failed, however an earlier one went.
 */
export async function validatePayout(option: PayoutOption): Promise<void> {
  await apiClient.get(withQuery('/payout/validate', Object.entries(option.toJson())), { noStore: true });
}

/** Places the payout; `idempotencyKey` is the same for every try of one cash-out. */
export async function payout(option: PayoutOption, idempotencyKey?: string): Promise<void> {
  await apiClient.post('/payout', option.toJson(), { headers: idempotencyHeaders(idempotencyKey) });
}
