import type { Context } from 'hono';
import { billCategories, billers, type SeedBiller } from '../seed/bills.ts';
import type { BillsPaymentRecord, Domain } from './domain.ts';
import { externalRef } from './eload.ts';
import { money, moneyText } from './ids.ts';
import type { Member } from './members.ts';

// Bill payments from the member's PX Credits. How a payment ends (successful, pending or failed)
// depends on the biller (see seed/bills.ts); a failed one is not charged.

export function categoryJson(c: Context, id: number): Record<string, unknown> | null {
  const category = billCategories.find((k) => k.id === id);
  if (!category) return null;
  return {
    id: category.id,
    name: category.name,
    icon: category.icon,
    icon_url: new URL(`/api/bills-payment/icons/${category.slug}.svg`, c.req.url).href,
  };
}

export function billerJson(c: Context, b: SeedBiller): Record<string, unknown> {
  return {
    id: b.id,
    code: b.code,
    name: b.name,
    logo: new URL(`/api/bills-payment/logos/${b.code.toLowerCase()}.svg`, c.req.url).href,
    fee: b.fee,
    parameters: structuredClone(b.parameters),
    category: categoryJson(c, b.category_id),
  };
}

/** What paying `amount` to the biller costs: the amount and the biller's fee. */
export function billTotal(biller: SeedBiller, amount: number): number {
  return money(amount + biller.fee);
}

/**
 * Pays the bill from the member's PX Credits: records the payment and, unless it failed, its charge
 * in the ledger. `values` are the form's fields as sent. The caller checks the balance first.
 */
export function payBill(
  d: Domain,
  me: Member,
  biller: SeedBiller,
  values: Record<string, unknown>,
  amount: number,
  at = new Date().toISOString(),
): BillsPaymentRecord {
  const total = billTotal(biller, amount);
  const status = biller.outcome;
  const id = d.billsPayments.length + 1;
  const accountNo = Object.hasOwn(values, 'account_no') ? values.account_no : undefined;
  const payment: BillsPaymentRecord = {
    id,
    member_id: me.id,
    external_ref: externalRef('BP', id, at),
    biller_code: biller.code,
    account_no: accountNo === undefined || accountNo === null ? null : String(accountNo),
    amount,
    biller_fee: 0,
    system_charge: biller.fee,
    total_amount: total,
    result_code: status === 1 ? '00' : status === 0 ? '99' : '09',
    request_data: values,
    status,
    created_at: at,
  };
  d.billsPayments.push(payment);
  if (status !== 0) {
    d.ledger.record({
      member: me.id,
      kind: 'BILLS_PAYMENT',
      wallet: 'PXC',
      amount: -total,
      title: status === 1 ? 'Bills Payment' : 'Bills Payment (pending)',
      description: `${biller.name}, account ${payment.account_no ?? '---'}, ${moneyText(total)} from PX Credits`,
      reference_no: payment.external_ref,
      status: status === 1 ? 1 : 2,
      related: { bills_payment: id },
      at,
    });
  }
  return payment;
}

/** The payment as the service answers it (a bills payment log item). */
export function billsPaymentJson(c: Context, p: BillsPaymentRecord): Record<string, unknown> {
  const biller = billers.find((b) => b.code === p.biller_code)!;
  return {
    id: p.id,
    external_ref: p.external_ref,
    biller: billerJson(c, biller),
    account_no: p.account_no,
    amount: p.amount,
    biller_fee: p.biller_fee,
    system_charge: p.system_charge,
    total_amount: p.total_amount,
    result_code: p.result_code,
    request_data: p.request_data,
    status: p.status,
    created_at: p.created_at,
  };
}
