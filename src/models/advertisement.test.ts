/*
 * Checks that an advertisement keeps its picture address, with null and missing both read as
 * undefined, and that malformed input throws.
 */
import { describe, expect, it } from 'vitest';
import { JsonReadError } from '@/core/json';
import { Advertisement } from './advertisement';

describe('Advertisement.fromJson', () => {
  it.each([
    [{ id: 1, name: 'Promo', image_url: 'https://x.test/a.png', type: 'popup' }, 'https://x.test/a.png'],
    [{ id: 1 }, undefined],
    [{ image_url: null }, undefined],
    [{}, undefined],
  ])('reads %j', (json, imageUrl) => {
    expect(Advertisement.fromJson(json).imageUrl).toBe(imageUrl);
  });

  it.each([
    [{ id: '1' }, 'id'],
    [{ id: 1.5 }, 'id'],
    [{ name: 5 }, 'name'],
    [{ type: true }, 'type'],
    [{ image_url: 7 }, 'image_url'],
  ])('fails on %j, naming the key even when it is dropped', (json, key) => {
    // The doubled backslash leaves an escaped dot in the pattern, so it matches a literal dot, as
    // in Advertisement.id.
    expect(() => Advertisement.fromJson(json)).toThrow(new RegExp(`Advertisement\\.${key}`));
  });

  // Rows are wrapped once more because it.each spreads an array row into arguments.
  it.each([[[]], ['text'], [null]])('fails on an answer that is not a JSON object (%j)', (json) => {
    expect(() => Advertisement.fromJson(json)).toThrow(JsonReadError);
  });
});
