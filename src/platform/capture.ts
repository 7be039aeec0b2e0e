// Capture of a part of the screen as a PNG image (receipts that members share as pictures).

export type CaptureOptions = {
  /** How many image pixels per CSS pixel. */
  pixelRatio?: number;
  /** How long to wait first, so that a look changed just before the capture is on screen. */
  delayMs?: number;
};

/** A PNG of `element` as it is drawn, or undefined when nothing could be drawn. */
export async function captureElement(
  element: HTMLElement,
  options: CaptureOptions = {},
): Promise<Blob | undefined> {
  const { pixelRatio = 2.5, delayMs = 0 } = options;
  if (delayMs > 0) await new Promise((resolve) => setTimeout(resolve, delayMs));
  // One frame, so that the element is painted as it now stands (a hidden page gets no frames).
  await new Promise<void>((resolve) => {
    requestAnimationFrame(() => resolve());
    setTimeout(resolve, 100);
  });
  if (!element.isConnected) return undefined;
  // Loaded on first use: only members who share a receipt need the renderer.
  const { toBlob } = await import('html-to-image');
  const blob = await toBlob(element, { pixelRatio, cacheBust: false });
  return blob ?? undefined;
}
