// The in-process event bus: one broadcast channel. Listeners subscribe to one event class; events
// reach them on a later turn of the loop, in the order they were fired.

// biome-ignore lint/suspicious/noExplicitAny: event classes take any constructor arguments.
type EventClass<E> = abstract new (...args: any[]) => E;

type Subscription = { type: EventClass<unknown>; listener: (event: unknown) => void };

class EventBus {
  #subscriptions = new Set<Subscription>();

  /** Puts `event` on the bus. */
  fire(event: object): void {
    const receivers = [...this.#subscriptions].filter((s) => event instanceof s.type);
    setTimeout(() => {
      for (const s of receivers) {
        if (!this.#subscriptions.has(s)) continue;
        // One listener's failure must not keep the event from the others.
        try {
          s.listener(event);
        } catch (error) {
          console.debug(`An event listener failed: ${(error as Error)?.message ?? String(error)}`);
        }
      }
    }, 0);
  }

  /** Listens to events of `type`; yields the function that cancels the subscription. */
  on<E>(type: EventClass<E>, listener: (event: E) => void): () => void {
    const s: Subscription = { type, listener: listener as (event: unknown) => void };
    this.#subscriptions.add(s);
    return () => this.#subscriptions.delete(s);
  }
}

export const bus = new EventBus();
