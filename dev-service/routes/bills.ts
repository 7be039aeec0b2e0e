import type { Hono } from 'hono';
import { readAmount } from '../amounts.ts';
import { billerJson, billsPaymentJson, billTotal, categoryJson, payBill } from '../domain/bills.ts';
import { domain, requireMember } from '../domain/index.ts';
import { idempotent } from '../idempotency.ts';
import { invalidFields } from '../request.ts';
import { billCategories, billers, billsImages } from '../seed/bills.ts';
import { unauthenticated } from '../session.ts';

// Bill categories, billers with their forms, and the payment from the member's PX Credits wallet.
// How a payment ends (successful, pending or failed) depends on the biller (see seed/bills.ts).

// A field's value as sent. Field names come from the form and may be any text ("__proto__" too): only
// the object's own keys count, never what it inherits.
function sent(params: Record<string, unknown>, field: string): unknown {
  return Object.hasOwn(params, field) ? params[field] : undefined;
}

function isBlank(value: unknown): boolean {
  return value === undefined || value === null || (typeof value === 'string' && value.trim() === '');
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

  app.post('/bills-payment', idempotent, async (c) => {
    const me = requireMember(c);
    if (!me) return unauthenticated(c);
    const body = (await c.req.json().catch(() => undefined)) as Record<string, unknown> | undefined;
    const biller = billers.find((b) => b.code === body?.biller_code);
    if (!biller) return invalidFields(c, { biller_code: ['The selected biller code is invalid.'] });
    const params = body?.params;
    if (params === null || typeof params !== 'object' || Array.isArray(params)) {
      return invalidFields(c, { params: ['The params field is required.'] });
    }
    const values = params as Record<string, unknown>;
    // Hidden fields are the biller's own: the member cannot fill them, so they are never demanded.
    for (const p of biller.parameters) {
      if (p.is_required && !p.hidden && isBlank(sent(values, p.field))) {
        return invalidFields(c, { [p.field]: [`The ${p.label.toLowerCase()} field is required.`] });
      }
    }
    // The form sends the amount as the member typed it: a text of digits is read as the number.
    const read = readAmount(sent(values, 'amount'), { text: true });
    if ('message' in read) return invalidFields(c, { amount: [read.message] });
    const amount = read.amount;

    const d = domain(c);
    if (d.ledger.balance(me.id, 'PXC') < billTotal(biller, amount)) {
      return c.json({ message: 'Insufficient PX Credits balance.' }, 422);
    }
    const payment = payBill(d, me, biller, values, amount);
    return c.json(billsPaymentJson(c, payment));
  });
}
