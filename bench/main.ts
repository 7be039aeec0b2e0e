import { runAll } from './index.ts';

// Runs while the module runner that loaded it is still open, so lazy imports of the app's modules work.
await runAll();
