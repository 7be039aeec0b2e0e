import { JsonReadError, reader } from '@/core/json';
import { Package } from './package';

/** How many members of one venture package sit in each of the member's legs. */
export class PackageStat {
  readonly left: number | undefined;
  readonly right: number | undefined;

  constructor(fields: { left?: number; right?: number } = {}) {
    this.left = fields.left;
    this.right = fields.right;
  }

  /**
   * Reads one entry. Its "package" is checked and dropped: the statistics name their rows by
   * position, so a package the service renames never relabels a row.
   */
  static fromJson(json: unknown): PackageStat {
    const r = reader(json, 'PackageStat');
    r.object('package', Package.fromJson);
    return new PackageStat({ left: r.int('left'), right: r.int('right') });
  }
}

type StatsFields = {
  directVentures?: number;
  digitalRetailers?: number;
  freeAccounts?: number;
  packageStats: readonly PackageStat[];
};

/** The member's network statistics: his direct counts and the per-package leg counts. */
export class Stats {
  readonly directVentures: number | undefined;
  readonly digitalRetailers: number | undefined;
  readonly freeAccounts: number | undefined;
  /** In the service's order: Basic Venture, Plus Venture, Business Center, Enterprise. */
  readonly packageStats: readonly PackageStat[];

  constructor(fields: StatsFields) {
    this.directVentures = fields.directVentures;
    this.digitalRetailers = fields.digitalRetailers;
    this.freeAccounts = fields.freeAccounts;
    this.packageStats = fields.packageStats;
  }

  /** Reads the statistics; "package_stats" is required (absent or null fails the read). */
  static fromJson(json: unknown): Stats {
    const r = reader(json, 'Stats');
    const directVentures = r.int('direct_ventures');
    const digitalRetailers = r.int('digital_retailers');
    const freeAccounts = r.int('free_accounts');
    const packageStats = r.list('package_stats', (item) => PackageStat.fromJson(item));
    if (packageStats === undefined) throw new JsonReadError('Stats.package_stats: expected a list, got none');
    return new Stats({ directVentures, digitalRetailers, freeAccounts, packageStats });
  }
}
