import { reader } from '@/core/json';
import { User } from './user';

type GenealogyFields = {
  user?: User;
  hasLeft?: boolean;
  hasRight?: boolean;
  left?: Genealogy;
  right?: Genealogy;
};

/** One node of the network tree: a member and his two legs, to whatever depth the service sends. */
export class Genealogy {
  readonly user: User | undefined;
  /** The left leg is occupied (its node may still be left out of the answer). */
  readonly hasLeft: boolean | undefined;
  readonly hasRight: boolean | undefined;
  readonly left: Genealogy | undefined;
  readonly right: Genealogy | undefined;

  constructor(fields: GenealogyFields = {}) {
    this.user = fields.user;
    this.hasLeft = fields.hasLeft;
    this.hasRight = fields.hasRight;
    this.left = fields.left;
    this.right = fields.right;
  }

  /** Reads a node; "id" and "position" are type-checked and dropped. */
  static fromJson(json: unknown): Genealogy {
    const r = reader(json, 'Genealogy');
    r.int('id');
    const user = r.object('user', User.fromJson);
    r.text('position');
    return new Genealogy({
      user,
      hasLeft: r.bool('has_left'),
      hasRight: r.bool('has_right'),
      left: r.object('left', Genealogy.fromJson),
      right: r.object('right', Genealogy.fromJson),
    });
  }
}
