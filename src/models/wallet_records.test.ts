/*
 * Checks how a transaction history entry, a wallet movement and a wallet transfer are read from
 * the service's JSON, including the reads that must fail. Three builders supply valid payloads,
 * and tests override the keys they are about. The payloads nest: an entry holds a wallet log,
 * which can hold a transfer, which holds two members, so a wrong type deep inside has to surface
 * from the outermost fromJson. The failure tests look for the "Class.key" in the message, which
 * shows which reader refused the value.
 */
import { describe, expect, it } from 'vitest';
import { JsonReadError } from '@/core/json';
import { memberJson } from '@/testing/fixtures';
import { TransactionLog } from './transaction_log';
import { WalletLog } from './wallet_log';
import { WalletTransfer } from './wallet_transfer';
import { WalletType } from './wallet_type';

/**
 * The spread comes last, so an override replaces a whole top-level key; nested objects are not
 * merged. An explicit undefined replaces the default too.
 */
const transfer = (overrides: Record<string, unknown> = {}) => ({
  id: 1,
  recipient: memberJson({ id: 2, username: 'rosa.m' }),
  sender: memberJson(),
  wallet_type: 'LOAD',
  sender_transaction_id: 42,
  recipient_transaction_id: 43,
  amount: 250,
  additional: 0,
  created_at: '2024-06-01T08:30:00.000000Z',
  ...overrides,
});

/**
 * Has no "wallet_transfer" by default; tests that need one pass it as an override.
 */
const walletLog = (overrides: Record<string, unknown> = {}) => ({
  id: 7,
  wallet_type: 'LOAD',
  action: 'DECREMENT',
  transaction_type: 'ELOAD',
  description: 'E-load to 09171234567',
  previous_balance: 5000,
  ending_balance: 4900,
  value: 100,
  reverted_at: null,
  created_at: '2024-06-01T08:30:00.000000Z',
  ...overrides,
});

/**
 * This creation time has no "Z", unlike the other builders' times: the date test expects the same
 * clock reading back from a local-time format, whatever the machine's zone.
 */
const entry = (overrides: Record<string, unknown> = {}) => ({
  id: 11,
  type: 'ELOAD',
  title: 'Globe Regular 100',
  reference_no: 'EL-0001',
  description: 'Load to 09171234567',
  status: 1,
  created_at: '2024-06-01T08:30:05',
  eload_log: { id: 3, external_ref: 'EL-0001', target: '09171234567', status: 1, srp: 100 },
  wallet_log: walletLog(),
  value: { value: -100, value_alt: '-100.00' },
  previous_balance: { value: 5000, value_alt: '5,000.00' },
  ending_balance: { value: 4900, value_alt: '4,900.00' },
  ...overrides,
});

describe('TransactionLog', () => {
  it('keeps the title, reference, description, time, value and ending balance', () => {
    const log = TransactionLog.fromJson(entry());
    expect(log).toMatchObject({ title: 'Globe Regular 100', referenceNo: 'EL-0001' });
    expect(log.value?.valueAlt).toBe('-100.00');
    expect(log.endingBalance?.value).toBe(4900);
    expect(log.date).toBe('Jun 1, 2024 | 08:30:05 AM');
  });

  it('an entry without a creation time has an empty date', () => {
    expect(TransactionLog.fromJson({}).date).toBe('');
  });

  // The expected key names the innermost reader that refused. A text in place of the whole value
  // object fails as "TransactionLog.value", while a number inside that object fails as
  // "TransactionValue.value_alt".
  it.each([
    ['a text id', { id: '11' }, 'TransactionLog.id'],
    ['a numeric type', { type: 3 }, 'TransactionLog.type'],
    ['a fractional status', { status: 1.5 }, 'TransactionLog.status'],
    ['a bad creation time', { created_at: 'yesterday' }, 'TransactionLog.created_at'],
    ['a text value', { value: '100' }, 'TransactionLog.value'],
    ['a numeric value text', { value: { value_alt: 100 } }, 'TransactionValue.value_alt'],
    [
      'a text in the dropped previous balance',
      { previous_balance: { value: '1' } },
      'TransactionValue.value',
    ],
    ['a text status in the nested e-load log', { eload_log: { status: '1' } }, 'EloadLog.status'],
    [
      'a text amount in the nested wallet log',
      { wallet_log: walletLog({ value: '100' }) },
      'WalletLog.value',
    ],
    [
      'a bad revert time in the nested wallet log',
      { wallet_log: walletLog({ reverted_at: 'never' }) },
      'WalletLog.reverted_at',
    ],
    [
      'a text reference in the wallet log’s transfer',
      { wallet_log: walletLog({ wallet_transfer: transfer({ sender_transaction_id: '42' }) }) },
      'WalletTransfer.sender_transaction_id',
    ],
  ])('fails as a whole on %s', (_case, overrides, key) => {
    expect(() => TransactionLog.fromJson(entry(overrides))).toThrow(JsonReadError);
    // Given a string, toThrow looks for it anywhere in the message, so the rest of the wording may
    // change.
    expect(() => TransactionLog.fromJson(entry(overrides))).toThrow(key);
  });
});

