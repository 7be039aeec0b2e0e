// Identifiers and numbers the service derives from a member's id. They must be well formed for any id:
// the app shows them, puts the uuid in a QR code, and a sale may go to a member's number.

const UUID_PREFIX = '5d0c3a7e-1f0b-4c1e-9a61-';

/** The member's public identifier: an RFC 4122 version-4 uuid whose last group holds the id. */
export function uuidFor(id: number): string {
  // The last group has 12 hex digits; ids beyond that wrap, which no seeded or created member reaches.
  const node = (BigInt(Math.trunc(Math.abs(id))) % 16n ** 12n).toString(16);
  return UUID_PREFIX + node.padStart(12, '0');
}

/** A Philippine mobile number of the member: "09" and nine digits, distinct for every id below 8e8. */
export function mobileFor(id: number): string {
  const subscriber = (171_234_500 + Math.trunc(Math.abs(id))) % 1_000_000_000;
  return `09${String(subscriber).padStart(9, '0')}`;
}

/** Two decimals, as the service keeps money. */
export function money(n: number): number {
  return Math.round(n * 100) / 100;
}

/** Money as the service writes it for display: grouped, two decimals, a sign when asked. */
export function moneyText(n: number, signed = false): string {
  const text = Math.abs(n).toLocaleString('en-US', { minimumFractionDigits: 2, maximumFractionDigits: 2 });
  if (n < 0) return `-${text}`;
  return signed && n > 0 ? `+${text}` : text;
}
