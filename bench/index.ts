import { firstScreenJs } from './bundle_size.ts';
import { cacheStoreRoundTrip } from './cache_store.ts';
import { cachedCatalogueRead, networkIdentification } from './eload.ts';

// The measurements of `npm run bench`, in order. Each yields the lines it prints; add a function here
// to measure something new. Budgets are printed beside the values for the reader, never enforced.

export type Measurement = { name: string; run: () => Promise<string[]> };

export const measurements: Measurement[] = [
  { name: 'first screen JS', run: firstScreenJs },
  { name: 'response cache store', run: cacheStoreRoundTrip },
  { name: 'network identification', run: networkIdentification },
  { name: 'cached catalogue read', run: cachedCatalogueRead },
];

export async function runAll(): Promise<void> {
  for (const m of measurements) {
    try {
      for (const line of await m.run()) console.log(`${m.name}: ${line}`);
    } catch (error) {
      console.log(`${m.name}: could not be measured: ${(error as Error)?.message ?? String(error)}`);
    }
  }
}
