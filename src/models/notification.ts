import { reader } from '@/core/json';

type NotificationFields = {
  title?: string;
  description?: string;
  seenAt?: Date;
  createdAt?: Date;
};

/** One of the member's notifications. */
export class Notification {
  readonly title: string | undefined;
  readonly description: string | undefined;
  /** When the member saw it; absent while it is unseen. */
  readonly seenAt: Date | undefined;
  readonly createdAt: Date | undefined;

  constructor(fields: NotificationFields = {}) {
    this.title = fields.title;
    this.description = fields.description;
    this.seenAt = fields.seenAt;
    this.createdAt = fields.createdAt;
  }

  /** Reads one notification; "id" is type-checked and dropped. */
  static fromJson(json: unknown): Notification {
    const r = reader(json, 'Notification');
    r.int('id');
    return new Notification({
      title: r.text('title'),
      description: r.text('description'),
      seenAt: r.date('seen_at'),
      createdAt: r.date('created_at'),
    });
  }
}
