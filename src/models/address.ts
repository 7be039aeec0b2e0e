import type { Barangay } from './barangay';
import { Country } from './country';
import type { Municipality } from './municipality';
import type { Province } from './province';

// Addresses in the Philippines name every level down to the barangay; elsewhere the street line and
// the country are enough.
const philippines = new Country({ id: 178, name: 'Philippines', code: 'PH' });

/** The address the registration wizards assemble from the member's selections. */
export class Address {
  readonly country: Country | undefined;
  readonly province: Province | undefined;
  readonly municipality: Municipality | undefined;
  readonly barangay: Barangay | undefined;
  readonly addressLine: string | undefined;

  static readonly philippines: Country = philippines;

  constructor(
    fields: {
      country?: Country;
      province?: Province;
      municipality?: Municipality;
      barangay?: Barangay;
      addressLine?: string;
    } = {},
  ) {
    this.country = fields.country;
    this.province = fields.province;
    this.municipality = fields.municipality;
    this.barangay = fields.barangay;
    this.addressLine = fields.addressLine;
  }

  /** The address as one upper-case line; a part not chosen is left out rather than written as null. */
  get full(): string {
    const parts = philippines.equals(this.country)
      ? [
          this.addressLine,
          this.barangay?.name,
          this.municipality?.name,
          this.province?.name,
          this.country?.name,
        ]
      : [this.addressLine, this.country?.name];
    return parts
      .map((p) => p?.trim())
      .filter((p): p is string => !!p)
      .join(', ')
      .toUpperCase();
  }
}
