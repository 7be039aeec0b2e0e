/*
 * Exercises `MoveKey` and the record functions together over an in-memory storage, with the
 * platform's storage module between them. Calling `setMoveStorage` stands for the start of a run:
 * records already in the storage then count as an earlier run's, while those written afterwards
 * are this run's own. A new `MoveKey` stands for another page, which can learn of a key only
 * through the stored records. The first group covers what is kept, told and dropped; the second
 * covers when a key is reused.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { setMoveStorage } from '@/platform/move_storage';
import { memoryStorage } from '@/testing/memory_storage';
import { MoveKey, moveIdentity } from './move_key';
import { takeInterruptedMove } from './move_record';

const LOAD = { kind: 'eload', what: 'Go Surf 99', to: '09171234567' } as const;
const DEMO = 'member:demo';
const STORAGE_KEY = 'money_moves_in_flight';

describe('the records of the money moves in flight', () => {
  let tab: ReturnType<typeof memoryStorage>;
  beforeEach(() => {
    tab = memoryStorage();
    setMoveStorage(tab);
  });

  /** A reload: the same tab's storage, a new run. */
  const reload = () => setMoveStorage(tab);
  // A missing item reads as an empty list, since the last record's removal takes the item away
  // with it.
  const kept = () => JSON.parse(tab.items.get(STORAGE_KEY) ?? '[]') as Record<string, unknown>[];

  it('a move sent and never answered is told once to its member at the next start, with no body text', async () => {
    const body = '["1","09171234567","Password123"]';
    const key = await new MoveKey().forMove(LOAD, body, DEMO);
    expect(tab.items.get(STORAGE_KEY)).not.toContain('Password123');
    expect(kept()).toEqual([
      {
        ...LOAD,
        key,
        at: expect.any(String),
        owner: DEMO,
        identity: await moveIdentity('eload', body),
        told: false,
      },
    ]);
    reload();
    expect(takeInterruptedMove(DEMO)).toMatchObject({ ...LOAD, key });
    // Told: the record stays for the key, and the next start keeps quiet.
    reload();
    // The first take wrote `told: true` back to the storage, so this one finds the record but
    // returns nothing.
    expect(takeInterruptedMove(DEMO)).toBeUndefined();
    expect(kept()).toHaveLength(1);
  });

  it("another member's or the visitor's move is never told and is dropped; its key is not reused", async () => {
    const key = await new MoveKey().forMove(LOAD, 'a', DEMO);
    reload();
    // The record is an earlier run's and its owner differs, so the take filters it out and writes
    // the emptied list. The later `forMove` then finds no key to reuse.
    expect(takeInterruptedMove('member:multi')).toBeUndefined();
    expect(tab.items.size).toBe(0);
    expect(await new MoveKey().forMove(LOAD, 'a', DEMO)).not.toBe(key);
  });

  it('a move the member was told is not known is not reported as interrupted; its retry keeps the key', async () => {
    const move = new MoveKey();
    const key = await move.forMove(LOAD, 'a', DEMO);
    move.told();
    reload();
    expect(takeInterruptedMove(DEMO)).toBeUndefined();
    // The lookup compares owner and identity and ignores `told`, so a silenced record still hands
    // its key to the retry.
    expect(await new MoveKey().forMove(LOAD, 'a', DEMO)).toBe(key);
  });

  it("this run's own moves never count as the earlier run's", async () => {
    await new MoveKey().forMove(LOAD, 'a', DEMO);
    // There was no reload, so the set of earlier keys is empty and the record cannot match.
    expect(takeInterruptedMove(DEMO)).toBeUndefined();
  });

  it('an ended move is forgotten at once; ending another move leaves it', async () => {
    const first = new MoveKey();
    await first.forMove(LOAD, 'a', DEMO);
    const other = new MoveKey();
    await other.forMove(LOAD, 'b', DEMO);
    // Bodies 'a' and 'b' got different keys, and `end` forgets by key: two records become one.
    other.end();
    expect(kept()).toHaveLength(1);
    first.end();
    expect(tab.items.size).toBe(0);
  });

  // Each row has a single defect. An `at` of 'now' is not one, as the reader only asks for a text
  // there.
  it.each([
    ['not JSON', '{'],
    ['no list', JSON.stringify({ key: 'k', kind: 'eload', what: 'x', to: 'y', at: 'now', told: false })],
    ['a field missing', JSON.stringify([{ key: 'k', kind: 'eload', what: 'x', at: 'now', told: false }])],
    [
      'an unknown kind',
      JSON.stringify([{ key: 'k', kind: 'lottery', what: 'x', to: 'y', at: 'now', told: false }]),
    ],
    ['an owner that is no text', JSON.stringify([{ ...LOAD, key: 'k', at: 'now', owner: 1, told: false }])],
  ])('a record that cannot be read (%s) is no record', (_, text) => {
    tab.items.set(STORAGE_KEY, text);
    reload();
    expect(takeInterruptedMove(DEMO)).toBeUndefined();
  });

  it("the earlier version's record, which names no owner, is dropped unread", async () => {
    tab.items.set('pending_sale', JSON.stringify({ key: 'k', kind: 'bills', what: 'M', to: 'M', at: 'now' }));
    reload();
    expect(takeInterruptedMove(DEMO)).toBeUndefined();
    expect(tab.items.has('pending_sale')).toBe(false);
  });

  it('a storage that refuses every call leaves moves without a record, and nothing fails', async () => {
    const refused = () => {
      throw new Error('refused');
    };
    setMoveStorage({ getItem: refused, setItem: refused, removeItem: refused });
    const first = new MoveKey();
    // The key lives in the `MoveKey` itself, so it is returned even though nothing was stored. The
    // pattern is the length of a UUID: 32 hex digits and 4 hyphens.
    await expect(first.forMove(LOAD, 'a', DEMO)).resolves.toMatch(/^[0-9a-f-]{36}$/);
    expect(() => first.told()).not.toThrow();
    expect(() => first.end()).not.toThrow();
    expect(takeInterruptedMove(DEMO)).toBeUndefined();
  });
});

describe('the key of a move', () => {
  beforeEach(() => setMoveStorage(memoryStorage()));

  it('the same move from another page reuses the key left in flight, until an answer ends it', async () => {
    const first = new MoveKey();
    const key = await first.forMove(LOAD, 'a', DEMO);
    // The second send replaces the record under the same key, so one record remains and
    // `first.end()` removes it for both pages.
    expect(await new MoveKey().forMove(LOAD, 'a', DEMO)).toBe(key);
    first.end();
    expect(await new MoveKey().forMove(LOAD, 'a', DEMO)).not.toBe(key);
  });

  // Each row changes one part of the match. Kind and body go into the identity, the owner is
  // compared beside it, and without an owner the lookup is skipped.
  it.each([
    ['another body', { ...LOAD }, 'b', DEMO],
    ['another kind with the same body', { ...LOAD, kind: 'bills' as const }, 'a', DEMO],
    ['another member', { ...LOAD }, 'a', 'member:multi'],
    ['an owner not known', { ...LOAD }, 'a', undefined],
  ])('%s is another move under a new key', async (_, record, body, owner) => {
    const key = await new MoveKey().forMove(LOAD, 'a', DEMO);
    expect(await new MoveKey().forMove(record, body, owner)).not.toBe(key);
  });
});
