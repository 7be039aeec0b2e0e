/*
 * Follows the record of a move from sending, through a reload, to forgetting, with an in-memory
 * storage in place of the tab's. A reload is played by installing the same storage again: that
 * resets the module's cached earlier record, so the next read goes back to the stored text.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { SaleKey } from '@/core/sale_key';
import { memoryStorage } from '@/testing/memory_storage';
import { forgetPendingMove, pendingMoveOfEarlierRun, setMoveStorage } from './pending_move';

const LOAD = { kind: 'eload', what: 'Go Surf 99', to: '09171234567' } as const;

describe('the record of a money move in flight', () => {
  let tab: ReturnType<typeof memoryStorage>;
  beforeEach(() => {
    tab = memoryStorage();
    setMoveStorage(tab);
  });

  /** A reload: the same tab's storage, a new run. */
  const reload = () => setMoveStorage(tab);

  it('a sale sent and never answered is found by the next run, with its key and no more', () => {
    const key = new SaleKey().forSale('["1","09171234567"]', LOAD);
    reload();
    const left = pendingMoveOfEarlierRun();
    expect(left).toMatchObject({ ...LOAD, key });
    // `toMatchObject` ignores extra fields, so the exact key list is checked too; a move without a
    // wallet comes back with no `wallet` property at all.
    expect(Object.keys(left ?? {}).sort()).toEqual(['at', 'key', 'kind', 'to', 'what']);
    expect(Number.isNaN(Date.parse(left?.at ?? ''))).toBe(false);
  });

  it('a sale that ended is forgotten at once; ending another sale leaves it', () => {
    const sale = new SaleKey();
    sale.forSale('a', LOAD);
    const other = new SaleKey();
    other.forSale('b');
    other.end();
    reload();
    expect(pendingMoveOfEarlierRun()).toBeDefined();

    sale.forSale('a', LOAD);
    sale.end();
    // The read above cached its record; only this reset makes the last check depend on what the
    // storage now holds.
    reload();
    expect(pendingMoveOfEarlierRun()).toBeUndefined();
  });

  it('a move with its wallet keeps it, and a record of an earlier version still reads', () => {
    const TRANSFER = { kind: 'transfer', what: '77.00', to: 'Ana Cruz', wallet: 'Load Wallet' } as const;
    const key = new SaleKey().forSale('t', TRANSFER);
    reload();
    expect(pendingMoveOfEarlierRun()).toMatchObject({ ...TRANSFER, key });

    // Planted as raw text under the same storage key, so it replaces the transfer's record; the
    // cached transfer would still be returned without the reload that follows.
    tab.items.set(
      'pending_sale',
      JSON.stringify({ key: 'k', kind: 'bills', what: 'Meralco', to: 'Meralco', at: 'now' }),
    );
    reload();
    expect(pendingMoveOfEarlierRun()).toEqual({
      key: 'k',
      kind: 'bills',
      what: 'Meralco',
      to: 'Meralco',
      at: 'now',
    });
  });

  it("this run's own sale never counts as the earlier run's", () => {
    // This first read caches undefined, which differs from the null that means "not read yet", so
    // the later read does not look at the storage again.
    expect(pendingMoveOfEarlierRun()).toBeUndefined();
    new SaleKey().forSale('a', LOAD);
    expect(pendingMoveOfEarlierRun()).toBeUndefined();
  });

  it("forgetting the earlier run's record by its key, or every record, leaves nothing to tell", () => {
    const key = new SaleKey().forSale('a', LOAD);
    reload();
    // A key that does not match must leave both the cached record and the stored text alone; the
    // matching key below clears both.
    forgetPendingMove('another key');
    expect(pendingMoveOfEarlierRun()?.key).toBe(key);
    forgetPendingMove(key);
    expect(pendingMoveOfEarlierRun()).toBeUndefined();
    expect(tab.items.size).toBe(0);

    new SaleKey().forSale('b', LOAD);
    reload();
    forgetPendingMove();
    expect(pendingMoveOfEarlierRun()).toBeUndefined();
  });

  // Each text fails at a different step: '{' makes `JSON.parse` throw, '"x"' parses to something
  // other than an object, and the rest fail the field checks. `wallet` may be absent but must be
  // text when present.
  it.each([
    ['not JSON', '{'],
    ['not an object', '"x"'],
    ['a field missing', JSON.stringify({ key: 'k', kind: 'eload', what: 'x', at: 'now' })],
    ['an unknown kind', JSON.stringify({ key: 'k', kind: 'lottery', what: 'x', to: 'y', at: 'now' })],
    [
      'a wallet that is no text',
      JSON.stringify({ key: 'k', kind: 'transfer', what: 'x', to: 'y', wallet: 1, at: 'now' }),
    ],
  ])('a record that cannot be read (%s) is no record', (_, text) => {
    tab.items.set('pending_sale', text);
    reload();
    expect(pendingMoveOfEarlierRun()).toBeUndefined();
  });

  it('a storage that refuses every call leaves sales without a record, and nothing fails', () => {
    const refused = () => {
      throw new Error('refused');
    };
    // Every method throws, so reading, writing and removing must each catch the failure on their
    // own; a failed read counts as no record.
    setMoveStorage({ getItem: refused, setItem: refused, removeItem: refused });
    const sale = new SaleKey();
    expect(() => sale.forSale('a', LOAD)).not.toThrow();
    expect(() => sale.end()).not.toThrow();
    expect(pendingMoveOfEarlierRun()).toBeUndefined();
  });
});
