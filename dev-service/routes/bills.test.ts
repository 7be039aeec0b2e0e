import { describe, expect, it } from 'vitest';
import { asList } from '../../src/core/json.ts';
import { BillsPaymentBiller, type BillsPaymentParameter } from '../../src/models/bills_payment_biller.ts';
import { BillsPaymentCategory } from '../../src/models/bills_payment_category.ts';
import { BillsPaymentLog } from '../../src/models/bills_payment_log.ts';
import { buildBillsParams } from '../../src/services/bills_params.ts';
import { domain } from '../domain/index.ts';
import { createDevService } from '../index.ts';
import { memberHeaders } from '../testing.ts';

const service = createDevService();
const scope = { 'x-dev-scope': 'bills-catalogue' };

const signIn = (username: string, scope: string) => memberHeaders(service, username, scope);

async function allBillers(): Promise<BillsPaymentBiller[]> {
  const res = await service.request('/api/bills-payment/categories', { headers: scope });
  const categories = asList(await res.json()).map(BillsPaymentCategory.fromJson);
  const lists = await Promise.all(
    categories.map(async (c) => {
      const r = await service.request(`/api/bills-payment/billers/v2?category_id=${c.id}`, {
        headers: scope,
      });
      return asList(await r.json()).map(BillsPaymentBiller.fromJson);
    }),
  );
  return lists.flat();
}

async function billerByCode(code: string): Promise<BillsPaymentBiller> {
  return (await allBillers()).find((b) => b.code === code)!;
}

// Fills every field the member sees, as a form would; `entries` overrides by field.
function filled(biller: BillsPaymentBiller, entries: Record<string, string> = {}): BillsPaymentBiller {
  const copy = biller.copy();
  for (const p of copy.parameters ?? []) {
    if (p.isHidden) continue;
    if (p.type.dropdownRequired) {
      p.userInput = p.options?.[0].key;
      p.userValue = p.options?.[0].value;
    } else p.userInput = p.field === 'amount' ? '1000' : '2024';
    if (p.field && p.field in entries) p.userInput = entries[p.field];
  }
  return copy;
}

function pay(headers: Record<string, string>, biller: BillsPaymentBiller) {
  const body = `{"biller_code":${JSON.stringify(biller.code)},"params":${buildBillsParams(biller).toJsonText()}}`;
  return service.request('/api/bills-payment', { method: 'POST', headers, body });
}

const KNOWN_FORMATS = [
  'mm/dd/yyyy',
  'yyyy-mm-dd',
  'yyyy/mm/dd',
  'yyyy,mm',
  'mm,yyyy',
  'mm/yyyy',
  'yyyy/mm',
  'mmyyyy',
  'yyyymm',
  'mm',
  'mmmm',
  'yyyy',
  'yyyy-yyyy',
];

describe('bills of the stand-in service', () => {
  it('the billers’ forms hold every kind of field and every date format, hidden and required ones too', async () => {
    const parameters: BillsPaymentParameter[] = (await allBillers()).flatMap((b) => b.parameters ?? []);
    const types = new Set(parameters.map((p) => p.type.type));
    for (const t of ['Checkbox', 'Dropdown', 'Number', 'Year', 'Month', 'Calendar', 'number', 'Text'])
      expect(types).toContain(t);
    const formats = new Set(parameters.map((p) => p.format).filter((f) => f !== undefined));
    for (const f of KNOWN_FORMATS) expect([...formats].map((x) => x.toLowerCase())).toContain(f);
    expect(formats).toContain('MM/DD/YYYY');
    expect(formats).toContain('dd/mm/yyyy');
    expect(parameters.some((p) => p.isHidden && p.isRequired && p.value !== undefined)).toBe(true);
    expect(parameters.some((p) => p.isHidden && p.isRequired && p.value === undefined)).toBe(true);
  });

  it.each([
    ['LECO', 'Successful', 1015],
    ['VPDC', 'Pending', 1010],
    ['ISLA', 'Failed', 0],
  ])('paying %s from PX Credits: %s, %d charged', async (code, status, charged) => {
    const id = `bills-${code}`;
    const headers = await signIn('demo', id);
    const res = await pay(headers, filled(await billerByCode(code)));
    expect(res.status).toBe(200);
    const log = BillsPaymentLog.fromJson(await res.json());
    expect(log.statusText).toBe(status);
    expect(log.accountNo).toBe('2024');
    expect(3000 - domain(id).ledger.balance(1, 'PXC')).toBe(charged);
  });

  it('keeps what was sent, hidden values included', async () => {
    const headers = await signIn('demo', 'bills-sent');
    const biller = filled(await billerByCode('LECO'));
    const res = await pay(headers, biller);
    const log = BillsPaymentLog.fromJson(await res.json());
    expect(log.requestData?.service_type).toBe('ELECTRICITY');
    expect(log.totalAmount).toBe(1015);
  });

  it.each([
    ['a required field left empty', { account_no: '' }, 'account_no'],
    ['an amount with a grouping comma', { amount: '1,000' }, 'amount'],
  ])('refuses %s, naming the field', async (_case, entries, field) => {
    const headers = await signIn('demo', 'bills-refused');
    const res = await pay(headers, filled(await billerByCode('LECO'), entries));
    expect(res.status).toBe(422);
    expect(Object.keys(((await res.json()) as { errors: object }).errors)).toEqual([field]);
  });

  it('refuses an insufficient PX Credits balance, and a visitor', async () => {
    const headers = await signIn('nopkg', 'bills-poor');
    const res = await pay(headers, filled(await billerByCode('LECO')));
    expect(await res.json()).toEqual({ message: 'Insufficient PX Credits balance.' });
    const visitor = await pay({ 'content-type': 'application/json' }, filled(await billerByCode('LECO')));
    expect(visitor.status).toBe(401);
  });
});
