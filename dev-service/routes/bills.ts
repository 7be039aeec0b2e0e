import type { Context, Hono } from 'hono';
import { billCategories, billers, billsImages, billsPayments, type SeedBiller } from '../seed/bills.ts';
import { requireMember, walletOf } from '../seed/members.ts';
import { unauthenticated } from '../session.ts';

// Bill categories, billers with their forms, and the payment from the member's PX Credits wallet.
// How a payment ends (successful, pending or failed) depends on the biller (see seed/bills.ts).

const money = (n: number) => Math.round(n * 100) / 100;

function categoryJson(c: Context, id: number): Record<string, unknown> | null {
  const category = billCategories.find((k) => k.id === id);
  if (!category) return null;
  return {
    id: category.id,
    name: category.name,
    icon: category.icon,
    icon_url: new URL(`/api/bills-payment/icons/${category.slug}.svg`, c.req.url).href,
  };
}

function billerJson(c: Context, b: SeedBiller): Record<string, unknown> {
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

function invalid(c: Context, errors: Record<string, string[]>) {
  const first = Object.values(errors)[0][0];
  return c.json({ message: first, errors }, 422);
}

// A field's value as sent. Field names come from the form and may be any text ("__proto__" too): only
// the object's own keys count, never what it inherits.
function sent(params: Record<string, unknown>, field: string): unknown {
  return Object.hasOwn(params, field) ? params[field] : undefined;
}

function isBlank(value: unknown): boolean {
  return value === undefined || value === null || (typeof value === 'string' && value.trim() === '');
}

function amountOf(value: unknown): number | undefined {
  const n =
    typeof value === 'number'
      ? value
      : typeof value === 'string' && /^\d+(\.\d+)?$/.test(value.trim())
        ? Number(value)
        : Number.NaN;
  return Number.isFinite(n) && n > 0 ? n : undefined;
}

export function registerBills(app: Hono): void {
  app.get('/bills-payment/categories', (c) => c.json(billCategories.map((k) => categoryJson(c, k.id))));

  app.get('/bills-payment/billers/v2', (c) => {
    const id = Number(c.req.query('category_id'));
    return c.json(billers.filter((b) => b.category_id === id).map((b) => billerJson(c, b)));
  });

  app.get('/bills-payment/:kind/:file', (c) => {
    const svg = billsImages.get(`${c.req.param('kind')}/${c.req.param('file')}`);
    if (!svg) return c.json({ message: 'Resource not found' }, 404);
    return c.body(svg, 200, { 'content-type': 'image/svg+xml', 'cache-control': 'max-age=86400' });
  });

  app.post('/bills-payment', async (c) => {
    const me = requireMember(c);
    if (!me) return unauthenticated(c);
    const body = (await c.req.json().catch(() => undefined)) as Record<string, unknown> | undefined;
    const biller = billers.find((b) => b.code === body?.biller_code);
    if (!biller) return invalid(c, { biller_code: ['The selected biller code is invalid.'] });
    const params = body?.params;
    if (params === null || typeof params !== 'object' || Array.isArray(params)) {
      return invalid(c, { params: ['The params field is required.'] });
    }
    const values = params as Record<string, unknown>;
    // Hidden fields are the biller's own: the member cannot fill them, so they are never demanded.
    for (const p of biller.parameters) {
      if (p.is_required && !p.hidden && isBlank(sent(values, p.field))) {
        return invalid(c, { [p.field]: [`The ${p.label.toLowerCase()} field is required.`] });
      }
    }
    const amount = amountOf(sent(values, 'amount'));
    if (amount === undefined) return invalid(c, { amount: ['The amount must be a number greater than 0.'] });

    const total = money(amount + biller.fee);
    const wallet = walletOf(c, me.id);
    if (wallet.pxc < total) return c.json({ message: 'Insufficient PX Credits balance.' }, 422);
    const status = biller.outcome;
    if (status !== 0) wallet.pxc = money(wallet.pxc - total);

    const payments = billsPayments(c);
    const accountNo = sent(values, 'account_no');
    const payment = {
      id: payments.length + 1,
      external_ref: `BP${new Date().toISOString().slice(0, 10).replaceAll('-', '')}${String(payments.length + 1).padStart(6, '0')}`,
      biller: billerJson(c, biller),
      account_no: accountNo === undefined || accountNo === null ? null : String(accountNo),
      amount,
      biller_fee: 0,
      system_charge: biller.fee,
      total_amount: total,
      result_code: status === 1 ? '00' : status === 0 ? '99' : '09',
      request_data: values,
      status,
      created_at: new Date().toISOString(),
    };
    payments.push({ ...payment, member_id: me.id });
    return c.json(payment);
  });
}
