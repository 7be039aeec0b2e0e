import { reader } from '@/core/json';
import type { SkuGroup } from './sku_group';

/** The SMS numbers an offline load request is sent to. */
export class ShortCode {
  /** For requests sent from a number of the Globe network. */
  readonly globe: string | undefined;
  /** For requests sent from any other network. */
  readonly crossTelco: string | undefined;

  constructor(fields: { globe?: string; crossTelco?: string } = {}) {
    this.globe = fields.globe;
    this.crossTelco = fields.crossTelco;
  }

  static fromJson(json: unknown): ShortCode {
    const r = reader(json, 'ShortCode');
    return new ShortCode({ globe: r.text('globe'), crossTelco: r.text('cross_telco') });
  }

  /** The short code for a sender on `network`: the Globe one for the Globe network, else the cross-network one. */
  getByNetwork(network?: SkuGroup | null): string | undefined {
    return network?.isGlobe ? this.globe : this.crossTelco;
  }
}
