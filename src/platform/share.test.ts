// @vitest-environment happy-dom
import { afterEach, describe, expect, test, vi } from 'vitest';
import { shareFile } from './share';

const file = () => new File([new Uint8Array([1, 2, 3])], 'eload.png', { type: 'image/png' });

/**
 * Without a share function canShare is left out as well, as in a browser that has no share sheet.
 */
function stubShare(share: (() => Promise<void>) | undefined, canShare = true) {
  vi.stubGlobal('navigator', {
    ...globalThis.navigator,
    share,
    canShare: share ? () => canShare : undefined,
  });
}

afterEach(() => {
  vi.unstubAllGlobals();
});

describe('sharing one file', () => {
  test.each([
    {
      what: 'the sheet takes the file',
      share: () => Promise.resolve(),
      canShare: true,
      outcome: 'shared',
      downloads: 0,
    },
    {
      what: 'the member closes the sheet',
      // Only the name AbortError counts as the member's choice; any other error leads to a
      // download.
      share: () => Promise.reject(new DOMException('closed', 'AbortError')),
      canShare: true,
      outcome: 'dismissed',
      downloads: 0,
    },
    {
      what: 'the sheet refuses',
      share: () => Promise.reject(new DOMException('no gesture', 'NotAllowedError')),
      canShare: true,
      outcome: 'downloaded',
      downloads: 1,
    },
    {
      what: 'files cannot be shared',
      // This share would succeed if called, so the outcome 'downloaded' proves that canShare was
      // asked first and obeyed.
      share: () => Promise.resolve(),
      canShare: false,
      outcome: 'downloaded',
      downloads: 1,
    },
    {
      what: 'there is no share sheet',
      share: undefined,
      canShare: false,
      outcome: 'downloaded',
      downloads: 1,
    },
  ])('$what: $outcome', async ({ share, canShare, outcome, downloads }) => {
    stubShare(share, canShare);
    vi.spyOn(console, 'info').mockImplementation(() => undefined);
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    const clicked: string[] = [];
    // A regular function rather than an arrow, because the clicked link arrives as "this". Its
    // download attribute gives the file name that would be saved.
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      clicked.push(this.download);
    });
    URL.createObjectURL = vi.fn(() => 'blob:receipt');
    expect(await shareFile(file())).toBe(outcome);
    // Covers both the number of downloads and their name: 0 expects an empty list, 1 expects
    // ['eload.png'].
    expect(clicked).toEqual(Array(downloads).fill('eload.png'));
  });
});
