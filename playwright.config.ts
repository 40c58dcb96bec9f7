import { defineConfig } from '@playwright/test';
import { chromiumArgs, chromiumPath } from './scripts/chromium';

export const webPort = Number(process.env.KIVO_E2E_WEB_PORT ?? 4300);

/** Journeys in Debian's Chromium against the web build (dist/) and the stand-in service. */
export default defineConfig({
  testDir: 'e2e',
  timeout: 30_000,
  expect: { timeout: 10_000 },
  fullyParallel: true,
  workers: process.env.CI ? 6 : 4,
  // A timing-bound journey still flakes under full load: the painted home menu's start-up journey
  // (e2e/startup.spec.ts). CI retries a failed journey once, so a real break still fails.
  retries: process.env.CI ? 1 : 0,
  reporter: [['list']],
  use: {
    baseURL: `http://127.0.0.1:${webPort}`,
    viewport: { width: 412, height: 860 },
    launchOptions: { executablePath: chromiumPath(), args: chromiumArgs },
    trace: 'off',
  },
  webServer: {
    command: `tsx scripts/serve-web.ts`,
    env: { KIVO_WEB_PORT: String(webPort), KIVO_WEB_ROOT: process.env.KIVO_E2E_DIST ?? 'dist' },
    url: `http://127.0.0.1:${webPort}`,
    reuseExistingServer: false,
  },
});
