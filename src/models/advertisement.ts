import { reader } from '@/core/json';

/** An advertisement the service places in the app; only its picture's address is kept. */
export class Advertisement {
  readonly imageUrl: string | undefined;

  constructor(fields: { imageUrl?: string } = {}) {
    this.imageUrl = fields.imageUrl;
  }

  /** Reads one advertisement; a key of the wrong type fails the read, kept or not. */
  static fromJson(json: unknown): Advertisement {
    const r = reader(json, 'Advertisement');
    r.int('id');
    r.text('name');
    r.text('type');
    return new Advertisement({ imageUrl: r.text('image_url') });
  }
}
