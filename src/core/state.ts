// The state container: named providers, families keyed by an argument, holders that are disposed
// when the last watcher leaves, notifiers that publish a value, and one scope that a restart of the
// root throws away. Screens read it through the hooks in ./state_react; logic uses it directly.

export type Listener<S> = (next: S, previous: S) => void;

// ---------------------------------------------------------------------------------------------
// Asynchronous value

export type AsyncValue<T> =
  | { readonly status: 'loading'; readonly value?: undefined; readonly error?: undefined }
  | { readonly status: 'data'; readonly value: T; readonly error?: undefined }
  | { readonly status: 'error'; readonly error: unknown; readonly value?: undefined };

/** Builders and readers of the asynchronous value every state holder publishes. */
export const AsyncValue = {
  loading<T>(): AsyncValue<T> {
    return LOADING as AsyncValue<T>;
  },
  data<T>(value: T): AsyncValue<T> {
    return { status: 'data', value };
  },
  error<T>(error: unknown): AsyncValue<T> {
    return { status: 'error', error };
  },
  /** The data, or undefined while loading or failed. */
  valueOrNull<T>(v: AsyncValue<T>): T | undefined {
    return v.status === 'data' ? v.value : undefined;
  },
};
const LOADING: AsyncValue<never> = Object.freeze({ status: 'loading' });

// ---------------------------------------------------------------------------------------------
// Notifiers

/** A holder of one state value that tells its listeners of every change. */
export class Notifier<S> {
  #state: S;
  #listeners = new Set<Listener<S>>();
  #disposed = false;

  constructor(initial: S) {
    this.#state = initial;
  }

  get state(): S {
    return this.#state;
  }

