import { reader } from '@/core/json';
import { WalletType } from './wallet_type';

/** The member's two balances. */
export class Wallet {
  /** Balance of the "PX Credits" wallet. */
  readonly pxc: number | undefined;
  /** Balance of the "Load Wallet". */
  readonly load: number | undefined;

  constructor(fields: { pxc?: number; load?: number } = {}) {
    this.pxc = fields.pxc;
    this.load = fields.load;
  }

  static fromJson(json: unknown): Wallet {
    const r = reader(json, 'Wallet');
    // Read to check their types; the client does not keep them.
    r.int('id');
    r.date('updated_at');
    return new Wallet({ pxc: r.double('pxc'), load: r.double('load') });
  }

  /** The balance of the wallet of `type`, or undefined for a kind the member does not hold. */
  getValueFromType(type: WalletType): number | undefined {
    if (type.equals(WalletType.pxc)) return this.pxc;
    if (type.equals(WalletType.load)) return this.load;
    return undefined;
  }
}
