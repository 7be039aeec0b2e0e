// The system share sheet with one file. Browsers that can share files (Android's Chrome) open the
// sheet; elsewhere the same file is downloaded, so the member still gets the picture.

/** What became of a share: the sheet took it, the member closed the sheet, or the file was downloaded. */
export type ShareOutcome = 'shared' | 'dismissed' | 'downloaded';

function canShareFile(file: File): boolean {
  if (typeof navigator === 'undefined' || typeof navigator.share !== 'function') return false;
  try {
    return typeof navigator.canShare === 'function' && navigator.canShare({ files: [file] });
  } catch {
    return false;
  }
}

function download(file: File): void {
  const url = URL.createObjectURL(file);
  const link = document.createElement('a');
  link.href = url;
  link.download = file.name;
  link.style.display = 'none';
  document.body.append(link);
  link.click();
  link.remove();
  // Revoked later: some browsers read the address after the click has returned.
  setTimeout(() => URL.revokeObjectURL(url), 60_000);
}

/** Offers `file` through the share sheet (no text, no subject), else downloads it; yields the outcome. */
export async function shareFile(file: File): Promise<ShareOutcome> {
  let outcome: ShareOutcome;
  if (canShareFile(file)) {
    try {
      await navigator.share({ files: [file] });
      outcome = 'shared';
    } catch (error) {
      if ((error as Error)?.name === 'AbortError') {
        outcome = 'dismissed';
      } else {
        // The sheet refused (no user gesture left, a type it will not take): fall back to a download.
        console.debug(`Share sheet failed: ${(error as Error)?.message}`);
        download(file);
        outcome = 'downloaded';
      }
    }
  } else {
    download(file);
    outcome = 'downloaded';
  }
  console.info(`Share of ${file.name}: ${outcome}`);
  return outcome;
}
