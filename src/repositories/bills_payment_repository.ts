import { apiClient } from '@/core/api_client';
import { asList } from '@/core/json';
import { idempotencyHeaders, readTakenAnswer } from '@/core/money_move_wire';
import { BillsPaymentBiller } from '@/models/bills_payment_biller';
import { BillsPaymentCategory } from '@/models/bills_payment_category';
import { BillsPaymentLog } from '@/models/bills_payment_log';
import { buildBillsParams } from '@/services/bills_params';

/** The categories of billers, in the service's order. */
export async function fetchBillsPaymentCategories(): Promise<BillsPaymentCategory[]> {
  const response = await apiClient.get<unknown>('/bills-payment/categories');
  return asList(response.data, 'bill categories').map((item) => BillsPaymentCategory.fromJson(item));
}

/** The billers of `category`, each with its form, in the service's order. */
export async function fetchBillers(category: BillsPaymentCategory): Promise<BillsPaymentBiller[]> {
  const response = await apiClient.get<unknown>('/bills-payment/billers/v2', {
    params: { category_id: category.id },
  });
  return asList(response.data, 'billers').map((item) => BillsPaymentBiller.fromJson(item));
}

/** The body of a payment of `biller`'s bill: written by hand so that "params" keeps the form's order and any field name. */
export function billsPaymentBody(biller: BillsPaymentBiller): string {
  const params = buildBillsParams(biller);
  return `{"biller_code":${JSON.stringify(biller.code ?? null)},"params":${params.toJsonText()}}`;
}

/**
 * Pays the bill of `biller` with the entries its parameters hold, from the PX Credits wallet;
 * `idempotencyKey` marks retries of one payment. A success whose body cannot be read fails with
 * `UnreadableAnswerError` (the bill was paid).
 */
export async function billsPayment(
  biller: BillsPaymentBiller,
  idempotencyKey?: string,
): Promise<BillsPaymentLog> {
  const response = await apiClient.post<unknown>('/bills-payment', billsPaymentBody(biller), {
    headers: { 'content-type': 'application/json', ...idempotencyHeaders(idempotencyKey) },
  });
  return readTakenAnswer(response, BillsPaymentLog.fromJson);
}
