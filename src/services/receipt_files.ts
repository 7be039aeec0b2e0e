import { debugFailure } from '@/core/helpers';
import { getApplicationDocumentsDirectory } from '@/platform/documents';

// The receipt pictures that sharing leaves in the documents directory belong to the member who made
// them: they go when that member signs out or switches to another account.

/** The receipt pictures' file names. */
export const RECEIPT_FILE_NAMES = ['eload.png', 'bills_payment.png'] as const;

export type ReceiptFileName = (typeof RECEIPT_FILE_NAMES)[number];

/** Deletes every shared receipt picture; never fails (a failure is a debug line). */
export async function deleteReceiptPictures(): Promise<void> {
  try {
    const documents = await getApplicationDocumentsDirectory();
    await Promise.all(RECEIPT_FILE_NAMES.map((name) => documents.remove(name)));
  } catch (error) {
    debugFailure('Deleting the shared receipt pictures', error);
  }
}