describe('WalletLog', () => {
  it('keeps the movement and its transfer', () => {
    const log = WalletLog.fromJson(
      walletLog({ transaction_type: 'WALLET_TRANSFER_SEND', wallet_transfer: transfer() }),
    );
    // The movement's value stays positive for a decrement; the direction is in the action alone.
    expect(log).toMatchObject({ action: 'DECREMENT', transactionType: 'WALLET_TRANSFER_SEND', value: 100 });
    expect(log.walletTransfer?.recipient?.username).toBe('rosa.m');
  });

  // The comparison is exact, so lower-case "increment" counts as neither direction, and so does a
  // null action.
  it.each([
    ['INCREMENT', true, false],
    ['DECREMENT', false, true],
    ['increment', false, false],
    [null, false, false],
  ])('action %s: increment %s, decrement %s', (action, increment, decrement) => {
    const log = WalletLog.fromJson(walletLog({ action }));
    expect([log.isIncrement, log.isDecrement]).toEqual([increment, decrement]);
  });

  it.each([
    ['a numeric wallet type', { wallet_type: 1 }, 'WalletLog.wallet_type'],
    ['a text previous balance', { previous_balance: '5000' }, 'WalletLog.previous_balance'],
    ['a list for the transfer', { wallet_transfer: [] }, 'WalletLog.wallet_transfer'],
  ])('checks the dropped and nested keys too: %s', (_case, overrides, key) => {
    expect(() => WalletLog.fromJson(walletLog(overrides))).toThrow(key);
  });
});

describe('WalletTransfer', () => {
  // Padding only fills up to six digits: 42 gains four zeros, while the seven digits of 1234567
  // stay uncut.
  it.each([
    [42, '000042'],
    [7, '000007'],
    [1234567, '1234567'],
    [null, ''],
  ])('reference %s reads %j', (id, reference) => {
    expect(WalletTransfer.fromJson(transfer({ sender_transaction_id: id })).reference).toBe(reference);
  });

  // Letter case does not matter for "pxc", and another text falls back to the load wallet; only a
  // null gives no type at all.
  it.each([
    ['pxc', WalletType.pxc],
    ['PxC', WalletType.pxc],
    ['LOAD', WalletType.load],
    ['anything', WalletType.load],
    [null, undefined],
  ])('wallet type %j reads as %o', (text, type) => {
    expect(WalletTransfer.fromJson(transfer({ wallet_type: text })).walletType).toEqual(type);
  });

  // One member is null and the other undefined, so both forms of absence are covered.
  it('without recipient or sender the names are absent', () => {
    const t = WalletTransfer.fromJson(transfer({ recipient: null, sender: undefined }));
    expect([t.recipient, t.sender]).toEqual([undefined, undefined]);
  });

  it.each([
    ['a text amount', { amount: '250' }, 'WalletTransfer.amount'],
    ['a fractional dropped id', { recipient_transaction_id: 4.5 }, 'WalletTransfer.recipient_transaction_id'],
    ['a text dropped additional', { additional: 'none' }, 'WalletTransfer.additional'],
    ['a bad member', { recipient: { id: 'x' } }, 'User.id'],
  ])('fails on %s', (_case, overrides, key) => {
    expect(() => WalletTransfer.fromJson(transfer(overrides))).toThrow(key);
  });
});
