/*
 * Exercises the state container through its public functions: how long holders live, how watchers
 * follow a replaced holder, how future holders publish, and what the scope cleans up. Tests build
 * their own providers and scopes, so no state passes from one to the next. Changes of state and
 * `invalidate` reach watchers synchronously and are checked at once, while automatic disposal runs
 * in a later timer task, so a test has to wait before it looks for that.
 */
import { describe, expect, it } from 'vitest';
import {
  AsyncValue,
  family,
  futureProvider,
  Notifier,
  notifierProvider,
  type ProviderDef,
  Scope,
  stateProvider,
} from './state';

/**
 * Outlasts the zero-delay timer in which the scope disposes unwatched holders; without the wait a
 * check would run before the disposal.
 */
const tick = () => new Promise((r) => setTimeout(r, 5));

/**
 * Records its disposal, and still calls the base method so that listeners are dropped and later
 * writes ignored.
 */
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
    // The disposal check has run by now, but it counted one remaining watcher and left the holder
    // alone.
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
    // `autoDispose` defaults to false here, so taking the notifier schedules no disposal and the 3
    // survives the wait.
    scope.notifier(p).state = 3;
    await tick();
    expect(scope.read(p)).toBe(3);
  });

  it('a new scope after a restart gives fresh holders', () => {
    const p = stateProvider('page', () => 0);
    const before = new Scope();
    before.notifier(p).state = 2;
    before.dispose();
    // The provider itself holds no state: the disposed scope refuses the read, and a new scope
    // runs the same factory again.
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
    // `equals` compares ids only, so the second key finds the member made for the first and its
    // own name is never used.
    expect(byKey(new Key(1, 'a'))).toBe(byKey(new Key(1, 'b')));
    expect(byKey(new Key(2, 'a'))).not.toBe(byKey(new Key(1, 'a')));
    const byNumber = family('byNumber', (n: number) => ({ create: () => new Notifier(n) }));
    expect(byNumber(4)).toBe(byNumber(4));
    const scope = new Scope();
    // The factory closed over the key that first made the member, hence 'a' and not 'z'.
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
    // Subscribing does not report the initial 1. Making the holder again reports 2, and the write
    // to the fresh notifier reports 10, which shows that the listener moved over.
    expect(seen).toEqual([2, 10]);
  });

  it('a holder that watches another follows it when that one is made again', () => {
    let n = 0;
    const base = notifierProvider('base', () => new Notifier(++n * 10));
    const derived = notifierProvider('derived', (ref) => new Notifier(ref.watch(base) + 1));
    const top = notifierProvider('top', (ref) => new Notifier(ref.watch(derived) + 1));
    const scope = new Scope();
    // 10 from `base`, plus 1 in `derived`, plus 1 in `top`. After `invalidate` the base is 20, so
    // `top` must be 22: the remake has to travel through both levels.
    expect(scope.read(top)).toBe(12);
    scope.invalidate(base);
    expect(scope.read(top)).toBe(22);
    // A plain write remakes the watching holders too, without running the factory of `base` again.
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
    // The load runs again in the same notifier, and its failure goes two ways: to the caller as a
    // rejection and to the holder as an error state.
    await expect(scope.refresh(p)).rejects.toThrow('boom');
    expect(scope.read(p).status).toBe('error');
  });

  it.each([
    ['with its value', false],
    ['with a failure', true],
  ])('a refresh overtaken by a later one publishes nothing when it ends %s', async (_, lateFails) => {
    // Run 0 is the first load; run 1 is slow and ends after run 2.
    const gates: ((ok: boolean) => void)[] = [];
    let call = 0;
    const p = futureProvider('slow', () => {
      const mine = call++;
      return new Promise<number>((resolve, reject) => {
        // Filled synchronously when a run starts, so a gate can be opened right after the call
        // that started its run.
        gates[mine] = (ok) => (ok ? resolve(mine) : reject(new Error(`run ${mine} failed`)));
      });
    });
    const scope = new Scope();
    const notifier = scope.notifier(p);
    gates[0](true);
    await notifier.future;
    const late = scope.refresh(p);
    const later = scope.refresh(p);
    gates[2](true);
    await expect(later).resolves.toBe(2);
    expect(scope.read(p)).toEqual(AsyncValue.data(2));
    const seen: unknown[] = [];
    // Subscribed only after run 2 has published, so anything seen here could only come from the
    // overtaken run.
    notifier.subscribe((next) => seen.push(next));
    gates[1](!lateFails);
    // The late run's own caller still hears its outcome; the holder does not.
    if (lateFails) await expect(late).rejects.toThrow('run 1 failed');
    else await expect(late).resolves.toBe(1);
    expect(seen).toEqual([]);
    expect(scope.read(p)).toEqual(AsyncValue.data(2));
  });
});

