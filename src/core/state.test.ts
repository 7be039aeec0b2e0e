import { describe, expect, it } from 'vitest';
import {
  AsyncValue,
  family,
  futureProvider,
  Notifier,
  notifierProvider,
  Scope,
  stateProvider,
} from './state';

const tick = () => new Promise((r) => setTimeout(r, 5));

class Counter extends Notifier<number> {
  disposed = false;
  override dispose(): void {
    this.disposed = true;
    super.dispose();
  }
}

describe('holder lifecycle', () => {
  it('disposes an automatically disposed holder when its last watcher leaves, and makes it again', async () => {
    let made = 0;
    const p = notifierProvider(
      'counter',
      () => {
        made++;
        return new Counter(0);
      },
      { autoDispose: true },
    );
    const scope = new Scope();
    const off1 = scope.subscribe(p, () => undefined);
    const off2 = scope.subscribe(p, () => undefined);
    const first = scope.notifier(p);
    off1();
    await tick();
    expect(first.disposed).toBe(false);
    off2();
    await tick();
    expect(first.disposed).toBe(true);
    expect(scope.notifier(p)).not.toBe(first);
    expect(made).toBe(2);
  });

  it('keeps a process-wide holder without watchers', async () => {
    const p = stateProvider('page', () => 0);
    const scope = new Scope();
    scope.notifier(p).state = 3;
    await tick();
    expect(scope.read(p)).toBe(3);
  });

  it('a new scope after a restart gives fresh holders', () => {
    const p = stateProvider('page', () => 0);
    const before = new Scope();
    before.notifier(p).state = 2;
    before.dispose();
    expect(() => before.read(p)).toThrow();
    expect(new Scope().read(p)).toBe(0);
  });

  it('family members are keyed by the argument’s own equality', async () => {
    class Key {
      constructor(
        readonly id: number,
        readonly name: string,
      ) {}
      equals(o: unknown) {
        return o instanceof Key && o.id === this.id;
      }
    }
    const byKey = family('byKey', (k: Key) => ({ create: () => new Notifier(k.name) }));
    expect(byKey(new Key(1, 'a'))).toBe(byKey(new Key(1, 'b')));
    expect(byKey(new Key(2, 'a'))).not.toBe(byKey(new Key(1, 'a')));
    const byNumber = family('byNumber', (n: number) => ({ create: () => new Notifier(n) }));
    expect(byNumber(4)).toBe(byNumber(4));
    const scope = new Scope();
    expect(scope.read(byKey(new Key(1, 'z')))).toBe('a');
  });

  it('watchers follow a holder that is made again', async () => {
    let n = 0;
    const p = notifierProvider('n', () => new Notifier(++n));
    const scope = new Scope();
    const seen: number[] = [];
    scope.subscribe(p, (v) => seen.push(v));
    scope.invalidate(p);
    scope.notifier(p).state = 10;
    expect(seen).toEqual([2, 10]);
  });

  it('a holder that watches another follows it when that one is made again', () => {
    let n = 0;
    const base = notifierProvider('base', () => new Notifier(++n * 10));
    const derived = notifierProvider('derived', (ref) => new Notifier(ref.watch(base) + 1));
    const top = notifierProvider('top', (ref) => new Notifier(ref.watch(derived) + 1));
    const scope = new Scope();
    expect(scope.read(top)).toBe(12);
    scope.invalidate(base);
    expect(scope.read(top)).toBe(22);
    scope.notifier(base).state = 100;
    expect(scope.read(derived)).toBe(101);
    expect(scope.read(top)).toBe(102);
  });
});

describe('future holders', () => {
  it('publishes loading, then data or error', async () => {
    let fail = false;
    const p = futureProvider('f', async () => {
      if (fail) throw new Error('boom');
      return 7;
    });
    const scope = new Scope();
    expect(scope.read(p)).toEqual(AsyncValue.loading());
    await scope.notifier(p).future;
    expect(scope.read(p)).toEqual(AsyncValue.data(7));
    fail = true;
    await expect(scope.refresh(p)).rejects.toThrow('boom');
    expect(scope.read(p).status).toBe('error');
  });

  it('a refresh that started later wins over an earlier one that finishes after it', async () => {
    const waits = [30, 1];
    let call = 0;
    const p = futureProvider('slow', async () => {
      const mine = call++;
      await new Promise((r) => setTimeout(r, waits[mine] ?? 0));
      return mine;
    });
    const scope = new Scope();
    const first = scope.notifier(p).future;
    const second = scope.refresh(p);
    await Promise.all([first, second]);
    await tick();
    expect(scope.read(p)).toEqual(AsyncValue.data(1));
  });
});
