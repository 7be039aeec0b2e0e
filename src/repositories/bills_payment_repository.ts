import { apiClient } from '@/core/api_client';
import { asList } from '@/core/json';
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

/** Pays the bill of `biller` with the entries its parameters hold, from the PX Credits wallet. */
export async function billsPayment(biller: BillsPaymentBiller): Promise<BillsPaymentLog> {
  const params = buildBillsParams(biller);
  // The body is written by hand so that "params" keeps the form's order and any field name.
  const body = `{"biller_code":${JSON.stringify(biller.code ?? null)},"params":${params.toJsonText()}}`;
  const response = await apiClient.post<unknown>('/bills-payment', body, {
    headers: { 'content-type': 'application/json' },
  });
  return BillsPaymentLog.fromJson(response.data);
}
