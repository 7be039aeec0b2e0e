/*
 * Checks the shortcut table as plain data, without rendering: the order and actions for a member,
 * then the replaced actions for a visitor.
 */
import { describe, expect, it } from 'vitest';
import { WalletType } from '@/models/wallet_type';
import { shortcutTable } from './shortcut_buttons';

describe('shortcutTable', () => {
  it('gives a member the top-ups, the transfer and an inert sales report, in order', () => {
    expect(shortcutTable(false).map((s) => [s.label, s.icon, s.action])).toEqual([
      ['Add Load Wallet', 'cash_in', { kind: 'topUp', walletType: WalletType.load }],
      ['Transfer Wallet', 'transfer', { kind: 'transfer' }],
      ['Add PX Credits', 'qr', { kind: 'topUp', walletType: WalletType.pxc }],
      ['Sales Report', 'sales_report', { kind: 'none' }],
    ]);
  });

  it('asks a visitor to sign in from every shortcut, the sales report included', () => {
    const visitor = shortcutTable(true);
    // Comparing the labels first also proves the visitor's table is not empty; every() would
    // return true for an empty array.
    expect(visitor.map((s) => s.label)).toEqual(shortcutTable(false).map((s) => s.label));
    expect(visitor.every((s) => s.action.kind === 'signIn')).toBe(true);
  });
});
