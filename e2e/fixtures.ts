// Each test worker runs its own stand-in service. The web build was made for
// the service address below; the page's requests to it (data and embedded
// pages alike) are sent on to this worker's service, so tests can switch
// faults on and read the request log without disturbing each other.
import { test as base, expect, type Page } from '@playwright/test';
import AxeBuilder from '@axe-core/playwright';
import { startService, type RunningService } from '../service/serve';
import { brandColourSelector } from '../src/core/ui/brandColour';

export const builtServiceUrl = process.env.KIVO_SERVICE_URL ?? 'http://127.0.0.1:4010';

type TestFixtures = { service: RunningService };
type WorkerFixtures = { workerService: RunningService };

export const test = base.extend<TestFixtures, WorkerFixtures>({
  workerService: [
    // Playwright reads a fixture's dependencies from its pattern; this one has none.
    // eslint-disable-next-line no-empty-pattern
    async ({}, use) => {
      // The log is reset for every test; no journey comes near this many requests. Its answers
      // name the built address (pictures, logos), which the page's policy allows.
      const service = await startService(0, { recordRequests: 10_000, publicUrl: builtServiceUrl });
      await use(service);
      await service.close();
    },
    { scope: 'worker' },
  ],

  // Every test gets it, named or not: the page's service requests and the check for page errors.
  service: [
    async ({ workerService, page }, use) => {
      workerService.reset();
      await page.route(`${builtServiceUrl}/**`, (route) =>
        route.continue({ url: route.request().url().replace(builtServiceUrl, workerService.url) }),
      );
      const problems: string[] = [];
      page.on('pageerror', (error) => problems.push(`uncaught: ${error.message}`));
      page.on('console', (message) => {
        // A failed request is logged by Chromium itself, and a blocked worker by Playwright; the app's
        // own errors and warnings count.
        const kind = message.type();
        const harness = /Failed to load resource|net::ERR_|Service Worker registration blocked by Playwright/;
        if ((kind === 'error' || kind === 'warning') && !harness.test(message.text())) {
          problems.push(`console ${kind}: ${message.text()}`);
        }
      });
      await use(workerService);
      expect(problems, 'no uncaught error, console error or console warning in the page').toEqual([]);
    },
    { auto: true },
  ],
});

export { expect };

/** The requests the app sent to the service on `path` with `method`. */
export function requestsTo(service: RunningService, path: string | RegExp, method = 'GET') {
  return service.log.filter((entry) => entry.method === method && (typeof path === 'string' ? entry.path === path : path.test(entry.path)));
}

/**
 * No violation of any axe rule, of any impact, on the current screen. The one
 * thing left out is the contrast of the texts drawn in the fixed brand colours
 * (white on orange 800 and on the red accent, the blue accent of detected
 * addresses), each marked as such; every other text's contrast is checked.
 */
export async function expectAccessible(page: Page) {
  const everyRule = await new AxeBuilder({ page }).disableRules(['color-contrast']).analyze();
  const contrast = await new AxeBuilder({ page }).withRules(['color-contrast']).exclude(brandColourSelector).analyze();
  const violations = [...everyRule.violations, ...contrast.violations];
  expect(violations.map((v) => `${v.id} (${v.impact}): ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`)).toEqual([]);
}

/** Opens the app at `path` with a saved language, or none. */
export async function openApp(page: Page, path = '/', languageCode?: string) {
  if (languageCode !== undefined) {
    await page.addInitScript((code) => window.localStorage.setItem('languageCode', code), languageCode);
  }
  await page.goto(path);
}
