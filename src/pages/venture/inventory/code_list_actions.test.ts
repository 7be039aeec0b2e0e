/*
 * Tests the copy action, the open-card rule and the package header's colours without drawing a
 * page. The snack bar and error dialog are replaced by fakes that record their texts in two shared
 * arrays, and the clipboard is swapped through `setClipboard`, so a test can check what was
 * written and what the member was told.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ActivationCode } from '@/models/activation_code';
import { Package } from '@/models/package';
import { memoryClipboard, setClipboard } from '@/platform/clipboard';

const snacks: string[] = [];
const errors: string[] = [];
vi.mock('@/widgets/ui_helpers', () => ({ showSnackBar: (text: string) => snacks.push(text) }));
vi.mock('@/widgets/error_message', () => ({
  // Async like the call it stands in for, which `copyCodeToClipboard` awaits before returning.
  showErrorMessage: async (failure: unknown) => errors.push(String((failure as Error).message)),
}));

/**
 * Imported after the mocks are registered, so the code under test binds to the recording fakes.
 */
const { copyCodeToClipboard, toggledSelection } = await import('./code_list_actions');
const { packageHeaderColors } = await import('./package_header');

beforeEach(() => {
  // Emptied in place, because the fakes hold on to these very arrays.
  snacks.length = 0;
  errors.length = 0;
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
});

describe('"Copy"', () => {
  it('puts the code on the clipboard, then says so', async () => {
    const clipboard = memoryClipboard();
    setClipboard(clipboard);
    await copyCodeToClipboard(new ActivationCode({ id: 1, code: 'ENT-7Q2K' }));
    expect(clipboard.texts).toEqual(['ENT-7Q2K']);
    expect(snacks).toEqual(['Code copied to clipboard']);
  });

  it.each([
    ['no text', undefined],
    ['an empty text', ''],
  ])('a code with %s copies nothing and says nothing', async (_case, text) => {
    const clipboard = memoryClipboard();
    setClipboard(clipboard);
    await copyCodeToClipboard(new ActivationCode({ id: 1, code: text }));
    // Both cases are falsy, so the action returns before it reaches the clipboard.
    expect(clipboard.texts).toEqual([]);
    expect(snacks).toEqual([]);
  });

  it('a clipboard that refuses is reported, never announced as copied', async () => {
    setClipboard({ writeText: async () => Promise.reject(new Error('Write permission denied.')) });
    await copyCodeToClipboard(new ActivationCode({ id: 1, code: 'ENT-7Q2K' }));
    expect(snacks).toEqual([]);
    expect(errors).toEqual(['Write permission denied.']);
    setClipboard();
  });
});

describe('opening cards', () => {
  const a = new ActivationCode({ id: 1, code: 'A' });
  const b = new ActivationCode({ id: 2, code: 'B' });
  it.each([
    ['a closed list opens the tapped card', undefined, a, a],
    ['the open card closes (equal by id)', a, new ActivationCode({ id: 1 }), undefined],
    ['another card opens and closes the first', a, b, b],
  ])('%s', (_case, selected, tapped, expected) => {
    // `toBe` compares identity: an opened card must be the tapped object itself. In the second
    // case the tapped code is a different object without a text, yet its id 1 matches, so the
    // result is undefined.
    expect(toggledSelection(selected, tapped)).toBe(expected);
  });
});

describe('the package header’s colours', () => {
  const orange = ['#FFAD7E', '#FF815E'];
  const blue = ['#0D89ED', '#0962E0'];
  it.each([
    ['Business Center (5)', Package.businessCenter, orange],
    ['Enterprise (6)', Package.enterprise, orange],
    ['id 6 under any name', new Package({ id: 6, name: 'Retailer' }), orange],
    ['Plus Venture (4)', Package.plusVenture, blue],
    ['a Business Center name with id 2', new Package({ id: 2, name: 'Business Center' }), blue],
    ['a package without id', new Package({ name: 'Enterprise' }), blue],
    ['no package', undefined, blue],
  ])('%s', (_case, pkg, expected) => {
    // The id decides, not the name: 5 and 6 give orange, while 2, 4, a missing id and a missing
    // package give blue.
    expect(packageHeaderColors(pkg)).toEqual(expected);
  });
});
