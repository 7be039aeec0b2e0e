/*
 * Fills the shared success frame with the words for a code sent to a mobile number; the package
 * name and the number each pass through isolate, so their writing direction cannot disturb the
 * sentence around them.
 */
import { isolate } from '@/core/bidi_text';
import type { ActivationCodeInventory } from '@/models/activation_code_inventory';
import { SuccessLayout } from './success_layout';

export type SendSuccessPageProps = { inventory: ActivationCodeInventory; mobileNo: string };

/** A code went to a mobile number. */
export function SendSuccessPage({ inventory, mobileNo }: SendSuccessPageProps) {
  return (
    <SuccessLayout
      heading="Venture Code Sent!"
      message="Your code was successfully sent to the recipient's mobile number."
      summary={`One (1) ${isolate(inventory.package?.name ?? '')} Code has been sent to ${isolate(mobileNo)}`}
      button="Back to Home"
    />
  );
}
