import type { Context } from 'hono';
import {
  CHANNELS,
  EWALLET_CHARGE_RATE,
  PAYMENT_CODE_CHARGE,
  PAYMENT_CODE_VALIDITY_MS,
  type SeedChannel,
} from '../seed/topup.ts';
import type { Domain, TopupRecord } from './domain.ts';
import { money, moneyText } from './ids.ts';
import type { Member } from './members.ts';

// Top-ups: a payment code (BUX) is only recorded, since the wallet is credited when the member has
// paid at a branch; a redeemed e-wallet payment credits the chosen wallet at once through the ledger.
// The member's package adds its "additional" share to Load Wallet top-ups.

export type TopupWallet = 'LOAD' | 'PXC';

const WALLET_LABELS: Record<TopupWallet, string> = { LOAD: 'Load Wallet', PXC: 'PX Credits' };

// Codes a cashier reads out or types: no letters that pass for digits (I, O).
const CODE_LETTERS = 'ABCDEFGHJKLMNPQRSTUVWXYZ23456789';

function paymentCode(): string {
  const bytes = crypto.getRandomValues(new Uint8Array(12));
  return Array.from(bytes, (b) => CODE_LETTERS[b % CODE_LETTERS.length]).join('');
}

export function channelById(id: unknown): SeedChannel | undefined {
  return CHANNELS.find((c) => c.id === id);
}

/** The e-wallet channel of a redeem's "channel" code. */
export function ewalletByCode(code: unknown): SeedChannel | undefined {
  return CHANNELS.find((c) => c.provider !== 'BUX' && c.channel === code);
}

/** The channel as the service lists it; the logo's address is made absolute against the request. */
export function channelJson(c: Context, ch: SeedChannel): Record<string, unknown> {
  return {
    id: ch.id,
    name: ch.name,
    channel: ch.channel,
    type: ch.type,
    min_amount: ch.min_amount,
    max_amount: ch.max_amount,
    provider: ch.provider,
    instructions: [...ch.instructions],
    logo_url: new URL(`/api/topup/logos/${ch.slug}.svg`, c.req.url).href,
  };
}

export function topupJson(c: Context, t: TopupRecord): Record<string, unknown> {
  const ch = channelById(t.channel_id);
  return {
    id: t.id,
    ref_code: t.ref_code,
    amount: t.amount,
    additional: t.additional,
    total_amount: t.total_amount,
    service_charge: t.service_charge,
    wallet_type: t.wallet_type,
    payment_channel: ch ? channelJson(c, ch) : null,
    payment_url: null,
    expired_at: t.expired_at,
    paid_at: t.paid_at,
    created_at: t.created_at,
  };
}

function additionalFor(me: Member, wallet: TopupWallet, amount: number): number {
  return wallet === 'LOAD' ? money(amount * (me.package?.additional ?? 0)) : 0;
}

/** A pending top-up of `amount` through a payment code; nothing is credited until it is paid. */
export function createPaymentCode(
  d: Domain,
  me: Member,
  ch: SeedChannel,
  wallet: TopupWallet,
  amount: number,
  now = Date.now(),
): TopupRecord {
  const additional = additionalFor(me, wallet, amount);
  const record: TopupRecord = {
    id: d.nextId('topup', d.topups.length),
    member_id: me.id,
    channel_id: ch.id,
    ref_code: paymentCode(),
    reference_no: null,
    wallet_type: wallet,
    amount: money(amount),
    additional,
    service_charge: PAYMENT_CODE_CHARGE,
    total_amount: money(amount - PAYMENT_CODE_CHARGE + additional),
    expired_at: new Date(now + PAYMENT_CODE_VALIDITY_MS).toISOString(),
    paid_at: null,
    created_at: new Date(now).toISOString(),
  };
  d.topups.push(record);
  return record;
}

/** Whether the e-wallet payment `referenceNo` of `ch` was redeemed already (by anyone). */
export function isRedeemed(d: Domain, ch: SeedChannel, referenceNo: string): boolean {
  return d.topups.some((t) => t.channel_id === ch.id && t.reference_no === referenceNo);
}

/** Redeems an e-wallet payment: the wallet is credited with the amount less the charge, plus the privilege. */
export function redeemPayment(
  d: Domain,
  me: Member,
  ch: SeedChannel,
  wallet: TopupWallet,
  referenceNo: string,
  amount: number,
  now = new Date().toISOString(),
): TopupRecord {
  const charge = money(amount * EWALLET_CHARGE_RATE);
  const additional = additionalFor(me, wallet, amount);
  const record: TopupRecord = {
    id: d.nextId('topup', d.topups.length),
    member_id: me.id,
    channel_id: ch.id,
    ref_code: referenceNo,
    reference_no: referenceNo,
    wallet_type: wallet,
    amount: money(amount),
    additional,
    service_charge: charge,
    total_amount: money(amount - charge + additional),
    expired_at: null,
    paid_at: now,
    created_at: now,
  };
  d.ledger.record({
    member: me.id,
    kind: 'TOPUP',
    wallet,
    amount: record.total_amount,
    title: 'Top-up',
    description: `Your ${WALLET_LABELS[wallet]} was credited with ${moneyText(record.total_amount)} via ${ch.name}.`,
    related: { topup: record.id },
    at: now,
  });
  d.topups.push(record);
  return record;
}
