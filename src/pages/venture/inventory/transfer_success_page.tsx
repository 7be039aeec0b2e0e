/*
 * Fills the shared success frame with the words for a code handed to another member, naming the
 * recipient by username in both the message and the summary.
 */
import { isolate } from '@/core/bidi_text';
import type { ActivationCodeInventory } from '@/models/activation_code_inventory';
import type { User } from '@/models/user';
import { SuccessLayout } from './success_layout';

export type TransferSuccessPageProps = { inventory: ActivationCodeInventory; recipient: User };

/** A code went into another member's vault. */
export function TransferSuccessPage({ inventory, recipient }: TransferSuccessPageProps) {
  // One fallback serves both texts, so they name the recipient alike; without a username the name
  // is simply empty in each.
  const username = recipient.username ?? '';
  return (
    <SuccessLayout
      heading="Venture Code Transferred!"
      message={`Your code was successfully transferred to ${isolate(username)}`}
      summary={`One (1) ${isolate(inventory.package?.name ?? '')} Code has been transferred to ${isolate(username)}`}
      button="Back"
    />
  );
}
