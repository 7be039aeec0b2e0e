import { Scope } from './state';

// The scope of every state holder of the running app. The restartable root renders under it; a
// restart (after every sign-out) throws it away with all its holders and starts from a fresh one,
// while module-level values (the API client, the sign-in flag, the navigator, the bus) survive.

let current = new Scope();
let generation = 0;
const listeners = new Set<() => void>();

/** The scope of the app as it runs now; logic outside screens reads and refreshes holders through it. */
export function appScope(): Scope {
  return current;
}

/** How many times the root was restarted; the root uses it as the key of its tree. */
export function appGeneration(): number {
  return generation;
}

/** Throws away every holder and the whole tree below the root, which is built again from the splash screen. */
export function restartApp(): void {
  const old = current;
  current = new Scope();
  generation++;
  for (const l of [...listeners]) l();
  old.dispose();
}

/** Tells `listener` of every restart; yields the unsubscribe function. */
export function onRestart(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}
