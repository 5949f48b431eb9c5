import { defineConfig } from '@playwright/test';
import { CHROMIUM_ARGS } from './e2e/chromium.ts';

// The browser is Debian's chromium (or CHROMIUM_PATH), never a downloaded one; scripts/e2e.mjs finds
// or installs it and passes it here.
export default defineConfig({
  testDir: 'e2e',
  timeout: 120_000,
  expect: { timeout: 10_000 },
  fullyParallel: true,
  workers: process.env.CI ? 4 : undefined,
  retries: 0,
  reporter: [['list']],
  outputDir: 'test-results',
  use: {
    viewport: { width: 1280, height: 1000 },
    trace: 'retain-on-failure',
    launchOptions: {
      executablePath: process.env.CHROMIUM_PATH,
      args: CHROMIUM_ARGS,
    },
  },
});
