import type { Context } from 'hono';

// What every group of paths reads from a request and how it refuses one, as the service does: a
// refusal answers 422 with "message" and "errors" keyed by the request's field names.

/** The request's JSON body when it is an object; an absent, broken or other body reads as `{}`. */
export async function jsonBody(c: Context): Promise<Record<string, unknown>> {
  const json: unknown = await c.req.json().catch(() => undefined);
  return json !== null && typeof json === 'object' && !Array.isArray(json)
    ? (json as Record<string, unknown>)
    : {};
}

/** A sent text, or '' for anything else. */
export function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** The 422 refusal of one field. */
export function invalidField(c: Context, field: string, message: string) {
  return c.json({ message, errors: { [field]: [message] } }, 422);
}

/** The 422 refusal of several fields; its message is `message`, else the first field's first error. */
export function invalidFields(c: Context, errors: Record<string, string[]>, message?: string) {
  const first = Object.values(errors)[0]?.[0] ?? 'The given data was invalid.';
  return c.json({ message: message ?? first, errors }, 422);
}
