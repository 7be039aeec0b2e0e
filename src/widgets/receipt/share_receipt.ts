import { type RefObject, useCallback, useRef, useState } from 'react';
import { debugFailure } from '@/core/helpers';
import { useMounted } from '@/core/use_mounted';
import { captureElement } from '@/platform/capture';
import { getApplicationDocumentsDirectory } from '@/platform/documents';
import { type ShareOutcome, shareFile } from '@/platform/share';
import type { ReceiptFileName } from '@/services/receipt_files';

// Sharing a receipt as a picture: the card is drawn in its capture look, written to the documents
// directory under the receipt's file name (replacing the last one) and handed to the share sheet.

export type { ReceiptFileName };

// The capture look (no buttons, no balance) must be on screen before the picture is taken.
const CAPTURE_DELAY_MS = 300;
const CAPTURE_PIXEL_RATIO = 2.5;

/**
 * Captures `card` and shares it as `fileName`. Yields the share's outcome, or undefined when no
 * picture could be made. Failures are written to the debug console only.
 */
export async function shareReceipt(
  card: HTMLElement,
  fileName: ReceiptFileName,
): Promise<ShareOutcome | undefined> {
  try {
    const image = await captureElement(card, { delayMs: CAPTURE_DELAY_MS, pixelRatio: CAPTURE_PIXEL_RATIO });
    if (!image) return undefined;
    const documents = await getApplicationDocumentsDirectory();
    const file = await documents.write(fileName, image);
    return await shareFile(file);
  } catch (error) {
    debugFailure(`Sharing ${fileName}`, error);
    return undefined;
  }
}

export type ReceiptShare = {
  /** Bind to the receipt card. */
  readonly cardRef: RefObject<HTMLDivElement | null>;
  /** True from the start of a share to its end: the card shows its capture look. */
  readonly capturing: boolean;
  /** The "Share" action; a second tap while a share runs is ignored. */
  readonly share: () => Promise<void>;
};

/** The share routine of a receipt, with its capture flag. */
export function useReceiptShare(fileName: ReceiptFileName): ReceiptShare {
  const cardRef = useRef<HTMLDivElement>(null);
  const [capturing, setCapturing] = useState(false);
  const running = useRef(false);
  const mounted = useMounted();

  const share = useCallback(async () => {
    const card = cardRef.current;
    if (running.current || !card) return;
    running.current = true;
    setCapturing(true);
    try {
      await shareReceipt(card, fileName);
    } finally {
      running.current = false;
      if (mounted.current) setCapturing(false);
    }
  }, [fileName, mounted.current]);

  return { cardRef, capturing, share };
}
