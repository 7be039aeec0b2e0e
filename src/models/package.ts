import { doubleToString } from '@/core/extensions';
import { reader } from '@/core/json';

type PackageFields = {
  id?: number;
  name?: string;
  price?: number;
  packageWorth?: number;
  estimatedNetProfit?: number;
  image?: string;
  imageUrl?: string;
  inclusions?: readonly string[];
  privileges?: readonly string[];
  discountGlobe?: number;
  discountOthers?: number;
  additional?: number;
};

// A fraction as the percentage members read: 0.05 gives 5.0%.
function percentText(fraction: number | undefined): string {
  return `${doubleToString((fraction ?? 0) * 100)}%`;
}

/** A membership package. Equal by id: a package from the service equals the fixed one of its id. */
export class Package {
  readonly id: number | undefined;
  readonly name: string | undefined;
  readonly price: number | undefined;
  readonly packageWorth: number | undefined;
  readonly estimatedNetProfit: number | undefined;
  readonly image: string | undefined;
  /** Address of the package's picture. */
  readonly imageUrl: string | undefined;
  readonly inclusions: readonly string[] | undefined;
  readonly privileges: readonly string[] | undefined;
  /** The discount on Globe-network e-load, as a fraction (0.05 is 5%). */
  readonly discountGlobe: number | undefined;
  /** The discount on other networks' e-load, as a fraction. */
  readonly discountOthers: number | undefined;
  readonly additional: number | undefined;

  constructor(fields: PackageFields = {}) {
    this.id = fields.id;
    this.name = fields.name;
    this.price = fields.price;
    this.packageWorth = fields.packageWorth;
    this.estimatedNetProfit = fields.estimatedNetProfit;
    this.image = fields.image;
    this.imageUrl = fields.imageUrl;
    this.inclusions = fields.inclusions;
    this.privileges = fields.privileges;
    this.discountGlobe = fields.discountGlobe;
    this.discountOthers = fields.discountOthers;
    this.additional = fields.additional;
  }

  static fromJson(json: unknown): Package {
    const r = reader(json, 'Package');
    return new Package({
      id: r.int('id'),
      name: r.text('name'),
      price: r.double('price'),
      packageWorth: r.double('package_worth'),
      estimatedNetProfit: r.double('estimated_net_profit'),
      image: r.text('image'),
      imageUrl: r.text('image_url'),
      inclusions: r.textList('inclusions'),
      privileges: r.textList('privileges'),
      discountGlobe: r.double('discount_globe'),
      discountOthers: r.double('discount_others'),
      additional: r.double('additional'),
    });
  }

  equals(other: unknown): boolean {
    return other instanceof Package && other.id === this.id;
  }

  /** The Globe-network discount as a percentage text, for example 5.0%. */
  get discountGlobeText(): string {
    return percentText(this.discountGlobe);
  }

  /** The other networks' discount as a percentage text. */
  get discountOthersText(): string {
    return percentText(this.discountOthers);
  }

  // The fixed kinds of package the service knows, compared by id.
  static readonly free = new Package({ id: 1, name: 'Free', image: 'retailer' });
  static readonly retailer = new Package({ id: 2, name: 'Retailer', image: 'retailer' });
  static readonly basicVenture = new Package({ id: 3, name: 'Basic Venture', image: 'dealer' });
  static readonly plusVenture = new Package({ id: 4, name: 'Plus Venture', image: 'dealer' });
  static readonly businessCenter = new Package({ id: 5, name: 'Business Center', image: 'dealer' });
  static readonly enterprise = new Package({ id: 6, name: 'Enterprise', image: 'dealer' });

  /** The six fixed packages, by id. */
  static readonly fixed: readonly Package[] = [
    Package.free,
    Package.retailer,
    Package.basicVenture,
    Package.plusVenture,
    Package.businessCenter,
    Package.enterprise,
  ];
}
