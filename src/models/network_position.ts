/** A leg of the two-leg network: the service's code and the word the member reads. Equal by code. */
export class NetworkPosition {
  static readonly left = new NetworkPosition('LEFT', 'Left');
  static readonly right = new NetworkPosition('RIGHT', 'Right');

  private constructor(
    readonly value: string,
    readonly label: string,
  ) {}

  /** The leg of `value`, labelled "Left" only for exactly "LEFT" and "Right" for any other code. */
  static fromValue(value: string): NetworkPosition {
    return new NetworkPosition(value, value === 'LEFT' ? 'Left' : 'Right');
  }

  /**
   * One of the two legs for exactly "LEFT" or "RIGHT"; undefined for any other code. Codes that come
   * from outside (a page's message) go through here, so a leg shown to the member is the leg sent.
   */
  static parse(value: unknown): NetworkPosition | undefined {
    if (value === NetworkPosition.left.value) return NetworkPosition.left;
    if (value === NetworkPosition.right.value) return NetworkPosition.right;
    return undefined;
  }

  equals(other: unknown): boolean {
    return other instanceof NetworkPosition && other.value === this.value;
  }
}
