import { reader } from '@/core/json';

/** A city or municipality of the address lists. Equal by id. */
export class Municipality {
  readonly id: number | undefined;
  readonly name: string | undefined;

  constructor(fields: { id?: number; name?: string } = {}) {
    this.id = fields.id;
    this.name = fields.name;
  }

  static fromJson(json: unknown): Municipality {
    const r = reader(json, 'Municipality');
    return new Municipality({ id: r.int('id'), name: r.text('name') });
  }

  equals(other: unknown): boolean {
    return other instanceof Municipality && other.id === this.id;
  }
}
