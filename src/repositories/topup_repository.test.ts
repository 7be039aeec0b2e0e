/*
 * Checks how payment channels and top-ups are parsed, and what the top-up, redemption and wallet
 * transfer calls send or refuse. Each test starts with a new `cachedService`, scripts answers on
 * its `http` and reads the recorded requests back.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { PaymentChannel } from '@/models/payment_channel';
import { Topup } from '@/models/topup';
import { User } from '@/models/user';
import { WalletType } from '@/models/wallet_type';
import { type CachedService, cachedService } from '@/testing/catalogue';
import { redeemEwalletPayment } from './ewallet_payment_repository';
import { fetchGcashQrCode, fetchPaymayaQrCode, fetchPaymentChannels, generateCode } from './topup_repository';
import { sendWalletTransfer } from './wallet_transfer_repository';

let service: CachedService;

beforeEach(async () => {
  service = await cachedService();
});

/**
 * The redeem body carries `channel`, "GCASH", and not the provider.
 */
const channel = new PaymentChannel({ id: 4, channel: 'GCASH', provider: 'LOCAL_GCASH' });

describe('top-up records', () => {
  it('reads a channel, an integer minimum as a decimal, and drops "type"', () => {
    const c = PaymentChannel.fromJson({
      id: 1,
      min_amount: 100,
      max_amount: 500.5,
      type: 'OTC',
      instructions: ['a'],
    });
    expect(c).toMatchObject({ id: 1, minAmount: 100, maxAmount: 500.5, instructions: ['a'] });
  });

  // The expected text is the path of the bad value: in ['a', 3] the number sits at index 1.
  it.each([
    ['a number among the instructions', { instructions: ['a', 3] }, 'PaymentChannel.instructions[1]'],
    ['a "type" that is no text', { type: 2 }, 'PaymentChannel.type'],
  ])('refuses a channel with %s', (_case, json, key) => {
    expect(() => PaymentChannel.fromJson(json)).toThrow(key);
  });

  it('keeps the wallet code of a top-up as written, and refuses an "expired_at" that is no date', () => {
    // The parsed code stays "pxc", although `WalletType.pxc` is sent as "PXC".
    expect(Topup.fromJson({ wallet_type: 'pxc', payment_channel: { id: 1 } }).walletType).toBe('pxc');
    expect(() => Topup.fromJson({ expired_at: 'tomorrow' })).toThrow('Topup.expired_at');
  });
});

describe('top-up calls', () => {
  it('fails the whole channel list when one channel is wrongly typed', async () => {
    // The first channel is well formed, yet no partial list comes back. The index in
    // "instructions[0]" counts within the second channel's instructions, not within the channels.
    service.http.on('GET', '/topup/payment-channels', { body: [{ id: 1 }, { id: 2, instructions: [1] }] });
    await expect(fetchPaymentChannels()).rejects.toThrow('instructions[0]');
  });

  // A missing address reads as undefined, which `fetchQrCode` turns into an error instead of
  // returning it as a picture address.
  it.each([
    ['no address', {}],
    ['an address that is no text', { url: 5 }],
  ])('fails a QR answer with %s', async (_case, body) => {
    service.http.on('GET', '/topup/gcash-qr', { body });
    await expect(fetchGcashQrCode()).rejects.toThrow();
  });

  it('asks each e-wallet for its own QR address', async () => {
    service.http.on('GET', '/topup/gcash-qr', { body: { url: 'https://x/g.svg' } });
    service.http.on('GET', '/topup/paymaya-qr', { body: { url: 'https://x/p.svg' } });
    expect([await fetchGcashQrCode(), await fetchPaymayaQrCode()]).toEqual([
      'https://x/g.svg',
      'https://x/p.svg',
    ]);
  });

  it('asks for a payment code with its keys in order and the top-up’s idempotency key', async () => {
    service.http.on('POST', '/topup', { body: { ref_code: 'ABC' } });
    const topup = await generateCode(new PaymentChannel({ id: 1 }), 1.24, WalletType.pxc, 'key-1');
    expect(topup.refCode).toBe('ABC');
    const [sent] = service.http.sentTo('/topup', 'POST');
    // Comparing the raw text pins the key order and the number's form: 1.24 travels as a JSON
    // number, neither rounded nor quoted.
    expect(sent.data).toBe('{"payment_channel_id":1,"amount":1.24,"wallet_type":"PXC"}');
    expect(sent.headers['idempotency-key']).toBe('key-1');
  });

  it('redeems with the date-time to the second in local time and the reference as typed', async () => {
    service.http.on('POST', '/topup/redeem', { body: {} });
    // Month 2 is March, and the date is built from local parts, so "2024-03-03 14:05:00" holds in
    // any time zone. The empty reference must still be sent as a key with an empty text.
    await redeemEwalletPayment(channel, WalletType.load, '', new Date(2024, 2, 3, 14, 5, 0), 100, 'key-2');
    const [sent] = service.http.sentTo('/topup/redeem', 'POST');
    expect(sent.data).toBe(
      '{"channel":"GCASH","wallet_type":"LOAD","reference_no":"","datetime":"2024-03-03 14:05:00","amount":100}',
    );
  });

  // JSON writes both NaN and Infinity as null, so without this refusal the request would go out
  // with no amount.
  it.each([Number.NaN, Number.POSITIVE_INFINITY])(
    'refuses an amount of %s before any request',
    async (amount) => {
      await expect(generateCode(channel, amount, WalletType.load)).rejects.toThrow('valid amount');
      await expect(redeemEwalletPayment(channel, WalletType.load, 'R', new Date(), amount)).rejects.toThrow();
      await expect(sendWalletTransfer(amount, new User({ id: 3 }), WalletType.load)).rejects.toThrow();
      // Checked after all three calls: a rejection alone could also come from a failed request,
      // while the empty list shows that none was sent.
      expect(service.http.requests).toEqual([]);
    },
  );
});
