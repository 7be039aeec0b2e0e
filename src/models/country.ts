/*
 * Reads a country from JSON and compares countries by id, so entries of two separately read lists
 * still match.
 */
import { reader } from '@/core/json';

/** A country of the address lists. Equal by id. */
export class Country {
  readonly id: number | undefined;
  readonly name: string | undefined;
  readonly code: string | undefined;

  constructor(fields: { id?: number; name?: string; code?: string } = {}) {
    this.id = fields.id;
    this.name = fields.name;
    this.code = fields.code;
  }

  static fromJson(json: unknown): Country {
    const r = reader(json, 'Country');
    return new Country({ id: r.int('id'), name: r.text('name'), code: r.text('code') });
  }

  equals(other: unknown): boolean {
    // Name and code are ignored, and two countries that both lack an id compare equal.
    return other instanceof Country && other.id === this.id;
  }
}
