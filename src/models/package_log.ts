import { reader } from '@/core/json';
import { Package } from './package';

/** The package record attached to an approval request; only its package is kept. */
export class PackageLog {
  readonly package: Package | undefined;

  constructor(fields: { package?: Package } = {}) {
    this.package = fields.package;
  }

  /** Reads one package log; the dropped keys are still type-checked. */
  static fromJson(json: unknown): PackageLog {
    const r = reader(json, 'PackageLog');
    const pkg = r.object('package', Package.fromJson);
    r.int('cd');
    r.int('complimentary');
    r.date('placed_at');
    r.date('approved_at');
    r.date('created_at');
    return new PackageLog({ package: pkg });
  }
}
