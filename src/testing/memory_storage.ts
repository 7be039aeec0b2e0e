import type { MoveStorage } from '@/platform/move_storage';

// The tab's storage of a move in flight, kept in memory: a test hands the same one to a new run to
// stand for a reload, and reads `items` to see what is recorded.

/** An empty storage; `items` is what it holds. */
export function memoryStorage(): MoveStorage & { items: Map<string, string> } {
  const items = new Map<string, string>();
  return {
    items,
    getItem: (k) => items.get(k) ?? null,
    setItem: (k, v) => void items.set(k, v),
    removeItem: (k) => void items.delete(k),
  };
}
