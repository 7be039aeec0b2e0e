import type { Context } from 'hono';
import { slice } from './scope.ts';

// For measuring long lists only: `POST /__dev/repeat { "times": 100 }` makes the scope's member
// lists (the paged logs, the venturers, the placement requests) answer each of their items that many
// times over, each copy with its own id. Off (once) unless a scope asks for it; a reset ends it.

/** How far apart the ids of two copies of one item are. */
export const COPY_ID_STEP = 1_000_000;

type Repeat = { times: number };

const setting = (c: Context | string) => slice<Repeat>(c, 'list-repeat', () => ({ times: 1 }));

/** Sets how many times the scope's lists answer their items (1 to 1000). */
export function setListRepeat(c: Context, times: unknown): boolean {
  if (typeof times !== 'number' || !Number.isInteger(times) || times < 1 || times > 1000) return false;
  setting(c).times = times;
  return true;
}

/** How many times the scope's lists answer their items. */
export function listRepeat(c: Context): number {
  return setting(c).times;
}

/** The JSON of copy `copy` of an item: its id moved on by `copy` steps (copy 0 is the item itself). */
export function copyOf(json: unknown, copy: number): unknown {
  if (copy === 0 || typeof json !== 'object' || json === null || Array.isArray(json)) return json;
  const { id } = json as { id?: unknown };
  return typeof id === 'number' ? { ...json, id: id + copy * COPY_ID_STEP } : json;
}

/** A list's items as the scope answers them: every item, then each further copy in the same order. */
export function repeated<T>(c: Context, items: readonly T[]): { item: T; copy: number }[] {
  const times = listRepeat(c);
  const all: { item: T; copy: number }[] = [];
  for (let copy = 0; copy < times; copy++) for (const item of items) all.push({ item, copy });
  return all;
}

/** A list answer's JSON items, repeated as the scope asks. */
export function repeatedJson(c: Context, items: readonly unknown[]): unknown[] {
  return repeated(c, items).map(({ item, copy }) => copyOf(item, copy));
}
