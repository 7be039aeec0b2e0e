import { hexToColor } from '@/core/helpers';
import { JsonReadError, reader } from '@/core/json';

function colourOf(text: string | undefined): string | undefined {
  try {
    return hexToColor(text);
  } catch {
    throw new JsonReadError(`SkuGroup.color: expected a hexadecimal colour, got ${JSON.stringify(text)}`);
  }
}

type SkuGroupFields = {
  id?: number;
  name?: string;
  logo?: string;
  logoUrl?: string;
  hasRegular?: boolean;
  regularAmounts?: string;
  color?: string;
};

/** The ids the client knows by heart: the Globe network's two groups, GSAT and Cignal. */
export const SkuGroupId = { globe: 7, tm: 3, gsat: 12, cignal: 9 } as const;

/** One product group of the e-load catalogue: a mobile network or a prepaid brand. Equal by id. */
export class SkuGroup {
  readonly id: number | undefined;
  /** Shown under the logo and as the product list's title. */
  readonly name: string | undefined;
  readonly logo: string | undefined;
  /** Address of the logo image. */
  readonly logoUrl: string | undefined;
  /** Whether the group sells load by amount (the "Regular" tab). */
  readonly hasRegular: boolean;
  readonly regularAmounts: string | undefined;
  /** The group's colour as a CSS colour. */
  readonly color: string | undefined;

  constructor(fields: SkuGroupFields = {}) {
    this.id = fields.id;
    this.name = fields.name;
    this.logo = fields.logo;
    this.logoUrl = fields.logoUrl;
    this.hasRegular = fields.hasRegular ?? false;
    this.regularAmounts = fields.regularAmounts;
    this.color = fields.color;
  }

  static fromJson(json: unknown): SkuGroup {
    const r = reader(json, 'SkuGroup');
    return new SkuGroup({
      id: r.int('id'),
      name: r.text('name'),
      logo: r.text('logo'),
      logoUrl: r.text('logo_url'),
      // The service flags the group with the integer 1; any other integer means no.
      hasRegular: r.int('has_regular') === 1,
      regularAmounts: r.text('regular_amounts'),
      color: colourOf(r.text('color')),
    });
  }

  /** A group that carries only its id: all a request for its products needs. */
  static withId(id: number | undefined): SkuGroup {
    return new SkuGroup({ id });
  }

  equals(other: unknown): boolean {
    return other instanceof SkuGroup && other.id === this.id;
  }

  get isGsat(): boolean {
    return this.id === SkuGroupId.gsat;
  }

  get isCignal(): boolean {
    return this.id === SkuGroupId.cignal;
  }

  /** Whether the group is of the Globe network, which has its own discount rate and SMS short code. */
  get isGlobe(): boolean {
    return this.id === SkuGroupId.globe || this.id === SkuGroupId.tm;
  }

  toString(): string {
    return `SkuGroup(id: ${this.id ?? 'none'}${this.name === undefined ? '' : `, name: ${this.name}`})`;
  }
}
