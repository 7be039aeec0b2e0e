import { reader } from '@/core/json';

/** A province of the address lists. Two provinces are the same only when they are one object. */
export class Province {
  readonly id: number | undefined;
  readonly name: string | undefined;

  constructor(fields: { id?: number; name?: string } = {}) {
    this.id = fields.id;
    this.name = fields.name;
  }

  static fromJson(json: unknown): Province {
    const r = reader(json, 'Province');
    return new Province({ id: r.int('id'), name: r.text('name') });
  }
}
