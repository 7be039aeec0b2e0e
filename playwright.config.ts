import { defineConfig, devices } from '@playwright/test';

// Browser tests run against the built app served by `vite preview`, with the stand-in service inside.
// Playwright cannot download its own browser here: it drives the system's Chromium.
const executablePath = process.env.CHROMIUM_PATH ?? '/usr/bin/chromium';
// E2E_PORT and E2E_DIST let several builds be tested side by side on one machine. The suite's own
// port is neither `npm run preview`'s (4173) nor the development server's (5173): whatever serves
// those is some other build, never the one just made.
const port = Number(process.env.E2E_PORT ?? 4390);
const dist = process.env.E2E_DIST ?? 'dist';

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  fullyParallel: true,
  workers: process.env.CI ? 6 : undefined,
  retries: 0,
  reporter: process.env.CI ? 'line' : 'list',
  timeout: 60_000,
  expect: { timeout: 10_000 },
  use: {
    ...devices['Pixel 7'],
    // A tap that cannot land (covered, inert, off screen) fails on its own, naming what stopped it.
    actionTimeout: 15_000,
    viewport: { width: 390, height: 844 },
    isMobile: true,
    hasTouch: true,
    baseURL: `http://127.0.0.1:${port}`,
    browserName: 'chromium',
    launchOptions: {
      executablePath,
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
    trace: 'off',
  },
  // The suite always serves the build it is given, itself. A server already on the port is an error
  // (Playwright names the address), never a server to test; and should the port be taken in a way
  // that check misses, `--strictPort` makes the preview exit rather than move to the next port.
  webServer: {
    command: `npx vite preview --host 127.0.0.1 --port ${port} --strictPort --outDir ${dist} --bypass-lock`,
    url: `http://127.0.0.1:${port}`,
    reuseExistingServer: false,
    // The preview starts in a few seconds; on a machine busy with other builds it can take far longer.
    timeout: 180_000,
  },
});
