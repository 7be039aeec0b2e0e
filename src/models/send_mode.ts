/** How the member names the recipient of a code: by username or by an 11-digit mobile number. */
export class SendMode {
  /** Sent as "mode". */
  readonly value: string;
  /** The field's hint and the word of its "is required." message. */
  readonly label: string;

  private constructor(value: string, label: string) {
    this.value = value;
    this.label = label;
  }

  static readonly mobileNo = new SendMode('mobile_no', '11-Digit Mobile Number');
  static readonly username = new SendMode('username', 'Username');

  equals(other: unknown): boolean {
    return other instanceof SendMode && other.value === this.value;
  }
}