describe("the container's rules", () => {
  it('does not dispose a holder that another holder still watches', async () => {
    const base = notifierProvider('base', () => new Counter(1), { autoDispose: true });
    const derived = notifierProvider('derived', (ref) => new Notifier(ref.watch(base) * 10), {
      autoDispose: true,
    });
    const scope = new Scope();
    const off = scope.subscribe(derived, () => undefined);
    const watched = scope.notifier(base);
    // Nobody watches `base` itself; `derived` does.
    await tick();
    expect(watched.disposed).toBe(false);
    expect(scope.exists(base)).toBe(true);
    // Remaking `derived` briefly removes its watch on `base`; the new watch is in place before the
    // deferred check, so `base` survives.
    scope.notifier(base).state = 2;
    expect(scope.read(derived)).toBe(20);
    off();
    // Disposal goes in steps: `derived` goes first, and only its clean-up schedules the check that
    // lets `base` go.
    await tick();
    await tick();
    expect(scope.exists(derived)).toBe(false);
    expect(watched.disposed).toBe(true);
  });

  it('a factory that throws leaves nothing behind: no entry, no watch, and the next read tries again', async () => {
    const base = notifierProvider('base', () => new Counter(1), { autoDispose: true });
    let fail = true;
    const cleaned: string[] = [];
    const fragile = notifierProvider('fragile', (ref) => {
      // Watch and clean-up callback are both registered before the throw, so the failure has
      // something to undo.
      const value = ref.watch(base);
      ref.onDispose(() => cleaned.push('fragile'));
      if (fail) throw new Error('cannot make fragile');
      return new Notifier(value);
    });
    const scope = new Scope();
    expect(() => scope.read(fragile)).toThrow('cannot make fragile');
    expect(scope.exists(fragile)).toBe(false);
    expect(cleaned).toEqual(['fragile']);
    // The watch went with it: `base` is free to go.
    const orphan = scope.notifier(base);
    await tick();
    expect(orphan.disposed).toBe(true);
    fail = false;
    expect(scope.read(fragile)).toBe(1);
  });

  it('forgets a family member once it is disposed, so the family does not keep every argument', async () => {
    // Family members are disposed automatically unless told otherwise, the opposite of
    // `notifierProvider`.
    const byId = family('byId', (id: number) => ({ create: () => new Counter(id) }));
    const first = byId(1);
    expect(byId(1)).toBe(first);
    const scope = new Scope();
    const off = scope.subscribe(first, () => undefined);
    off();
    await tick();
    expect(scope.exists(first)).toBe(false);
    expect(byId(1)).not.toBe(first);
  });

  it('a cycle of watches fails with a message naming the holders', () => {
    const a = notifierProvider('a', (ref) => new Notifier(ref.watch(b)));
    const b = notifierProvider('b', (ref) => new Notifier(ref.watch(c)));
    // The explicit type breaks the circle in type inference, as the three initializers refer to
    // one another.
    const c: ProviderDef<number, Notifier<number>> = notifierProvider(
      'c',
      (ref) => new Notifier(ref.watch(a)),
    );
    const scope = new Scope();
    expect(() => scope.read(a)).toThrow('Holders that read each other in a cycle: a -> b -> c -> a');
    // The error passes out through all three running factories, and each removes its own half-made
    // entry on the way.
    expect(scope.exists(a) || scope.exists(b) || scope.exists(c)).toBe(false);
  });
});
