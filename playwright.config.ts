/*
 * Runs the end-to-end tests in Chromium at phone size against a server started for the run, which
 * keeps its data in a separate folder.
 */
import { defineConfig, devices } from '@playwright/test';
import { findChromium } from './e2e/support/chromium';

/**
 * The server, its readiness check and the base URL all use this port, so E2E_PORT moves them
 * together.
 */
const port = Number(process.env.E2E_PORT ?? 8181);

/**
 * Inside use, viewport and browserName must follow the device spread, because later keys override
 * it.
 */
export default defineConfig({
  testDir: './e2e',
  testMatch: /.*\.e2e\.ts$/,
  outputDir: 'test-results',
  timeout: 30_000,
  fullyParallel: true,
  workers: 4,
  reporter: [['list']],
  use: {
    baseURL: `http://127.0.0.1:${port}`,
    ...devices['Pixel 7'],
    viewport: { width: 390, height: 844 },
    browserName: 'chromium',
    launchOptions: {
      executablePath: findChromium(),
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
  webServer: {
    command: `tsx server/main.ts`,
    url: `http://127.0.0.1:${port}/`,
    reuseExistingServer: false,
    env: { PORT: String(port), PELORA_DATA: '.data/e2e' },
    timeout: 60_000,
  },
});
