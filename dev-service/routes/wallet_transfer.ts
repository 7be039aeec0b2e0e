/*
 * Turns HTTP requests into calls on the scope's domain for the signed-in member. The transfer
 * checks recipient, wallet and amount in that order and stops at the first refusal, so an answer
 * names one field and nothing is booked until every check has passed.
 */
import type { Hono } from 'hono';
import { readAmount } from '../amounts.ts';
import { moneyText } from '../domain/ids.ts';
import { domain, requireMember } from '../domain/index.ts';
import { publicUser } from '../domain/members.ts';
import {
  MIN_TRANSFER,
  recentRecipients,
  searchMembers,
  type TransferWallet,
  transferWallet,
  walletTransferJson,
} from '../domain/wallet_transfer.ts';
import { idempotent } from '../idempotency.ts';
import { invalidField, jsonBody } from '../request.ts';
import { unauthenticated } from '../session.ts';

// Wallet transfers between members: the recent recipients, a search by name, username or mobile
// number, and POST "/wallet-transfer", which moves the balance through the ledger. Refusals answer
// 422 in the service's error shape, { message, errors: { field: [message] } }.

const WALLET_LABELS: Record<TransferWallet, string> = { LOAD: 'Load Wallet', PXC: 'PX Credits' };

export function registerWalletTransfer(app: Hono): void {
  app.get('/wallet-transfer/recent-recipients', (c) => {
    const me = requireMember(c);
    if (!me) return unauthenticated(c);
    return c.json(recentRecipients(domain(c), me).map(publicUser));
  });

  app.get('/wallet-transfer/search', (c) => {
    const me = requireMember(c);
    if (!me) return unauthenticated(c);
    return c.json(searchMembers(domain(c), me, c.req.query('keyword') ?? '').map(publicUser));
  });

  app.post('/wallet-transfer', idempotent, async (c) => {
    const me = requireMember(c);
    if (!me) return unauthenticated(c);
    const body = await jsonBody(c);
    const d = domain(c);
    // Only a JSON number is looked up; an id sent as text, such as "3", gets the same refusal as
    // an unknown one.
    const recipient = typeof body.recipient_id === 'number' ? d.member(body.recipient_id) : undefined;
    if (!recipient) return invalidField(c, 'recipient_id', 'The selected recipient is invalid.');
    if (recipient.id === me.id) {
      return invalidField(c, 'recipient_id', 'You cannot transfer to your own account.');
    }
    // Upper-casing lets `pxc` pass as `PXC`; a value that is not text becomes '' and is refused
    // below.
    const code = typeof body.wallet_type === 'string' ? body.wallet_type.toUpperCase() : '';
    if (code !== 'LOAD' && code !== 'PXC') {
      return invalidField(c, 'wallet_type', 'The selected wallet type is invalid.');
    }
    const wallet: TransferWallet = code;
    const read = readAmount(body.amount);
    if ('message' in read) return invalidField(c, 'amount', read.message);
    const amount = read.amount;
    if (amount < MIN_TRANSFER) {
      return invalidField(c, 'amount', `The amount must be at least ${moneyText(MIN_TRANSFER)}.`);
    }
    // An amount equal to the balance passes: of 5000, 5000 may go but 5000.01 may not. Nothing is
    // awaited between this check and the call to `transferWallet`, so no other request in the
    // process can spend the balance in between.
    if (d.ledger.balance(me.id, wallet) < amount) {
      return invalidField(c, 'amount', `Insufficient ${WALLET_LABELS[wallet]} balance.`);
    }
    return c.json(walletTransferJson(d, transferWallet(d, me, recipient, wallet, amount)));
  });
}
