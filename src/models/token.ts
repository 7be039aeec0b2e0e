/** The bearer token the service issued at sign-in. Its format is the service's own. */
export class Token {
  readonly token: string;

  constructor(token: string) {
    this.token = token;
  }

  /** The text the client puts behind "Bearer ". */
  toString(): string {
    return this.token;
  }
}
