// The app's images and animations by base name: "warning" for the file warning.svg, "intro/1" for
// intro/1.svg. Only addresses are bundled here: larger files load when shown, while the build writes
// the smallest ones into the address itself (a few kB in all, and no request for an icon).

const urls = import.meta.glob<string>('./**/*.{svg,png,webp,jpg,mp4,webm}', {
  eager: true,
  query: '?url',
  import: 'default',
});

const byName = new Map<string, string>();
for (const [path, url] of Object.entries(urls)) {
  byName.set(path.replace(/^\.\//, '').replace(/\.[^.]+$/, ''), url);
}

/**
 * The address of the asset `name`, given as its base name with or without the folder "assets/"
 * and an extension ("warning", "assets/warning.png" and "intro/1" all work).
 * An unknown name gives an empty address (and a debug line): a missing image must not take its
 * screen down with it.
 */
export function asset(name: string): string {
  const base = name.replace(/^assets\//, '').replace(/\.[^./]+$/, '');
  const url = byName.get(base);
  if (url === undefined) {
    console.debug(`No asset named ${JSON.stringify(name)}`);
    return '';
  }
  return url;
}

/** Whether an asset of that name exists. */
export function hasAsset(name: string): boolean {
  return byName.has(name.replace(/^assets\//, '').replace(/\.[^./]+$/, ''));
}
