import { useState, useSyncExternalStore } from 'react';

type Watchable = { readonly state: unknown; subscribe(listener: () => void): () => void };

/** A notifier owned by one mounted screen (made once, on first render), with its state watched. */
export function useLocalNotifier<N extends Watchable>(create: () => N): [N, N['state']] {
  const [holder] = useState(create);
  const state = useSyncExternalStore(
    (onChange) => holder.subscribe(() => onChange()),
    () => holder.state,
  );
  return [holder, state];
}
