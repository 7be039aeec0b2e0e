/*
 * Drives the top-up routes through one in-process service, from sign-in to reply. Replies are read
 * with the app's own models, so a change of shape that those models cannot take shows up here. A
 * test signs in under a scope and passes the same scope to domain(), which lets it compare the
 * reply with the stored top-ups and wallet balances. Refusals are tables in which each row spoils
 * one field of a valid body.
 */
import { describe, expect, it } from 'vitest';
import { asList } from '../../src/core/json.ts';
import { PaymentChannel } from '../../src/models/payment_channel.ts';
import { Topup } from '../../src/models/topup.ts';
import { domain } from '../domain/index.ts';
import { createDevService } from '../index.ts';
import { memberHeaders } from '../testing.ts';

const service = createDevService();

/**
 * The scope given here must be the one later passed to domain(), or a test would look at balances
 * its requests never touched.
 */
const signIn = (username: string, scope: string) => memberHeaders(service, username, scope);

/**
 * Adds the /api prefix, so tests name paths as the route files do.
 */
function post(path: string, headers: Record<string, string>, body: unknown) {
  return service.request(`/api${path}`, { method: 'POST', headers, body: JSON.stringify(body) });
}

const message = async (res: Response) => ((await res.json()) as { message: string }).message;

describe('top-up partners of the stand-in service', () => {
  it('lists BUX and the two e-wallets with logos the app can load', async () => {
    const headers = await signIn('demo', 'topup-channels');
    const res = await service.request('/api/topup/payment-channels', { headers });
    const channels = asList(await res.json()).map(PaymentChannel.fromJson);
    expect(channels.map((c) => c.provider)).toEqual(['BUX', 'LOCAL_GCASH', 'LOCAL_PAYMAYA']);
    expect(channels[0].instructions?.length).toBeGreaterThan(0);
    // The logo address is absolute, while the in-process service is asked by path, so only the
    // path is kept. A content type of SVG shows that the address leads to a picture.
    const logo = await service.request(new URL(channels[1].logoUrl!).pathname);
    expect(logo.headers.get('content-type')).toBe('image/svg+xml');
  });

  // Two steps: the signed-in call returns an address, then the picture is fetched from it without
  // the member's headers.
  it.each(['gcash', 'paymaya'])('gives the %s QR code as an address of a picture', async (slug) => {
    const headers = await signIn('demo', `topup-qr-${slug}`);
    const res = await service.request(`/api/topup/${slug}-qr`, { headers });
    const { url } = (await res.json()) as { url: string };
    const picture = await service.request(new URL(url).pathname);
    expect(await picture.text()).toMatch(/^<svg/);
  });

  it('makes a payment code valid for 12 hours, credits nothing yet, and gives it again for a repeat', async () => {
    const scope = 'topup-code';
    // Both posts below carry this same key, which is what makes the second a repeat and not a new
    // top-up.
    const headers = { ...(await signIn('demo', scope)), 'idempotency-key': 'code-1' };
    const body = { payment_channel_id: 1, amount: 500, wallet_type: 'LOAD' };
    const topup = Topup.fromJson(await (await post('/topup', headers, body)).json());
    expect(topup.refCode).toMatch(/^[A-Z0-9]{12}$/);
    // 500 less a charge of 25.
    expect(topup.totalAmount).toBe(475);
    expect(topup.paymentChannel?.provider).toBe('BUX');
    const again = Topup.fromJson(await (await post('/topup', headers, body)).json());
    expect(again.refCode).toBe(topup.refCode);
    // The equal reference code could also come from a copy; a single stored record shows that the
    // repeat created nothing. The Load balance stays at 5000 because a payment code is not yet a
    // payment.
    expect(domain(scope).topups).toHaveLength(1);
    expect(domain(scope).ledger.balance(1, 'LOAD')).toBe(5000);
  });

  // The amounts sit right at the edges: 99.99 is a cent under the minimum and 50000.01 a cent over
  // the maximum, while 100.001 lies within both, so only the rule on decimals can refuse it.
  it.each([
    ['an amount below the minimum', { amount: 99.99 }, 'The amount must be at least 100.00.'],
    ['an amount above the maximum', { amount: 50000.01 }, 'The amount may not be greater than 50,000.00.'],
    ['a third decimal', { amount: 100.001 }, 'The amount may have at most 2 decimal places.'],
    [
      'an e-wallet channel',
      { payment_channel_id: 2 },
      'GCash payments are redeemed with their reference number.',
    ],
    ['an unknown wallet', { wallet_type: 'GOLD' }, 'The selected wallet type is invalid.'],
  ])('refuses a payment code for %s', async (_case, change, text) => {
    const headers = await signIn('demo', 'topup-code-refused');
    const res = await post('/topup', headers, {
      payment_channel_id: 1,
      amount: 500,
      wallet_type: 'PXC',
      ...change,
    });
    expect(res.status).toBe(422);
    expect(await message(res)).toBe(text);
  });

  it('redeems an e-wallet payment into the chosen wallet, less the 2% charge, once per reference', async () => {
    const scope = 'topup-redeem';
    const headers = await signIn('multi-b', scope);
    const body = {
      channel: 'GCASH',
      wallet_type: 'LOAD',
      reference_no: '5012345678901',
      datetime: '2024-06-01 14:05:00',
      amount: 1000,
    };
    const topup = Topup.fromJson(await (await post('/topup/redeem', headers, body)).json());
    // 2% of 1000 is 20, which leaves 980 to credit.
    expect(topup).toMatchObject({ amount: 1000, serviceCharge: 20, totalAmount: 980, walletType: 'LOAD' });
    // The wallet held 75.25 before, so it must now hold 1055.25: the credit is the amount after
    // the charge.
    expect(domain(scope).ledger.balance(6, 'LOAD')).toBe(75.25 + 980);
    // The test adds no idempotency key here, unlike the payment-code test, so the refusal has to
    // come from the reference number itself.
    const twice = await post('/topup/redeem', headers, body);
    expect(await message(twice)).toBe('This reference number has already been redeemed.');
  });

  it('adds the package privilege to a Load Wallet top-up', async () => {
    const scope = 'topup-privilege';
    const headers = await signIn('omar.f', scope);
    const body = {
      channel: 'PAYMAYA',
      wallet_type: 'LOAD',
      reference_no: 'R1',
      datetime: '2024-06-01 09:00:00',
      amount: 100,
    };
    const topup = Topup.fromJson(await (await post('/topup/redeem', headers, body)).json());
    // 100 less the 2% charge is 98, and the privilege of 5 brings it to 103.
    expect(topup).toMatchObject({ additional: 5, totalAmount: 103 });
  });

  // The refused date-time has a "T" for the space and lacks seconds. BUX is a known partner, but
  // one paid by code, so it cannot be redeemed.
  it.each([
    ['an empty reference number', { reference_no: '' }, 'The reference no field is required.'],
    [
      'a date-time of another form',
      { datetime: '2024-06-01T14:05' },
      'The datetime does not match the format Y-m-d H:i:s.',
    ],
    ['an amount below the minimum', { amount: 50 }, 'The amount must be at least 100.00.'],
    ['the payment-code partner', { channel: 'BUX' }, 'The selected channel is invalid.'],
  ])('refuses a redeem with %s and credits nothing', async (_case, change, text) => {
    const scope = 'topup-redeem-refused';
    const headers = await signIn('demo', scope);
    const body = {
      channel: 'GCASH',
      wallet_type: 'PXC',
      reference_no: 'R2',
      datetime: '2024-06-01 14:05:00',
      amount: 200,
    };
    const res = await post('/topup/redeem', headers, { ...body, ...change });
    expect(res.status).toBe(422);
    expect(await message(res)).toBe(text);
    // A refusal must leave the wallet at its 3000, so the status and message alone would not be
    // enough to test.
    expect(domain(scope).ledger.balance(1, 'PXC')).toBe(3000);
  });
});
