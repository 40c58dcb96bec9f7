// The web build as an installed app: its manifest, the service worker that
// keeps the build's files for later visits (and never a service answer), and
// the page's Content-Security-Policy.
import type { Page } from '@playwright/test';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { test, expect, openApp, requestsTo, builtServiceUrl } from './fixtures';
import { serveWeb } from '../scripts/serve-web';
import { keptKeys, keptNow, nextDeploy, webRoot, workerReady } from './deploys';
import { watchViolations } from './journeys';

/**
 * Runs inside the page, because `caches` belongs to the page's origin. It walks every named cache,
 * not one expected name, so an entry stored under any name is in the result.
 */
const keptAddresses = (page: Page) =>
  page.evaluate(async () => {
    const addresses: string[] = [];
    for (const name of await caches.keys()) {
      for (const request of await (await caches.open(name)).keys()) addresses.push(request.url);
    }
    return addresses;
  });

test.describe('installable', () => {
  test('the manifest names the app, starts at the home menu in orange, with icons from our artwork', async ({ page, request }) => {
    await openApp(page);
    const address = await page.locator('link[rel="manifest"]').getAttribute('href');
    const manifest = await (await request.get(address!)).json();
    expect(manifest).toMatchObject({ id: '/', name: 'Kivo', lang: 'en', start_url: '/', display: 'standalone', theme_color: '#F57C00' });
    expect(manifest.description).toMatch(/^The companion app of the cashew-industry association/);
    await expect(page.locator('meta[name="description"]')).toHaveAttribute('content', manifest.description);
    await expect(page.locator('meta[name="theme-color"]')).toHaveAttribute('content', '#F57C00');
    // Sizes are gathered only after each icon has answered as a PNG. The check after the loop asks
    // that 192x192 and 512x512 are among them, and further sizes may be present.
    const sizes = [];
    for (const icon of manifest.icons) {
      const answer = await request.get(icon.src);
      expect(answer.headers()['content-type']).toContain('image/png');
      sizes.push(icon.sizes);
    }
    expect(sizes).toEqual(expect.arrayContaining(['192x192', '512x512']));
  });
});

test.describe('repeat visits', () => {
  test('a second visit with no network opens the home menu; the directory then keeps waiting, never served from a cache', async ({
    page,
    context,
    service,
  }) => {
    // The first visit opens the directory itself, online, so its one list request is made and
    // answered before the network goes. That request is the one counted at the end of the test.
    await openApp(page, '/Members');
    await expect(page.locator('[data-testid="member-card"]').first()).toBeVisible();
    await workerReady(page);
    const kept = await keptAddresses(page);
    // An empty list would also pass the filter below, so something must be kept for that check to
    // mean anything.
    expect(kept.length).toBeGreaterThan(0);
    // Only the build's own files: no service answer, no site page.
    expect(kept.filter((address) => !address.startsWith(new URL(page.url()).origin) || address.includes('/en/'))).toEqual([]);

    await context.setOffline(true);
    await page.goto('/');
    await expect(page.getByRole('button', { name: 'Members', exact: true })).toBeVisible();
    await page.getByRole('button', { name: 'Members', exact: true }).click();
    await expect(page.getByText('Loading...')).toBeVisible();
    // A count of zero holds at once while the list is still loading. The pause gives an answer
    // from a cache time to draw its cards first.
    await page.waitForTimeout(500);
    await expect(page.locator('[data-testid="member-card"]')).toHaveCount(0);
    // Still the single request of the online visit: the offline one never reached the service.
    expect(requestsTo(service, '/en/api/contact_search/getAll/')).toHaveLength(1);
  });

  test('a new build replaces the old one on the next visit, by itself', async ({ page }) => {
    // The build as deployed on a site of its own, then the next build in its place at the same address.
    const builds = mkdtempSync(path.join(tmpdir(), 'kivo-builds-'));
    const next = path.join(builds, 'next');
    nextDeploy(webRoot, next);
    // Port 0 lets the system pick a free port. The number is read back so that the second server
    // can take the same one: workers and caches belong to an origin, and another port would be
    // another origin.
    const first = await serveWeb(0, webRoot);
    const port = Number(new URL(first.url).port);
    const origin = new URL(first.url).origin;
    try {
      await page.goto(first.url);
      await workerReady(page);
      // Sorted on both sides, since only the set of keys matters. The equality is exact: a missing
      // key or an extra one fails.
      expect((await keptNow(page)).sort()).toEqual(keptKeys(webRoot, origin).sort());
      // The port must be free before the next build can be served on it.
      await first.close();
      const second = await serveWeb(port, next);
      try {
        await page.goto(first.url);
        await expect(page.getByRole('button', { name: 'Members', exact: true })).toBeVisible();
        // Polled, because the new files may be stored after the menu is already visible. Only the
        // next build's keys are required; others may still be there.
        await expect.poll(() => keptNow(page)).toEqual(expect.arrayContaining(keptKeys(next, origin)));
      } finally {
        // Closed before the outer `finally` deletes the folder this server reads from.
        await second.close();
      }
    } finally {
      rmSync(builds, { recursive: true, force: true });
    }
  });
});

test.describe('Content-Security-Policy', () => {
  test('the app works under it: home, conferences with pictures, the programme map, the directory with logos, a framed page', async ({
    page,
  }) => {
    // Set up before the first page load and read once at the end, so it spans the opening and both
    // later `goto` loads.
    const violations = await watchViolations(page);
    await openApp(page);
    await expect(page.locator('meta[http-equiv="Content-Security-Policy"]')).toHaveAttribute('content', /script-src 'self' 'sha256-/);
    // Map tiles fail as if offline, so the test doesn't depend on an outside server. The route
    // must be in place before the programme opens.
    await page.route('https://tile.openstreetmap.org/**', (route) => route.abort('internetdisconnected'));
    await page.getByRole('button', { name: 'Conferences', exact: true }).click();
    await expect(page.locator('img[src*="/images/"]').first()).toBeVisible();
    await page.getByRole('listitem').first().getByRole('button').click();
    await expect(page.getByRole('button', { name: 'victorial Place' })).toBeVisible();
    await page.goto('/Members');
    await expect(page.locator('[data-testid="member-card"] img').first()).toBeVisible();
    await page.goto('/NewsLatter');
    await expect(page.locator('iframe')).toHaveAttribute('src', new RegExp(`^${builtServiceUrl}`));
    // The `src` attribute alone would match even if the frame were blocked; a visible heading
    // inside it shows that the page really loaded.
    await expect(page.frameLocator('iframe').getByRole('heading').first()).toBeVisible();
    expect(await violations()).toEqual([]);
  });
});
