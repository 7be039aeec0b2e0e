import { BARS } from 'jsbarcode/bin/barcodes/CODE128/constants.js';
import type { Page } from './fixtures.ts';

// Reads a Code 128 barcode back from a screenshot of what the browser drew: the middle row's dark
// and light runs, eleven modules a symbol, each symbol matched against the code's bar patterns.

const START_A = 103;
const START_B = 104;
const START_C = 105;
const STOP = 106;

/** The luminance of the middle pixel row of a PNG, decoded by the browser. */
async function middleRow(page: Page, png: Buffer): Promise<number[]> {
  return page.evaluate(async (base64) => {
    const bytes = Uint8Array.from(atob(base64), (c) => c.charCodeAt(0));
    const bitmap = await createImageBitmap(new Blob([bytes], { type: 'image/png' }));
    const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
    const context = canvas.getContext('2d')!;
    context.drawImage(bitmap, 0, 0);
    const { data, width } = context.getImageData(0, Math.floor(bitmap.height / 2), bitmap.width, 1);
    const row: number[] = [];
    for (let x = 0; x < width; x++)
      row.push(0.299 * data[4 * x] + 0.587 * data[4 * x + 1] + 0.114 * data[4 * x + 2]);
    return row;
  }, png.toString('base64'));
}

/** The widths of the alternating dark and light runs, from the first dark pixel to the last. */
function runs(row: number[]): number[] {
  const dark = row.map((v) => v < 128);
  const first = dark.indexOf(true);
  const last = dark.lastIndexOf(true);
  if (first < 0) return [];
  const widths: number[] = [];
  let current = 1;
  for (let x = first + 1; x <= last; x++) {
    if (dark[x] === dark[x - 1]) current++;
    else {
      widths.push(current);
      current = 1;
    }
  }
  widths.push(current);
  return widths;
}

/** The pattern of `widths` (runs starting dark) scaled to `modules` modules, as 1s and 0s. */
function pattern(widths: number[], modules: number): string {
  const total = widths.reduce((s, w) => s + w, 0);
  let bits = '';
  widths.forEach((w, i) => {
    const n = Math.max(1, Math.round((w * modules) / total));
    bits += (i % 2 === 0 ? '1' : '0').repeat(n);
  });
  return bits;
}

const PATTERNS = BARS.map((b) => String(b));

/** The symbol values of the barcode, start and check symbols included, stop left out. */
function symbols(widths: number[]): number[] {
  const values: number[] = [];
  for (let i = 0; i + 6 <= widths.length; i += 6) {
    const rest = widths.length - i;
    // The stop symbol has seven runs over thirteen modules.
    if (rest === 7) {
      if (PATTERNS.indexOf(pattern(widths.slice(i), 13)) !== STOP) throw new Error('No stop symbol');
      return values;
    }
    const value = PATTERNS.indexOf(pattern(widths.slice(i, i + 6), 11));
    if (value < 0) throw new Error(`Unreadable symbol at run ${i}`);
    values.push(value);
  }
  throw new Error('The barcode ends without its stop symbol');
}

function text(values: number[]): string {
  const [start, ...rest] = values;
  const check = rest.pop()!;
  const sum = rest.reduce((s, v, i) => s + v * (i + 1), start) % 103;
  if (sum !== check) throw new Error('The check symbol does not match');
  let set = start === START_A ? 'A' : start === START_B ? 'B' : start === START_C ? 'C' : '';
  if (!set) throw new Error('No start symbol');
  let out = '';
  for (const v of rest) {
    if (v === 99) set = 'C';
    else if (v === 100 && set !== 'B') set = 'B';
    else if (v === 101 && set !== 'A') set = 'A';
    else if (set === 'C') out += String(v).padStart(2, '0');
    else if (set === 'B') out += String.fromCharCode(v + 32);
    else out += String.fromCharCode(v < 64 ? v + 32 : v - 64);
  }
  return out;
}

/** The text of the Code 128 barcode in `png` (a screenshot of it), or a failure saying why not. */
export async function decodeCode128(page: Page, png: Buffer): Promise<string> {
  return text(symbols(runs(await middleRow(page, png))));
}
