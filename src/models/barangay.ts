/*
 * Reads a barangay's id and name from JSON into a readonly record.
 */
import { reader } from '@/core/json';

/** A barangay of the address lists. Equal by id. */
export class Barangay {
  readonly id: number | undefined;
  readonly name: string | undefined;

  constructor(fields: { id?: number; name?: string } = {}) {
    this.id = fields.id;
    this.name = fields.name;
  }

  static fromJson(json: unknown): Barangay {
    const r = reader(json, 'Barangay');
    return new Barangay({ id: r.int('id'), name: r.text('name') });
  }

  /**
   * Names are ignored, and two barangays without an id count as equal, undefined matching
   * undefined.
   */
  equals(other: unknown): boolean {
    return other instanceof Barangay && other.id === this.id;
  }
}
