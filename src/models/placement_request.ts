import { reader } from '@/core/json';
import { User } from './user';

type PlacementRequestFields = {
  id?: number;
  sponsor?: User;
  user?: User;
  placement?: User;
  position?: string;
  placedAt?: Date;
  createdAt?: Date;
};

/** A request to place a member in a leg of the two-leg network. */
export class PlacementRequest {
  readonly id: number | undefined;
  readonly sponsor: User | undefined;
  /** The member who is placed. */
  readonly user: User | undefined;
  /** The member under whom the user is placed. */
  readonly placement: User | undefined;
  /** The leg. */
  readonly position: string | undefined;
  /** When the placement was made. */
  readonly placedAt: Date | undefined;
  /** When the request was made. */
  readonly createdAt: Date | undefined;

  constructor(fields: PlacementRequestFields = {}) {
    this.id = fields.id;
    this.sponsor = fields.sponsor;
    this.user = fields.user;
    this.placement = fields.placement;
    this.position = fields.position;
    this.placedAt = fields.placedAt;
    this.createdAt = fields.createdAt;
  }

  static fromJson(json: unknown): PlacementRequest {
    const r = reader(json, 'PlacementRequest');
    return new PlacementRequest({
      id: r.int('id'),
      sponsor: r.object('sponsor', User.fromJson),
      user: r.object('user', User.fromJson),
      placement: r.object('placement', User.fromJson),
      position: r.text('position'),
      placedAt: r.date('placed_at'),
      createdAt: r.date('created_at'),
    });
  }
}
