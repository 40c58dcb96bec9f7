// Deploys and bad days: the build on a site of its own, then the next build
// in its place at the same address, while tabs stay open, a deploy is still
// copying its files or the origin answers with an error. The app keeps
// working from the build it has, and a new visit gets the new one.
import type { Page } from '@playwright/test';
import { Hono } from 'hono';
import { serve } from '@hono/node-server';
import { serveStatic } from '@hono/node-server/serve-static';
import { copyFileSync, mkdtempSync, readdirSync, rmSync, statSync, utimesSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { test, expect } from './fixtures';
import { serveWeb, type RunningSite } from '../scripts/serve-web';
import { checkForUpdate, keptKeys, keptNow, nextDeploy, scriptOf, scriptsOf, webRoot, workerReady } from './deploys';

let builds: string;
let next: string;
test.beforeAll(() => {
  builds = mkdtempSync(path.join(tmpdir(), 'kivo-deploys-'));
  next = path.join(builds, 'next');
  nextDeploy(webRoot, next);
});
test.afterAll(() => rmSync(builds, { recursive: true, force: true }));

/** One site at one address over time: each `deploy` replaces what it serves. */
async function site() {
  let running: RunningSite | undefined = await serveWeb(0, webRoot);
  const url = running.url;
  const port = Number(new URL(url).port);
  return {
    url,
    async deploy(start: (port: number) => Promise<RunningSite>) {
      await running?.close();
      running = await start(port);
    },
    close: () => running?.close(),
  };
}

/** A host that answers every address it has no file for with the app's page, status 200. */
function pageForEveryAddress(root: string) {
  return (port: number) => {
    const app = new Hono();
    app.use('*', serveStatic({ root }));
    app.get('*', serveStatic({ root, path: 'index.html' }));
    return listen(app, port);
  };
}

/** An origin that answers everything with 502, as a proxy whose server is down. */
function badGateway(port: number) {
  const app = new Hono();
  app.all('*', (c) => c.text('502 Bad Gateway', 502));
  return listen(app, port);
}

function listen(app: Hono, port: number): Promise<RunningSite> {
  return new Promise((resolve) => {
    const server = serve({ fetch: app.fetch, port, hostname: '127.0.0.1' }, () =>
      resolve({
        url: `http://127.0.0.1:${port}`,
        close: () =>
          new Promise((done) => {
            server.close(() => done());
            (server as unknown as { closeAllConnections(): void }).closeAllConnections();
          }),
      }),
    );
  });
}

const membersTile = (page: Page) => page.getByRole('button', { name: 'Members', exact: true });

/** The directory draws its loading view: its screen's code is there (the service is out of reach offline). */
async function opensTheDirectory(page: Page) {
  await membersTile(page).click();
  await expect(page.getByText('Loading...')).toBeVisible();
}

test.describe('an install that meets a file it cannot trust', () => {
  for (const [host, serveNext] of [
    ['answers a missing script with 404', (root: string) => (port: number) => serveWeb(port, root)],
    ['answers a missing script with the app’s page', pageForEveryAddress],
  ] as const) {
    test(`stores nothing and leaves the build there, when the host ${host}; the completed deploy installs`, async ({ page, context }) => {
      const deployed = await site();
      try {
        await page.goto(deployed.url);
        await workerReady(page);
        const oldScripts = await scriptsOf(page);
        const origin = new URL(deployed.url).origin;
        expect((await keptNow(page)).sort()).toEqual(keptKeys(webRoot, origin).sort());

        // The next build while its screens chunk is still being copied.
        const partial = path.join(builds, `partial-${host.length}`);
        nextDeploy(webRoot, partial);
        const chunk = scriptOf(partial, 'screens');
        rmSync(path.join(partial, chunk));
        for (const end of ['.br', '.gz']) rmSync(path.join(partial, `${chunk}${end}`));
        await deployed.deploy(serveNext(partial));
        expect(await checkForUpdate(page)).toBe('redundant');
        expect((await keptNow(page)).sort()).toEqual(keptKeys(webRoot, origin).sort());

        // Offline, the build that was there still opens every screen.
        await context.setOffline(true);
        await page.goto(deployed.url);
        await opensTheDirectory(page);
        await context.setOffline(false);

        // The deploy completes: the next visit installs it whole.
        for (const end of ['', '.br', '.gz']) copyFileSync(path.join(next, `${chunk}${end}`), path.join(partial, `${chunk}${end}`));
        await deployed.deploy((port) => serveWeb(port, partial));
        expect(await checkForUpdate(page)).toBe('activated');
        await expect.poll(async () => (await keptNow(page)).filter((key) => key.includes(chunk))).toHaveLength(1);
        await context.setOffline(true);
        await page.goto(deployed.url);
        expect((await scriptsOf(page)).filter((script) => oldScripts.includes(script))).toEqual([]);
        await opensTheDirectory(page);
      } finally {
        await context.setOffline(false);
        await deployed.close();
      }
    });
  }
});

test('a tab of the old build opens the programme and its map after the next deploy; a new tab gets the new build', async ({
  page,
  context,
}) => {
  const deployed = await site();
  try {
    await page.route('https://tile.openstreetmap.org/**', (route) => route.abort('internetdisconnected'));
    await page.goto(deployed.url);
    await workerReady(page);
    const oldScripts = await scriptsOf(page);

    await deployed.deploy((port) => serveWeb(port, next));
    const newTab = await context.newPage();
    await newTab.goto(deployed.url);
    await expect(membersTile(newTab)).toBeVisible();
    const newScripts = await scriptsOf(newTab);
    expect(newScripts.filter((script) => oldScripts.includes(script))).toEqual([]);
    const origin = new URL(deployed.url).origin;
    await expect.poll(() => keptNow(newTab)).toEqual(expect.arrayContaining(keptKeys(next, origin)));

    // The old tab, now looked after by the new worker, still has its own build's files, the map's included.
    await page.getByRole('button', { name: 'Conferences', exact: true }).click();
    await page.getByRole('listitem').first().getByRole('button').click();
    await expect(page.getByRole('button', { name: 'victorial Place' })).toBeVisible();
    await expect(page.locator('.leaflet-container')).toBeVisible();

    // Once no page of the old build is open, its files go: what stays is the new build's, the
    // pictures the programme showed included.
    await page.close();
    await newTab.reload();
    const shown = keptKeys(next, origin, 'on first use');
    await expect
      .poll(async () => (await keptNow(newTab)).filter((key) => !shown.includes(key)).sort())
      .toEqual(keptKeys(next, origin).sort());
    await newTab.close();
  } finally {
    await deployed.close();
  }
});

test('after a build that was live for ten days, the first visit after the deploy runs the new build, and so does the next one offline', async ({
  page,
  context,
}) => {
  const aged = path.join(builds, 'aged');
  nextDeploy(webRoot, aged);
  const tenDaysAgo = new Date(Date.now() - 10 * 86_400_000);
  const age = (dir: string): void =>
    readdirSync(dir).forEach((name) => {
      const file = path.join(dir, name);
      if (statSync(file).isDirectory()) age(file);
      utimesSync(file, tenDaysAgo, tenDaysAgo);
    });
  age(aged);
  const deployed = await site();
  try {
    await deployed.deploy((port) => serveWeb(port, aged));
    await page.goto(deployed.url);
    await workerReady(page);
    await page.goto(deployed.url);
    const agedScripts = await scriptsOf(page);

    await deployed.deploy((port) => serveWeb(port, webRoot));
    await page.goto(deployed.url);
    await expect(membersTile(page)).toBeVisible();
    const newScripts = await scriptsOf(page);
    expect(newScripts.filter((script) => agedScripts.includes(script))).toEqual([]);
    expect(await checkForUpdate(page)).toMatch(/^(activated|unchanged)$/);
    await expect.poll(() => keptNow(page)).toEqual(expect.arrayContaining(keptKeys(webRoot, new URL(deployed.url).origin)));

    await context.setOffline(true);
    await page.goto(deployed.url);
    expect(await scriptsOf(page)).toEqual(newScripts);
    await opensTheDirectory(page);
  } finally {
    await context.setOffline(false);
    await deployed.close();
  }
});

/** The addresses of the pictures drawn in the page now, each once it has loaded. */
async function picturesDrawn(page: Page): Promise<string[]> {
  const pictures = page.locator('#root img');
  await expect.poll(() => pictures.evaluateAll((images: HTMLImageElement[]) => images.every((image) => image.complete))).toBe(true);
  return pictures.evaluateAll((images: HTMLImageElement[]) =>
    images.filter((image) => image.naturalWidth > 0).map((image) => new URL(image.src).pathname),
  );
}

test('the pictures of a screen after the home menu are kept once it has been shown, and show offline from then on', async ({
  page,
  context,
}) => {
  const deployed = await site();
  try {
    await page.goto(deployed.url);
    await workerReady(page);
    const origin = new URL(deployed.url).origin;
    const whenShown = keptKeys(webRoot, origin, 'on first use');
    expect(whenShown.length).toBeGreaterThan(0);
    expect((await keptNow(page)).filter((key) => whenShown.includes(key))).toEqual([]);

    const marketMenu = page.getByRole('button', { name: 'Market information', exact: true });
    await marketMenu.click();
    await expect(page.getByRole('heading', { name: 'Market information' })).toBeVisible();
    // The market menu's banner, logo and yearly-prices tile (its other tiles are the home menu's).
    let shown: string[] = [];
    await expect
      .poll(async () => {
        shown = (await picturesDrawn(page)).filter((address) => whenShown.some((key) => key.startsWith(`${origin}${address}?`)));
        return shown.length;
      })
      .toBe(3);
    await expect
      .poll(async () => {
        const kept = await keptNow(page);
        return shown.filter((address) => !kept.some((key) => key.startsWith(`${origin}${address}?`)));
      })
      .toEqual([]);

    await context.setOffline(true);
    await page.goto(deployed.url);
    await marketMenu.click();
    await expect(page.getByRole('heading', { name: 'Market information' })).toBeVisible();
    await expect.poll(() => picturesDrawn(page)).toEqual(expect.arrayContaining(shown));
  } finally {
    await context.setOffline(false);
    await deployed.close();
  }
});

test('an origin answering 502 gives the kept app, deep links included', async ({ page }) => {
  const deployed = await site();
  try {
    await page.goto(deployed.url);
    await workerReady(page);
    await deployed.deploy(badGateway);
    await page.goto(`${deployed.url}/Members`);
    await expect(page.locator('[data-testid="member-card"]').first()).toBeVisible();
    await expect(page.getByText('502 Bad Gateway')).toHaveCount(0);
  } finally {
    await deployed.close();
  }
});

test.describe('a screen whose code cannot be loaded', () => {
  // The page's own requests, routed here; no worker answers them from its cache.
  test.use({ serviceWorkers: 'block' });

  for (const [opening, open] of [
    [
      'from the home menu',
      async (page: Page) => {
        await page.goto('/');
        await membersTile(page).click();
      },
    ],
    [
      'by its address',
      async (page: Page) => {
        await page.goto('/Members');
      },
    ],
  ] as const) {
    test(`opened ${opening} says so and leads home; opened again once the code is reachable, it shows`, async ({ page }) => {
      const chunk = scriptOf(webRoot, 'screens');
      await page.route(`**${chunk}`, (route) => route.abort('connectionreset'));
      await open(page);
      await expect(page.getByRole('alert')).toHaveText('Something went wrong on this screen.');
      await page.getByRole('button', { name: 'Back to the home menu' }).click();
      await expect(page.getByRole('alert')).toHaveCount(0);
      // Reachable only now: the app's own load of the chunk once idle would otherwise draw the screen in place of the message.
      await page.unroute(`**${chunk}`);
      await membersTile(page).click();
      await expect(page.locator('[data-testid="member-card"]').first()).toBeVisible();
    });
  }
});
