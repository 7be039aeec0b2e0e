/** A side of the home wallet card where an advertisement is shown; equal when the texts are equal. */
export class WalletAdsPosition {
  static readonly left = new WalletAdsPosition('left');
  static readonly right = new WalletAdsPosition('right');

  /** The position's path segment of the advertisement call. */
  readonly text: string;

  private constructor(text: string) {
    this.text = text;
  }

  equals(other: unknown): boolean {
    return other instanceof WalletAdsPosition && other.text === this.text;
  }
}
