// Hands an SMS to the phone's SMS application with the recipient and the body filled in. On the web
// this is an "sms:" address with a "body" query, which Android's SMS application reads; the member
// sends the message there.

// Short codes come from the service: anything but digits (with an optional leading "+") could add
// parameters to the address or point it elsewhere, so such a recipient is refused.
const RECIPIENT = /^\+?\d+$/;

/** The "sms:" address that opens the SMS application addressed to `recipient` with `body` filled in. */
export function smsAddress(recipient: string, body: string): string {
  if (!RECIPIENT.test(recipient)) throw new Error('The SMS number is not valid.');
  return `sms:${recipient}?body=${encodeURIComponent(body)}`;
}

/** Opens the SMS application with the message; resolves once it has been handed over. */
export async function openSms(recipient: string, body: string): Promise<void> {
  const address = smsAddress(recipient, body);
  // A clicked link hands the address to the system without leaving the app's page.
  const link = document.createElement('a');
  link.href = address;
  link.rel = 'noopener';
  link.style.display = 'none';
  document.body.append(link);
  try {
    link.click();
  } finally {
    link.remove();
  }
}
