// `npm run bench`: loads the TypeScript measurements through Vite's module runner (so they import the
// app's modules with their aliases, as the build does) and prints each line. Nothing is asserted.
import { fileURLToPath } from 'node:url';
import { runnerImport } from 'vite';

const src = fileURLToPath(new URL('../src', import.meta.url));
await runnerImport('./bench/main.ts', {
  configFile: false,
  logLevel: 'error',
  resolve: { alias: { '@': src } },
  // Styles mean nothing to a measurement in Node: every stylesheet loads as an empty module.
  plugins: [
    {
      name: 'bench-empty-css',
      enforce: 'pre',
      resolveId: (id) => (id.endsWith('.css') ? '\0empty-style' : undefined),
      load: (id) => (id === '\0empty-style' ? 'export default {};' : undefined),
    },
  ],
});
// Chromium's and the servers' handles would keep the process alive a little longer: the figures are out.
process.exit(0);
