/*
 * Runs the chosen parts in turn and prints each result as plain lines. The three browser parts
 * share one set of servers and one Chromium, while identification runs in this Node process once
 * both are closed. Each browser part is repeated RUNS times, and the values of those runs are
 * reduced to a median with its extremes. Building, serving and launching happen whichever parts
 * are chosen.
 */
import {
  buildAll,
  launch,
  measureRun,
  measureStore,
  type Run,
  type StoreFigures,
  serveAll,
} from './browser.ts';
import { splashJs } from './bundle_size.ts';
import { networkIdentification } from './eload.ts';
import { LIST_REPEAT, type ListFigures, measureLists } from './lists.ts';

// `npm run bench`: builds the app, the anchor page and the store page, then measures in Chromium and
// prints each figure with its spread over the runs and, for the start-up figures, its ratio to the
// anchor measured in the same run. Budgets are printed beside the values for the reader, never enforced.

const RUNS = Math.max(1, Number(process.env.BENCH_RUNS ?? 3));
// BENCH_ONLY=store,lists (any of startup, store, lists, identification) measures only those parts.
const ONLY = new Set((process.env.BENCH_ONLY ?? '').split(',').filter(Boolean));
/**
 * With BENCH_ONLY unset or empty the set is empty, which selects every part. Names must match
 * exactly: a space after a comma becomes part of the name and the part is skipped.
 */
const part = (name: string) => ONLY.size === 0 || ONLY.has(name);

const s = (ms: number) => `${(ms / 1000).toFixed(2)} s`;
const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} kB`;

/**
 * Sorts a copy, so the caller's array keeps its run order. Values 1200, 900 and 1000 print as
 * "1.00 s (0.90 s to 1.20 s)"; with an even count the upper of the two middle values is the
 * median. Needs at least one value.
 */
function spread(values: number[], format: (n: number) => string = s): string {
  const sorted = [...values].sort((a, b) => a - b);
  const median = sorted[Math.floor(sorted.length / 2)];
  return `${format(median)} (${format(sorted[0])} to ${format(sorted[sorted.length - 1])})`;
}

const ratio = (values: number[]) => spread(values, (n) => `${n.toFixed(2)}x`);

/**
 * Needs at least one run. Times are spread over all the runs, but the two code file listings come
 * from the last run alone.
 */
function report(runs: Run[]): string[] {
  const f = runs.map((r) => r.first);
  const back = runs.map((r) => r.returning);
  const member = runs.map((r) => r.member);
  const anchorFirst = runs.map((r) => r.anchor.first);
  const anchorBack = runs.map((r) => r.anchor.returning);
  const last = runs[runs.length - 1];
  // A request whose size could not be read was recorded with 0 bytes, so it still counts as a file
  // but adds nothing to the total.
  const files = (list: { path: string; bytes: number }[]) =>
    `${kb(list.reduce((n, r) => n + r.bytes, 0))} in ${list.length} files (${list
      .map((r) => `${r.path.replace(/^\/assets\//, '')} ${kb(r.bytes)}`)
      .join(', ')})`;
  // Ratios are divided within a run before the spread is taken, so the median ratio may differ
  // from the ratio of the two medians. The splash-to-intro gap is divided by 3500 ms: a gap of
  // 4200 ms prints as 1.20x.
  return [
    `${RUNS} runs; median (lowest to highest); CPU 4x slower, 562 ms round trip, 1.44 Mbit/s down`,
    `first visit: splash paint ${spread(f.map((r) => r.paint))}; anchor paint ${spread(anchorFirst)}; ratio ${ratio(runs.map((r) => r.first.paint / r.anchor.first))} (budget 1.3x)`,
    `first visit: start-up work done ${spread(f.map((r) => r.startupDone))}; intro's first frame ${spread(f.map((r) => r.introFrame))}`,
    `first visit: intro's first picture ${spread(f.map((r) => r.introPicture))}, ${spread(f.map((r) => r.introPicture - r.introFrame))} after the intro's first frame (goal 0.2 s)`,
    `first visit: splash paint to intro ${spread(f.map((r) => r.introFrame - r.paint))} = ${ratio(f.map((r) => (r.introFrame - r.paint) / 3500))} of the 3.5 s timer (budget 1.2x)`,
    `first visit: JS and WebAssembly before the splash paint: ${files(last.first.splashJs)}`,
    `first visit: JS and WebAssembly the start-up work waited for: ${files(last.first.startupFiles)}`,
    `returning visit: splash paint ${spread(back.map((r) => r.paint))}; anchor paint ${spread(anchorBack)}; ratio ${ratio(runs.map((r) => r.returning.paint / r.anchor.returning))}`,
    `returning visit: main page's first frame ${spread(back.map((r) => r.mainFrame))}; requests to the network before the first paint: ${back.map((r) => r.beforePaint.length).join(', ')}${last.returning.beforePaint.length ? ` (${last.returning.beforePaint.map((r) => r.path).join(', ')})` : ''}`,
    `signed-in member: main page's first frame ${spread(member.map((r) => r.mainFrame))} (${ratio(runs.map((r) => r.member.mainFrame / r.anchor.returning))} of the anchor's returning paint); last home request answered ${spread(member.map((r) => r.lastHomeRequest))}`,
    `signed-in member: requests sent twice: ${member.map((r) => (r.duplicates.length ? r.duplicates.join(', ') : 'none')).join(' | ')}`,
  ];
}

