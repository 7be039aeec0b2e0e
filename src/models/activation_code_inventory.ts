import { asObject, reader } from '@/core/json';
import { ActivationCode } from './activation_code';
import { Package } from './package';

/** The member's stock of activation codes of one package. */
export class ActivationCodeInventory {
  readonly package: Package | undefined;
  /** How many codes of the package the member still holds. */
  readonly available: number | undefined;

  constructor(fields: { package?: Package; available?: number } = {}) {
    this.package = fields.package;
    this.available = fields.available;
  }

  static fromJson(json: unknown): ActivationCodeInventory {
    const r = reader(json, 'ActivationCodeInventory');
    // The codes and the quantity are not kept, but a malformed code still fails the whole entry.
    r.list('codes', (item, i) =>
      ActivationCode.fromJson(asObject(item, `ActivationCodeInventory.codes[${i}]`)),
    );
    r.int('quantity');
    return new ActivationCodeInventory({
      package: r.object('package', Package.fromJson),
      available: r.int('available'),
    });
  }
}
