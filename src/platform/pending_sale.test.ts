/*
 * Runs sales through SaleKey and checks what the next run finds in storage. A map plays the tab's
 * session storage, and passing the same map to setSaleStorage again stands for a reload: the
 * contents stay, while the answer remembered by the module is cleared. The order of steps matters,
 * because the earlier run's record is read at most once between two such calls.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { SaleKey } from '@/core/sale_key';
import { forgetPendingSale, pendingSaleOfEarlierRun, type SaleStorage, setSaleStorage } from './pending_sale';

function memoryStorage(): SaleStorage & { items: Map<string, string> } {
  const items = new Map<string, string>();
  return {
    items,
    // Web Storage answers null for a missing key, where a Map answers undefined.
    getItem: (k) => items.get(k) ?? null,
    setItem: (k, v) => void items.set(k, v),
    removeItem: (k) => void items.delete(k),
  };
}

const LOAD = { kind: 'eload', what: 'Go Surf 99', to: '09171234567' } as const;

describe('the record of a sale in flight', () => {
  let tab: ReturnType<typeof memoryStorage>;
  beforeEach(() => {
    tab = memoryStorage();
    setSaleStorage(tab);
  });

  /** A reload: the same tab's storage, a new run. */
  const reload = () => setSaleStorage(tab);

  it('a sale sent and never answered is found by the next run, with its key and no more', () => {
    const key = new SaleKey().forSale('["1","09171234567"]', LOAD);
    reload();
    const left = pendingSaleOfEarlierRun();
    expect(left).toMatchObject({ ...LOAD, key });
    // toMatchObject tolerates extra fields, so the exact set of names is checked separately.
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
    // forgetPendingSale with a key removes only the record stored under that key, so the first
    // sale's record must outlive the other's end.
    expect(pendingSaleOfEarlierRun()).toBeDefined();

    sale.forSale('a', LOAD);
    sale.end();
    reload();
    expect(pendingSaleOfEarlierRun()).toBeUndefined();
  });

  it("this run's own sale never counts as the earlier run's", () => {
    expect(pendingSaleOfEarlierRun()).toBeUndefined();
    new SaleKey().forSale('a', LOAD);
    // Storage holds a record by now, but the first question already settled the answer as
    // undefined, and only null causes another read.
    expect(pendingSaleOfEarlierRun()).toBeUndefined();
  });

  it("forgetting the earlier run's record by its key, or every record, leaves nothing to tell", () => {
    const key = new SaleKey().forSale('a', LOAD);
    reload();
    forgetPendingSale('another key');
    expect(pendingSaleOfEarlierRun()?.key).toBe(key);
    forgetPendingSale(key);
    expect(pendingSaleOfEarlierRun()).toBeUndefined();
    // Checks the storage itself, since the line above could pass on the remembered answer alone.
    expect(tab.items.size).toBe(0);

    new SaleKey().forSale('b', LOAD);
    reload();
    forgetPendingSale();
    expect(pendingSaleOfEarlierRun()).toBeUndefined();
  });

  it.each([
    ['not JSON', '{'],
    ['not an object', '"x"'],
    ['a field missing', JSON.stringify({ key: 'k', kind: 'eload', what: 'x', at: 'now' })],
    ['an unknown kind', JSON.stringify({ key: 'k', kind: 'topup', what: 'x', to: 'y', at: 'now' })],
  ])('a record that cannot be read (%s) is no record', (_, text) => {
    // Each text fails at a different step of parse: '{' throws, '"x"' parses to a string, the
    // third lacks "to", and "topup" is neither known kind. The "at" value 'now' is no obstacle, as
    // only its type is checked.
    tab.items.set('pending_sale', text);
    reload();
    expect(pendingSaleOfEarlierRun()).toBeUndefined();
  });

  it('a storage that refuses every call leaves sales without a record, and nothing fails', () => {
    const refused = () => {
      throw new Error('refused');
    };
    setSaleStorage({ getItem: refused, setItem: refused, removeItem: refused });
    const sale = new SaleKey();
    expect(() => sale.forSale('a', LOAD)).not.toThrow();
    expect(() => sale.end()).not.toThrow();
    expect(pendingSaleOfEarlierRun()).toBeUndefined();
  });
});
