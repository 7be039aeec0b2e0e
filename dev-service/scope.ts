import type { Context } from 'hono';

// Demo data is kept per scope: each browser test sends its own "x-dev-scope" header, so tests that run
// side by side never see each other's sales or sign-ins. Requests without the header share one scope.

export const SCOPE_HEADER = 'x-dev-scope';

type Slices = Map<string, unknown>;
const scopes = new Map<string, Slices>();

export function scopeId(c: Context): string {
  return c.req.header(SCOPE_HEADER) ?? 'default';
}

/** The scope's slice `name`, made by `seed` on first use. Each feature of the service keeps its own slice. */
export function slice<T>(c: Context | string, name: string, seed: () => T): T {
  const id = typeof c === 'string' ? c : scopeId(c);
  let slices = scopes.get(id);
  if (!slices) {
    slices = new Map();
    scopes.set(id, slices);
  }
  if (!slices.has(name)) slices.set(name, seed());
  return slices.get(name) as T;
}

/** Forgets every slice of the scope: the next request sees fresh seeded data. */
export function resetScope(id: string): void {
  scopes.delete(id);
}
