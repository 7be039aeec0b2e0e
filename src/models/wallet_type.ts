// The two wallets a member holds, by the codes the service uses.

const types: ReadonlyMap<string, string> = new Map([
  ['LOAD', 'Load Wallet'],
  ['PXC', 'PX Credits'],
]);

/** A wallet kind. Equal by code. */
export class WalletType {
  /** The codes and their labels, in the order the wallet pages list them. */
  static readonly types: ReadonlyMap<string, string> = types;

  readonly code: string;
  readonly label: string;

  constructor(code: string, label: string) {
    this.code = code;
    this.label = label;
  }

  /** The kind of `code` (upper-cased); a code outside the map has the label the word null. */
  static fromValue(code: string): WalletType {
    const upper = code.toUpperCase();
    return new WalletType(upper, String(types.get(upper) ?? null));
  }

  static readonly load: WalletType = WalletType.fromValue('LOAD');
  static readonly pxc: WalletType = WalletType.fromValue('PXC');

  equals(other: unknown): boolean {
    return other instanceof WalletType && other.code === this.code;
  }
}
