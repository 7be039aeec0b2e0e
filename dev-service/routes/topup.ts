/*
 * Routes for paying into a member's wallet through outside partners, in two flows. For BUX the
 * service issues a payment code and credits nothing yet; for an e-wallet the member pays by QR
 * code first and then redeems the payment's reference number. Both POST routes check sign-in,
 * partner, wallet and amount before they hand over to the domain, and stop at the first refusal,
 * so a reply names one field only. The remaining routes list the partners and serve their
 * pictures.
 */
import type { Hono } from 'hono';
import QRCode from 'qrcode';
import { readAmount } from '../amounts.ts';
import { moneyText } from '../domain/ids.ts';
import { domain, requireMember } from '../domain/index.ts';
import {
  channelById,
  channelJson,
  createPaymentCode,
  ewalletByCode,
  isRedeemed,
  redeemPayment,
  type TopupWallet,
  topupJson,
} from '../domain/topup.ts';
import { idempotent } from '../idempotency.ts';
import { invalidField, jsonBody } from '../request.ts';
import { CHANNELS, channelLogos, type SeedChannel } from '../seed/topup.ts';
import { unauthenticated } from '../session.ts';

// Top-ups through the payment partners: the channel list, a payment code for BUX (POST "/topup"),
// the QR codes of the two e-wallets and the redeem of a payment made to one (POST "/topup/redeem").
// Refusals answer 422 in the service's error shape, { message, errors: { field: [message] } }.

function walletOf(value: unknown): TopupWallet | undefined {
  // Letter case does not matter, so "load" gives LOAD. Anything but a string becomes empty and
  // ends as undefined, like an unknown wallet.
  const code = typeof value === 'string' ? value.toUpperCase() : '';
  return code === 'LOAD' || code === 'PXC' ? code : undefined;
}

/** Why `amount` cannot be taken through `ch`, or undefined when it can. */
function amountRefusal(amount: unknown, ch: SeedChannel): string | undefined {
  // readAmount judges the value itself first, and its message is passed on as it stands; the
  // partner's limits come after. Both limits are inclusive, so exactly the minimum is accepted.
  const read = readAmount(amount);
  if ('message' in read) return read.message;
  if (read.amount < ch.min_amount) return `The amount must be at least ${moneyText(ch.min_amount)}.`;
  if (read.amount > ch.max_amount) return `The amount may not be greater than ${moneyText(ch.max_amount)}.`;
  return undefined;
}

// "yyyy-MM-dd HH:mm:ss", the time the e-wallet's message gives.
const DATETIME = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2}):(\d{2})$/;

function isDateTime(value: unknown): boolean {
  const m = typeof value === 'string' ? DATETIME.exec(value) : null;
  if (!m) return false;
  const [y, mo, d, h, mi, s] = m.slice(1).map(Number);
  // Date.UTC counts months from 0 and rolls impossible dates over: 2024-02-30 becomes 1 March, so
  // month and day no longer match what was typed.
  const date = new Date(Date.UTC(y, mo - 1, d, h, mi, s));
  // The time needs its own limits, as 10:60:00 would roll to 11:00 on the same day and pass the
  // date comparison.
  return date.getUTCMonth() === mo - 1 && date.getUTCDate() === d && h < 24 && mi < 60 && s < 60;
}

// The QR codes the e-wallets' apps scan: a payment to the service's merchant account.
const QR_SLUGS: Record<string, string> = { 'gcash-qr': 'gcash', 'paymaya-qr': 'paymaya' };

