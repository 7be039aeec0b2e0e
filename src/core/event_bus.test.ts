/*
 * Checks when, in what order and to whom the event bus delivers. The bus is one instance shared by
 * the tests, so each test cancels its subscriptions, and fake timers decide when delivery happens.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { bus } from './event_bus';

class Loaded {
  constructor(readonly n: number) {}
}
class Other {}

describe('event bus', () => {
  afterEach(() => vi.useRealTimers());

  it('delivers on a later turn, in the order fired, to listeners of the event type only', () => {
    vi.useFakeTimers();
    const seen: string[] = [];
    const offA = bus.on(Loaded, (e) => seen.push(`a${e.n}`));
    const offB = bus.on(Other, () => seen.push('other'));
    bus.fire(new Loaded(1));
    bus.fire(new Loaded(2));
    expect(seen).toEqual([]);
    vi.runAllTimers();
    expect(seen).toEqual(['a1', 'a2']);
    offA();
    offB();
  });

  it('a listener cancelled before delivery hears nothing; a failing listener does not stop the others', () => {
    vi.useFakeTimers();
    // The bus reports a listener's failure through console.debug, which is muted here.
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    const seen: number[] = [];
    const offFailing = bus.on(Loaded, () => {
      throw new Error('boom');
    });
    const offLate = bus.on(Loaded, (e) => seen.push(e.n));
    const offCancelled = bus.on(Loaded, () => seen.push(-1));
    bus.fire(new Loaded(7));
    // The event was fired with this listener among its receivers; the bus looks again at delivery
    // and skips it.
    offCancelled();
    vi.runAllTimers();
    expect(seen).toEqual([7]);
    offFailing();
    offLate();
  });
});
