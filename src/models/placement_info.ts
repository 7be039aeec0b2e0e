import { reader } from '@/core/json';
import { Genealogy } from './genealogy';
import { IncomeStatus } from './income_status';

/** The tree around a slot, for a placement's confirmation. */
export class PlacementInfo {
  constructor(
    /** The member under whom the new member goes, with his two legs. */
    readonly genealogy: Genealogy | undefined = undefined,
  ) {}

  /** Reads the answer; "income_status" must read as an income summary but is not kept. */
  static fromJson(json: unknown): PlacementInfo {
    const r = reader(json, 'PlacementInfo');
    const genealogy = r.object('genealogy', Genealogy.fromJson);
    r.object('income_status', IncomeStatus.fromJson);
    return new PlacementInfo(genealogy);
  }
}
