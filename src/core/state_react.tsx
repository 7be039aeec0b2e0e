import {
  createContext,
  type ReactNode,
  useCallback,
  useContext,
  useEffect,
  useRef,
  useSyncExternalStore,
} from 'react';
import type { Listener, Notifier, ProviderDef, Scope } from './state';

const ScopeContext = createContext<Scope | null>(null);

type ScopeProviderProps = { scope: Scope; children: ReactNode };

/** Puts a scope at the top of a tree; the restartable root gives a fresh one on every restart. */
export function ScopeProvider({ scope, children }: ScopeProviderProps) {
  return <ScopeContext.Provider value={scope}>{children}</ScopeContext.Provider>;
}

/** The scope of the nearest `ScopeProvider`. */
export function useScope(): Scope {
  const scope = useContext(ScopeContext);
  if (!scope) throw new Error('useScope needs a ScopeProvider above it');
  return scope;
}

/** The holder's state; the component renders again whenever it changes and keeps the holder alive. */
export function useWatch<S>(p: ProviderDef<S, Notifier<S>>): S {
  const scope = useScope();
  const subscribe = useCallback((onChange: () => void) => scope.subscribe(p, () => onChange()), [scope, p]);
  const snapshot = useCallback(() => scope.read(p), [scope, p]);
  return useSyncExternalStore(subscribe, snapshot, snapshot);
}

/** The holder's notifier, for actions; does not render again on changes. */
export function useNotifier<S, N extends Notifier<S>>(p: ProviderDef<S, N>): N {
  return useScope().notifier(p);
}

/** Calls `listener` on every change of the holder while the component is mounted (and keeps it alive). */
export function useListen<S>(p: ProviderDef<S, Notifier<S>>, listener: Listener<S>): void {
  const scope = useScope();
  const latest = useRef(listener);
  latest.current = listener;
  useEffect(() => scope.subscribe(p, (next, prev) => latest.current(next, prev)), [scope, p]);
}
