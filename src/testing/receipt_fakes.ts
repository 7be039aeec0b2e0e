// Fakes of the screen capture and the share sheet for tests of the receipt screens. The capture waits
// until the test hands it a picture; a shared file is recorded by name. Install them with
// vi.mock('@/platform/capture', () => import('@/testing/receipt_fakes').then((m) => m.fakeCapture)).

/** What the fakes hold: the pending capture's answer and the names of the shared files. */
export const receiptFake = {
  capture: undefined as undefined | ((image: Blob | undefined) => void),
  shared: [] as string[],
};

/** A fake of platform/capture. */
export const fakeCapture = {
  captureElement: () => new Promise((resolve) => (receiptFake.capture = resolve)),
};

/** A fake of platform/share: the file is "downloaded". */
export const fakeShare = {
  shareFile: async (file: File) => {
    receiptFake.shared.push(file.name);
    return 'downloaded';
  },
};

/** Empties the fakes between cases. */
export function resetReceiptFakes(): void {
  receiptFake.shared.length = 0;
  receiptFake.capture = undefined;
}
