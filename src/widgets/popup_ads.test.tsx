/*
 * Checks when the pop-up advertisement opens a dialog, with the repository, the navigator and the
 * browser's `Image` replaced by fakes. Each test sets `fake.answer`, calls `showPopupAds`, then
 * reads what the fakes recorded in `fake.decoded` and `fake.dialogs`. That state is shared by the
 * whole suite, so the recordings are emptied before each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Advertisement } from '@/models/advertisement';
import { showPopupAds } from './popup_ads';

/**
 * Vitest lifts `vi.mock` calls above the imports, so the state their factories use has to be
 * created through `vi.hoisted`.
 */
const fake = vi.hoisted(() => ({
  answer: undefined as Advertisement | Error | undefined,
  dialogs: [] as unknown[],
  decoded: [] as string[],
}));

vi.mock('@/repositories/advertisement_repository', () => ({
  fetchPopupAds: async () => {
    // An `Error` stands for a failed request and is thrown; anything else is returned as the
    // answer.
    if (fake.answer instanceof Error) throw fake.answer;
    return fake.answer;
  },
}));
vi.mock('@/core/navigator', () => ({
  routesSnapshot: () => [],
  useRoute: () => ({ close: () => undefined, isCurrent: true }),
  showDialog: async (content: unknown, options: unknown) => {
    fake.dialogs.push([content, options]);
    return undefined;
  },
}));

class FakeImage {
  src = '';
  async decode(): Promise<void> {
    // Recorded before the throw below, so a broken picture still counts as having been tried.
    fake.decoded.push(this.src);
    if (this.src.includes('broken')) throw new Error('The source image cannot be decoded.');
  }
}

describe('showPopupAds', () => {
  beforeEach(() => {
    // Emptied in place, since the fakes push into these same arrays.
    fake.dialogs.length = 0;
    fake.decoded.length = 0;
    vi.stubGlobal('Image', FakeImage);
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  });

  it.each([
    ['a failed request', new Error('Network Error')],
    ['an answer without a picture', new Advertisement({})],
  ])('shows nothing after %s', async (_, answer) => {
    fake.answer = answer;
    await expect(showPopupAds({ isShown: () => true })).resolves.toBeUndefined();
    expect(fake.dialogs).toEqual([]);
  });

  it.each([
    ['a picture that loads', 'https://x.test/ad.svg'],
    ['a picture that fails to load', 'https://x.test/broken.svg'],
  ])('loads %s first, then opens a dialog a tap outside closes', async (_, url) => {
    fake.answer = new Advertisement({ imageUrl: url });
    await showPopupAds({ isShown: () => true });
    expect(fake.decoded).toEqual([url]);
    expect(fake.dialogs).toHaveLength(1);
    // The content is matched loosely; the exact part is the option that lets a tap outside close
    // the dialog.
    expect(fake.dialogs[0]).toEqual([expect.anything(), { barrierDismissible: true }]);
  });

  it.each([
    ['before the picture is loaded', [false]],
    ['while the picture loads', [true, false]],
  ])('shows nothing when the page is gone %s', async (_, answers) => {
    fake.answer = new Advertisement({ imageUrl: 'https://x.test/ad.svg' });
    // Copied because `shift` uses the answers up; once they run out, the page counts as gone.
    const shown = [...answers];
    await showPopupAds({ isShown: () => shown.shift() ?? false });
    expect(fake.dialogs).toEqual([]);
  });
});