export async function runAll(): Promise<void> {
  const started = Date.now();
  const built = await buildAll();
  console.log(`built: app ${built.app}${process.env.BENCH_DIST ? ' (given)' : ''}`);
  for (const line of await splashJs(built.app)) console.log(`splash JS: ${line}`);
  const servers = await serveAll(built);
  const browser = await launch();
  try {
    if (part('startup')) {
      const runs: Run[] = [];
      // Runs are awaited one by one, so they do not compete for the processor.
      for (let i = 0; i < RUNS; i++) runs.push(await measureRun(browser, servers));
      for (const line of report(runs)) console.log(`start-up: ${line}`);
    }
    if (part('lists')) {
      // Outer index is the run, inner index the list. Every run returns its lists in the same
      // order, which is what allows pairing them by position below.
      const runs: ListFigures[][] = [];
      for (let i = 0; i < RUNS; i++) runs.push(await measureLists(browser, servers));
      const ms = (n: number) => `${Math.round(n)} ms`;
      console.log(
        `long lists: ${RUNS} runs; median (lowest to highest); CPU 4x slower, network not slowed; stand-in lists ${LIST_REPEAT}x; goals: last page at most 1.5x the first, frame p95 under 50 ms, first row of venturers under 1 s`,
      );
      for (let l = 0; l < runs[0].length; l++) {
        const of = (pick: (x: ListFigures) => number, format = ms) =>
          spread(
            runs.map((r) => pick(r[l])),
            format,
          );
        // The name and row count are those of the first run; only the measured figures are spread.
        const { name, rows } = runs[0][l];
        console.log(
          `long list: ${name} ${rows} rows: first page ${of((x) => x.firstPage)}, last page ${of((x) => x.lastPage)}, frame p95 ${of((x) => x.frameP95)} (idle ${of((x) => x.idleP95)}), elements ${of(
            (x) => x.elements,
            (n) => String(n),
          )}`,
        );
      }
    }
    if (part('store')) {
      const ms = (n: number) => `${n.toFixed(2)} ms`;
      for (const slow of [false, true]) {
        const figures: StoreFigures[] = [];
        // Each call opens its own browser context, so a run does not find rows stored by the one
        // before.
        for (let i = 0; i < RUNS; i++) figures.push(await measureStore(browser, servers, slow, true));
        const cpu = slow ? 'CPU 4x slower' : 'CPU not slowed';
        const of = (pick: (x: StoreFigures) => number, format = ms) => spread(figures.map(pick), format);
        console.log(
          `response cache (${cpu}): store open ${of((x) => x.opened)}; cached catalogue read ${of((x) => x.readMedian)} (budget 2 ms; the store's part ${of((x) => x.storeMedian)}), slowest ${of((x) => x.readMax)}; 1,000 store writes arriving together ${of((x) => x.writes, s)} (goal 1 s)`,
        );
      }
    }
  } finally {
    // Reached when a part throws as well, so the browser and the ports are released; the error
    // then goes on to the caller and identification does not run.
    await browser.close();
    await servers.close();
  }
  if (part('identification'))
    try {
      for (const line of await networkIdentification()) console.log(`network identification (Node): ${line}`);
    } catch (error) {
      // A failure here is printed instead of thrown, so the bench still ends normally after its
      // browser figures. The fallback covers thrown values that carry no message.
      console.log(
        `network identification: could not be measured: ${(error as Error)?.message ?? String(error)}`,
      );
    }
  // The clock started before the builds, so their time is included.
  console.log(`bench took ${s(Date.now() - started)}`);
}
