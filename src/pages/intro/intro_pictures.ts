import { asset } from '@/assets/asset';

// The pictures the intro shows. On a first visit the splash asks for them as soon as the intro's
// code is in and before the main page's many files: asked for only when the intro drew them, they
// waited for a connection behind those files and came seconds after the intro's first frame.

/** The intro's pictures by asset name, the first page's first. */
export const introPictureNames: readonly string[] = [
  'intro/1',
  'arrow',
  'intro/2',
  'intro/3',
  'intro/4',
  'intro/5',
];

// Held for the run, so the pictures stay in the page's memory until the intro draws them.
const held: HTMLImageElement[] = [];

/** Fetches the intro's pictures; settles once each has loaded or failed (never rejects). */
export function preloadIntroPictures(): Promise<void> {
  if (typeof Image === 'undefined') return Promise.resolve();
  return Promise.all(
    introPictureNames.map(
      (name) =>
        new Promise<void>((done) => {
          const url = asset(name);
          if (!url) return done();
          const image = new Image();
          image.onload = () => done();
          image.onerror = () => done();
          image.src = url;
          held.push(image);
        }),
    ),
  ).then(() => undefined);
}
