import { parseISO } from 'date-fns';
import { isJsonObject, type JsonObject, JsonReadError } from './json_value';

// Strict readers for the service's JSON. Absent and null are the same; a value of the wrong type fails
// the whole read with a message that names the key. Keys that a record drops are still read (and so
// still checked) by calling the reader and ignoring its result.

export { isJsonObject, type Json, type JsonObject, JsonReadError } from './json_value';

/** The value as a JSON object, or a read failure naming what was expected. */
export function asObject(value: unknown, what = 'answer'): JsonObject {
  if (!isJsonObject(value))
    throw new JsonReadError(`${what}: expected a JSON object, got ${typeName(value)}`);
  return value;
}

/** The value as a JSON list, or a read failure. */
export function asList(value: unknown, what = 'answer'): unknown[] {
  if (!Array.isArray(value)) throw new JsonReadError(`${what}: expected a JSON list, got ${typeName(value)}`);
  return value;
}

function typeName(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'a list';
  return typeof value === 'object' ? 'an object' : `a ${typeof value}`;
}

const ISO_DATE =
  /^[+-]?\d{4,6}-\d{2}-\d{2}([T ]\d{2}(:?\d{2}(:?\d{2}([.,]\d+)?)?)?\s?(Z|[+-]\d{2}(:?\d{2})?)?)?$/i;

/** Parses an ISO 8601 date or date-time; offset-less texts are local time. Fails on anything else. */
export function parseIsoDate(text: string, what = 'date'): Date {
  const trimmed = text.trim();
  const date = ISO_DATE.test(trimmed) ? parseISO(trimmed) : new Date(Number.NaN);
  if (Number.isNaN(date.getTime()))
    throw new JsonReadError(`${what}: not an ISO 8601 date: ${JSON.stringify(text)}`);
  return date;
}

/** A strict reader over one JSON object. */
export class JsonReader {
  readonly json: JsonObject;
  readonly #what: string;

  constructor(json: unknown, what: string) {
    this.#what = what;
    this.json = asObject(json, what);
  }

  #fail(key: string, expected: string, value: unknown): never {
    throw new JsonReadError(`${this.#what}.${key}: expected ${expected}, got ${typeName(value)}`);
  }

  #get(key: string): unknown {
    const value = this.json[key];
    return value === null ? undefined : value;
  }

  has(key: string): boolean {
    return this.#get(key) !== undefined;
  }

  /** An integer; integer-valued numbers only. */
  int(key: string): number | undefined {
    const v = this.#get(key);
    if (v === undefined) return undefined;
    if (typeof v !== 'number' || !Number.isInteger(v)) this.#fail(key, 'an integer', v);
    return v;
  }

  /** A decimal number (integers read as decimals). */
  double(key: string): number | undefined {
    const v = this.#get(key);
    if (v === undefined) return undefined;
    if (typeof v !== 'number') this.#fail(key, 'a number', v);
    return v;
  }

  text(key: string): string | undefined {
    const v = this.#get(key);
    if (v === undefined) return undefined;
    if (typeof v !== 'string') this.#fail(key, 'a text', v);
    return v;
  }

  bool(key: string): boolean | undefined {
    const v = this.#get(key);
    if (v === undefined) return undefined;
    if (typeof v !== 'boolean') this.#fail(key, 'true or false', v);
    return v;
  }

  /** A date-time from an ISO 8601 text. */
  date(key: string): Date | undefined {
    const v = this.text(key);
    return v === undefined ? undefined : parseIsoDate(v, `${this.#what}.${key}`);
  }

  /** A nested object read by `read`. */
  object<T>(key: string, read: (json: unknown) => T): T | undefined {
    const v = this.#get(key);
    if (v === undefined) return undefined;
    if (!isJsonObject(v)) this.#fail(key, 'an object', v);
    return read(v);
  }

  /** A list whose every element is read by `read`. */
  list<T>(key: string, read: (json: unknown, index: number) => T): T[] | undefined {
    const v = this.#get(key);
    if (v === undefined) return undefined;
    if (!Array.isArray(v)) this.#fail(key, 'a list', v);
    return v.map((item, i) => read(item, i));
  }

  /** A list of texts; every element must be a text. */
  textList(key: string): string[] | undefined {
    return this.list(key, (item, i) => {
      if (typeof item !== 'string') this.#fail(`${key}[${i}]`, 'a text', item);
      return item;
    });
  }

  /** The raw value (absent for null), for keys whose shape the record checks itself. */
  raw(key: string): unknown {
    return this.#get(key);
  }
}

/** A strict reader over `json`, which must be a JSON object; `what` names the record in messages. */
export function reader(json: unknown, what: string): JsonReader {
  return new JsonReader(json, what);
}