  set state(next: S) {
    if (this.#disposed) return;
    const previous = this.#state;
    if (Object.is(previous, next)) return;
    this.#state = next;
    for (const l of [...this.#listeners]) l(next, previous);
  }

  get mounted(): boolean {
    return !this.#disposed;
  }

  subscribe(listener: Listener<S>): () => void {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }

  /** Called once when the holder is thrown away; subclasses release what they own here. */
  dispose(): void {
    this.#disposed = true;
    this.#listeners.clear();
  }
}

const latestRuns = new WeakMap<object, number>();

/**
 * Starts a run of work for `owner` (a notifier) and gives the check that it is still the latest:
 * where answers can overlap, only the latest run may publish.
 */
export function startRun(owner: object): () => boolean {
  const run = (latestRuns.get(owner) ?? 0) + 1;
  latestRuns.set(owner, run);
  return () => latestRuns.get(owner) === run;
}

/** A notifier whose state is loaded by `build`; `refresh` discards the value and loads again. */
export class FutureNotifier<T> extends Notifier<AsyncValue<T>> {
  readonly #build: () => Promise<T>;

  constructor(build: () => Promise<T>) {
    super(AsyncValue.loading());
    this.#build = build;
    void this.refresh().catch(() => undefined);
  }

  /** Loads again; only the latest run may publish. Yields the value or fails with the failure. */
  async refresh(): Promise<T> {
    const isLatest = startRun(this);
    this.state = AsyncValue.loading();
    try {
      const value = await this.#build();
      if (isLatest()) this.state = AsyncValue.data(value);
      return value;
    } catch (error) {
      if (isLatest()) this.state = AsyncValue.error(error);
      throw error;
    }
  }

  /** A promise of the current run's outcome. */
  get future(): Promise<T> {
    const current = this.state;
    if (current.status === 'data') return Promise.resolve(current.value);
    if (current.status === 'error') return Promise.reject(current.error);
    return new Promise<T>((resolve, reject) => {
      const off = this.subscribe((next) => {
        if (next.status === 'loading') return;
        off();
        if (next.status === 'data') resolve(next.value);
        else reject(next.error);
      });
    });
  }
}

// ---------------------------------------------------------------------------------------------
// Providers

/** What a provider's factory gets: access to other holders of the same scope. */
export type Ref = {
  /** The current state of another holder, without watching it. */
  read<S>(p: ProviderDef<S, Notifier<S>>): S;
  /** The notifier of another holder. */
  notifier<S, N extends Notifier<S>>(p: ProviderDef<S, N>): N;
  /** The state of another holder; when it changes this holder is made again. */
  watch<S>(p: ProviderDef<S, Notifier<S>>): S;
  /** Runs when this holder is thrown away. */
  onDispose(cb: () => void): void;
  readonly scope: Scope;
};

export type ProviderDef<S, N extends Notifier<S> = Notifier<S>> = {
  readonly name: string;
  readonly autoDispose: boolean;
  readonly create: (ref: Ref) => N;
  /** Set on members of a family: removes the member from its family once disposed. */
  readonly onForget?: () => void;
  /** Type marker only. */
  readonly __state?: S;
};

export type ProviderOptions = { autoDispose?: boolean };

// biome-ignore lint/suspicious/noExplicitAny: any notifier, whatever its state type.
export type AnyNotifier = Notifier<any>;
/** The state type a notifier publishes. */
export type StateOf<N> = N extends Notifier<infer S> ? S : never;

/** A provider of a notifier made by `create`. */
export function notifierProvider<N extends AnyNotifier>(
  name: string,
  create: (ref: Ref) => N,
  options: ProviderOptions = {},
): ProviderDef<StateOf<N>, N> {
  return { name, autoDispose: options.autoDispose ?? false, create };
}

/** A provider of a plain state value that screens and logic may set. */
export function stateProvider<S>(
  name: string,
  initial: (ref: Ref) => S,
  options: ProviderOptions = {},
): ProviderDef<S, Notifier<S>> {
  return notifierProvider(name, (ref) => new Notifier<S>(initial(ref)), options) as ProviderDef<
    S,
    Notifier<S>
  >;
}

/** A provider that publishes the outcome of `load` as an asynchronous value. */
export function futureProvider<T>(
  name: string,
  load: (ref: Ref) => Promise<T>,
  options: ProviderOptions = {},
): ProviderDef<AsyncValue<T>, FutureNotifier<T>> {
  return notifierProvider(name, (ref) => new FutureNotifier<T>(() => load(ref)), options) as ProviderDef<
    AsyncValue<T>,
    FutureNotifier<T>
  >;
}

type Equatable = { equals(other: unknown): boolean };

function sameArg(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (a !== null && typeof a === 'object' && typeof (a as Equatable).equals === 'function') {
    return (a as Equatable).equals(b);
  }
  return false;
}

export type Family<A, N extends AnyNotifier> = (arg: A) => ProviderDef<StateOf<N>, N>;

/**
 * A family of providers keyed by an argument. Two arguments name the same member when they are
 * equal by the argument's own `equals` method, or identical where it has none.
 */
export function family<A, N extends AnyNotifier>(
  name: string,
  make: (arg: A) => { create: (ref: Ref) => N; autoDispose?: boolean },
): Family<A, N> {
  type Def = ProviderDef<StateOf<N>, N>;
  const members: { arg: A; def: Def }[] = [];
  const get = (arg: A): Def => {
    const found = members.find((m) => sameArg(m.arg, arg));
    if (found) return found.def;
    const made = make(arg);
    const def: Def = {
      name: `${name}(${describeArg(arg)})`,
      autoDispose: made.autoDispose ?? true,
      create: made.create,
      onForget: () => {
        const at = members.findIndex((m) => m.def === def);
        if (at >= 0 && def.autoDispose) members.splice(at, 1);
      },
    };
    members.push({ arg, def });
    return def;
  };
  return get;
}

function describeArg(arg: unknown): string {
  if (arg === null || typeof arg !== 'object') return String(arg);
  const id = (arg as { id?: unknown }).id;
  return id === undefined ? 'object' : `id ${String(id)}`;
}

// ---------------------------------------------------------------------------------------------
// Scope

// biome-ignore lint/suspicious/noExplicitAny: the scope keeps holders of every state type side by side.
type AnyDef = ProviderDef<any, Notifier<any>>;

type Entry = {
  def: ProviderDef<unknown, Notifier<unknown>>;
  notifier: Notifier<unknown>;
  watchers: number;
  disposers: (() => void)[];
  dependents: Set<Entry>;
  pendingDispose: boolean;
  /** False while its factory runs. */
  made: boolean;
};

/** The holders of one run of the app. A restart of the root makes a new scope and disposes this one. */
export class Scope {
  #entries = new Map<ProviderDef<unknown, Notifier<unknown>>, Entry>();
  #disposed = false;
  // The holders whose factories are running, outermost first: a cycle of watches is named from it.
  #making: Entry[] = [];

  get disposed(): boolean {
    return this.#disposed;
  }

  /** The holder's current state (making the holder when it does not exist yet). */
  read<S>(p: ProviderDef<S, Notifier<S>>): S {
    const entry = this.#entry(p);
    this.#scheduleDisposal(entry);
    return entry.notifier.state as S;
  }

  /** The holder's notifier (making the holder when it does not exist yet). */
  notifier<S, N extends Notifier<S>>(p: ProviderDef<S, N>): N {
    const entry = this.#entry(p as ProviderDef<unknown, Notifier<unknown>>);
    this.#scheduleDisposal(entry);
    return entry.notifier as unknown as N;
  }

  /** Watches a holder; it stays alive while at least one watcher is subscribed. */
  subscribe<S>(p: ProviderDef<S, Notifier<S>>, listener: Listener<S>): () => void {
    const key = p as unknown as AnyDef;
    const l = listener as Listener<unknown>;
    let entry = this.#entry(key);
    entry.watchers++;
    let off = entry.notifier.subscribe(l);
    // A holder made again (after `invalidate`, or when a watched holder changed) keeps its watchers.
    const offRecreate = this.#onRecreate(key, (fresh, previous) => {
      off();
      entry = fresh;
      off = fresh.notifier.subscribe(l);
      l(fresh.notifier.state, previous);
    });
    return () => {
      offRecreate();
      off();
      entry.watchers = Math.max(0, entry.watchers - 1);
      this.#scheduleDisposal(entry);
    };
  }

  /** Whether the holder exists in this scope now. */
  exists(p: AnyDef): boolean {
    return this.#entries.has(p);
  }

  /** Throws the holder away and makes it again; watchers follow the new one. */
  invalidate<S, N extends Notifier<S>>(p: ProviderDef<S, N>): N {
    const key = p as unknown as ProviderDef<unknown, Notifier<unknown>>;
    const old = this.#entries.get(key);
    if (!old) return this.notifier(p);
    const watchers = old.watchers;
    const prevState = old.notifier.state;
    const dependents = [...old.dependents];
    this.#dispose(old, false);
    const fresh = this.#entry(key);
    fresh.watchers = watchers;
    for (const cb of this.#recreateListeners.get(key) ?? []) cb(fresh, prevState);
    // Holders that watched the old one listened to its notifier, which is gone: make them again so
    // that they watch the fresh one.
    for (const d of dependents) if (this.#entries.get(d.def) === d) this.invalidate(d.def);
    this.#scheduleDisposal(fresh);
    return fresh.notifier as unknown as N;
  }

  /**
   * Loads a holder again: a future holder re-runs its load and yields its outcome; any other holder
   * is made again.
   */
  refresh<T>(p: ProviderDef<AsyncValue<T>, FutureNotifier<T>>): Promise<T>;
  refresh<S, N extends Notifier<S>>(p: ProviderDef<S, N>): N;
  refresh(p: AnyDef): unknown {
    const key = p;
    const entry = this.#entries.get(key);
    if (entry && entry.notifier instanceof FutureNotifier) {
      return (entry.notifier as FutureNotifier<unknown>).refresh();
    }
    if (!entry) {
      const n = this.notifier(p);
      return n instanceof FutureNotifier ? n.future : n;
    }
    return this.invalidate(p);
  }

  /** Throws away every holder; the scope is unusable afterwards. */
  dispose(): void {
    if (this.#disposed) return;
    for (const entry of [...this.#entries.values()]) this.#dispose(entry, true);
    this.#entries.clear();
    this.#recreateListeners.clear();
    this.#disposed = true;
  }

  #recreateListeners = new Map<
    ProviderDef<unknown, Notifier<unknown>>,
    Set<(e: Entry, prev: unknown) => void>
  >();

  #onRecreate(p: ProviderDef<unknown, Notifier<unknown>>, cb: (e: Entry, prev: unknown) => void): () => void {
    let set = this.#recreateListeners.get(p);
    if (!set) {
      set = new Set();
      this.#recreateListeners.set(p, set);
    }
    set.add(cb);
    return () => {
      set.delete(cb);
      // Family members come and go; their emptied sets must not pile up for the scope's lifetime.
      if (set.size === 0 && this.#recreateListeners.get(p) === set) this.#recreateListeners.delete(p);
    };
  }

  #entry<S>(p: ProviderDef<S, Notifier<S>>): Entry {
    if (this.#disposed) throw new Error(`The state scope was disposed; cannot read ${p.name}`);
    const key = p as unknown as ProviderDef<unknown, Notifier<unknown>>;
    const existing = this.#entries.get(key);
    if (existing?.made) return existing;
    if (existing) {
      // Its factory is still running: a holder it reads reads it back.
      const chain = this.#making.slice(this.#making.indexOf(existing)).map((e) => e.def.name);
      throw new Error(`Holders that read each other in a cycle: ${[...chain, p.name].join(' -> ')}`);
    }
    const entry: Entry = {
      def: key,
      notifier: undefined as unknown as Notifier<unknown>,
      watchers: 0,
      disposers: [],
      dependents: new Set(),
      pendingDispose: false,
      made: false,
    };
    const self = this;
    const ref: Ref = {
      scope: this,
      read: (q) => self.read(q),
      notifier: (q) => self.notifier(q),
      watch<T>(q: ProviderDef<T, Notifier<T>>): T {
        const dep = self.#entry(q);
        dep.dependents.add(entry);
        const off = dep.notifier.subscribe(() => {
          if (self.#entries.get(key) === entry) self.invalidate(key);
        });
        entry.disposers.push(() => {
          off();
          dep.dependents.delete(entry);
          self.#scheduleDisposal(dep);
        });
        return dep.notifier.state as T;
      },
      onDispose: (cb) => entry.disposers.push(cb),
    };
    this.#entries.set(key, entry);
    this.#making.push(entry);
    try {
      entry.notifier = key.create(ref);
      entry.made = true;
    } catch (error) {
      // Nothing of a holder that could not be made stays behind: not its entry, nor its watches of
      // other holders (which would keep those alive), nor what it asked to run on disposal.
      this.#entries.delete(key);
      for (const cb of entry.disposers.splice(0)) {
        try {
          cb();
        } catch (cleanup) {
          console.debug(`Undoing ${entry.def.name} failed: ${(cleanup as Error)?.message}`);
        }
      }
      throw error;
    } finally {
      this.#making.pop();
    }
    return entry;
  }

  #scheduleDisposal(entry: Entry): void {
    if (!entry.def.autoDispose || entry.pendingDispose) return;
    entry.pendingDispose = true;
    // Deferred by a task so that a screen that unmounts and mounts again in one go keeps its holder.
    setTimeout(() => {
      entry.pendingDispose = false;
      if (this.#entries.get(entry.def) !== entry) return;
      if (entry.watchers === 0 && entry.dependents.size === 0) this.#dispose(entry, true);
    }, 0);
  }

  #dispose(entry: Entry, forget: boolean): void {
    if (this.#entries.get(entry.def) === entry) this.#entries.delete(entry.def);
    for (const cb of entry.disposers.splice(0)) {
      try {
        cb();
      } catch (error) {
        console.debug(`Disposing ${entry.def.name} failed: ${(error as Error)?.message}`);
      }
    }
    entry.notifier.dispose();
    if (forget) entry.def.onForget?.();
  }
}
