/*
 * Checks what the wallet transfer calls put on the wire and how they read the answers. Each test
 * starts from a new `cachedService`, registers an answer on its `http`, and examines the request
 * recorded there.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { User } from '@/models/user';
import { WalletType } from '@/models/wallet_type';
import { type CachedService, cachedService } from '@/testing/catalogue';
import { searchRecipient, sendWalletTransfer } from './wallet_transfer_repository';

let service: CachedService;

beforeEach(async () => {
  service = await cachedService();
});

describe('wallet transfer calls', () => {
  it('sends the recipient, the wallet code and the amount, in that order, under the transfer’s key', async () => {
    service.http.on('POST', '/wallet-transfer', { body: { sender_transaction_id: 7 } });
    const transfer = await sendWalletTransfer(0.01, new User({ id: 15 }), WalletType.pxc, 'key-3');
    // The reference is the sender's transaction id padded with zeros to six digits: 7 becomes
    // 000007.
    expect(transfer.reference).toBe('000007');
    const [sent] = service.http.sentTo('/wallet-transfer', 'POST');
    // The raw body is compared, so key order and the amount as a number, not a string, both count.
    expect(sent.data).toBe('{"recipient_id":15,"wallet_type":"PXC","amount":0.01}');
    expect(sent.headers['idempotency-key']).toBe('key-3');
  });

  it.each([
    ['a name with a blank and an ampersand', 'dela cruz & co', 'keyword=dela%20cruz%20%26%20co'],
    ['an international number', '+639171234503', 'keyword=%2B639171234503'],
    ['nothing', '', 'keyword='],
  ])('searches by %s with the keyword encoded', async (_case, keyword, query) => {
    service.http.on('GET', '/wallet-transfer/search', { body: [{ id: 3 }] });
    expect((await searchRecipient(keyword)).map((u) => u.id)).toEqual([3]);
    // The closing `$` lets nothing follow the keyword; an empty one must still end in `keyword=`.
    expect(service.http.requests.at(-1)?.fullUrl).toMatch(
      new RegExp(`/wallet-transfer/search\\?${query.replace('+', '\\+')}$`),
    );
  });
});
