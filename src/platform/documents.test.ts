/*
 * Takes the in-memory documents directory through writing, replacing, reading and removing one
 * file, then gives it names it must reject.
 */
import { describe, expect, it } from 'vitest';
import { memoryDocuments } from './documents';

describe('documents directory', () => {
  it('writes, replaces and reads files by plain name', async () => {
    const docs = memoryDocuments();
    await docs.write('eload.png', new Uint8Array([1, 2]));
    await docs.write('eload.png', new Uint8Array([3]));
    const file = await docs.read('eload.png');
    expect(file?.type).toBe('image/png');
    expect(new Uint8Array(await (file as File).arrayBuffer())).toEqual(new Uint8Array([3]));
    await docs.remove('eload.png');
    expect(await docs.read('eload.png')).toBeUndefined();
  });

  // 'x..png' matches the name pattern and is caught only by the separate test for '..'; '.hidden'
  // fails because a name must start with a letter or digit.
  it.each(['../secret', 'a/b.png', '', '.hidden', 'x..png'])('refuses the name %j', async (name) => {
    await expect(memoryDocuments().write(name, 'x')).rejects.toThrow('plain file name');
  });
});
