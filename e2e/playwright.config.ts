/*
 * Runs the `*.e2e.ts` files one test at a time in a given Chromium, against a server that must
 * already be up, since nothing here starts one.
 */
import { defineConfig } from '@playwright/test';

const baseURL = process.env.E2E_BASE_URL;
const executablePath = process.env.CHROMIUM_PATH;
// An empty string counts as unset too, and the throw stops the run while the config loads, before
// any test.
if (!baseURL || !executablePath) {
  throw new Error(
    'Run the browser tests with `npm run test:e2e`, which builds and serves the app.',
  );
}

/**
 * One worker matters: tests count requests in server logs, expecting exactly one, so a parallel
 * test could add its own.
 */
export default defineConfig({
  testDir: '.',
  testMatch: '**/*.e2e.ts',
  fullyParallel: false,
  workers: 1,
  retries: 0,
  timeout: 60_000,
  reporter: [['list']],
  outputDir: '../test-results',
  use: {
    baseURL,
    viewport: { width: 412, height: 915 },
    locale: 'en-US',
    trace: 'off',
    screenshot: 'only-on-failure',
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
  },
});