export function registerTopup(app: Hono): void {
  app.get('/topup/payment-channels', (c) => {
    if (!requireMember(c)) return unauthenticated(c);
    return c.json(CHANNELS.map((ch) => channelJson(c, ch)));
  });

  app.get('/topup/logos/:file', (c) => {
    // The logos are keyed without an extension, so ".svg" is cut from the end of the name first.
    const svg = channelLogos.get(c.req.param('file').replace(/\.svg$/, ''));
    if (!svg) return c.json({ message: 'Resource not found' }, 404);
    return c.body(svg, 200, { 'content-type': 'image/svg+xml', 'cache-control': 'max-age=86400' });
  });

  for (const [path, slug] of Object.entries(QR_SLUGS)) {
    app.get(`/topup/${path}`, (c) => {
      if (!requireMember(c)) return unauthenticated(c);
      // Built on the address of the incoming request, so the app gets a full link on whatever host
      // and port it used. The /api prefix is spelled out because the routes here are registered
      // without it.
      return c.json({ url: new URL(`/api/topup/qr/${slug}.svg`, c.req.url).href });
    });
  }

  app.get('/topup/qr/:file', async (c) => {
    const slug = c.req.param('file').replace(/\.svg$/, '');
    // BUX is left out since it is paid by code; asking for its QR picture gives the same 404 as an
    // unknown name.
    const ch = CHANNELS.find((x) => x.slug === slug && x.provider !== 'BUX');
    if (!ch) return c.json({ message: 'Resource not found' }, 404);
    const svg = await QRCode.toString(`QUORVANI-MERCHANT:${ch.channel}:0000123456`, {
      type: 'svg',
      margin: 2,
    });
    return c.body(svg, 200, { 'content-type': 'image/svg+xml', 'cache-control': 'max-age=86400' });
  });

  app.post('/topup', idempotent, async (c) => {
    const me = requireMember(c);
    if (!me) return unauthenticated(c);
    const body = await jsonBody(c);
    const ch = channelById(body.payment_channel_id);
    if (!ch) return invalidField(c, 'payment_channel_id', 'The selected payment channel id is invalid.');
    // An e-wallet is a valid channel but belongs to the redeem route, so the message points there
    // and does not call the id invalid.
    if (ch.provider !== 'BUX') {
      return invalidField(
        c,
        'payment_channel_id',
        `${ch.name} payments are redeemed with their reference number.`,
      );
    }
    const refusal = amountRefusal(body.amount, ch);
    if (refusal) return invalidField(c, 'amount', refusal);
    const wallet = walletOf(body.wallet_type);
    if (!wallet) return invalidField(c, 'wallet_type', 'The selected wallet type is invalid.');
    // The cast relies on amountRefusal having accepted this same value above, so that check must
    // stay first.
    const record = createPaymentCode(domain(c), me, ch, wallet, body.amount as number);
    return c.json(topupJson(c, record));
  });

  app.post('/topup/redeem', idempotent, async (c) => {
    const me = requireMember(c);
    if (!me) return unauthenticated(c);
    const body = await jsonBody(c);
    const ch = ewalletByCode(body.channel);
    if (!ch) return invalidField(c, 'channel', 'The selected channel is invalid.');
    const wallet = walletOf(body.wallet_type);
    if (!wallet) return invalidField(c, 'wallet_type', 'The selected wallet type is invalid.');
    // Trimmed before both the check and the storing, so "R1" with a trailing space is the same
    // reference as "R1". A number sent in place of a string counts as missing.
    const reference = typeof body.reference_no === 'string' ? body.reference_no.trim() : '';
    if (reference === '') return invalidField(c, 'reference_no', 'The reference no field is required.');
    if (!isDateTime(body.datetime)) {
      return invalidField(c, 'datetime', 'The datetime does not match the format Y-m-d H:i:s.');
    }
    const refusal = amountRefusal(body.amount, ch);
    if (refusal) return invalidField(c, 'amount', refusal);
    const d = domain(c);
    // Comes last, once the other fields are known to be good. No await stands between this test
    // and redeemPayment, so two requests with one reference cannot both get past it; keep it that
    // way.
    if (isRedeemed(d, ch, reference)) {
      return invalidField(c, 'reference_no', 'This reference number has already been redeemed.');
    }
    const record = redeemPayment(d, me, ch, wallet, reference, body.amount as number);
    return c.json(topupJson(c, record));
  });
}
