// The home menu is painted from index.html before the app's scripts have run;
// the app then takes the page over without a visible change and without
// losing a tap made in between.
import type { Page } from '@playwright/test';
import { test, expect, requestsTo } from './fixtures';

const memberListPath = '/en/api/contact_search/getAll/';

/** Opens `path` with a saved language without waiting for the page's scripts, which are held back. */
async function openHeldBack(page: Page, path: string, languageCode?: string): Promise<void> {
  if (languageCode) await page.addInitScript((code) => window.localStorage.setItem('languageCode', code), languageCode);
  await page.goto(path, { waitUntil: 'commit' });
}

/** Holds the app's start-up script (or the scripts named) back until the returned function is called. */
async function holdScripts(page: Page, scripts = 'index-*.js'): Promise<() => void> {
  let release = () => {};
  const released = new Promise<void>((resolve) => (release = resolve));
  await page.route(`**/_expo/static/js/web/${scripts}`, async (route) => {
    await released;
    await route.continue();
  });
  return release;
}

test.describe('the home menu before the scripts', () => {
  // Phones, a tablet and a wide window, in both languages: the copy is laid out for the window it opens in.
  for (const [language, width, height, tile, heading, back] of [
    ['en', 412, 860, 'Members', 'Members', 'Back'],
    ['fr', 412, 860, 'Membres', 'Membres', 'Retour'],
    ['en', 360, 800, 'Members', 'Members', 'Back'],
    ['fr', 375, 667, 'Membres', 'Membres', 'Retour'],
    ['fr', 768, 1024, 'Membres', 'Membres', 'Retour'],
    ['en', 1440, 900, 'Members', 'Members', 'Back'],
  ] as const) {
    test(`is painted in the saved language (${language}) at ${width}×${height}, and a tap on it opens its screen once the app has started`, async ({
      page,
    }) => {
      await page.setViewportSize({ width, height });
      const release = await holdScripts(page);
      await openHeldBack(page, '/', language);
      const copy = page.locator('#kivo-home');
      await expect(copy.locator(`[aria-label="${tile}"]`)).toBeVisible();
      await expect(page.locator('html')).toHaveAttribute('lang', language);
      await page.waitForFunction(() =>
        [...document.querySelectorAll('#kivo-home img')].every((image) => (image as HTMLImageElement).complete),
      );
      const before = await page.screenshot();

      await copy.locator(`[aria-label="${tile}"]`).click();
      release();
      await expect(page.getByRole('heading', { name: heading })).toBeVisible();
      await expect(copy).toHaveCount(0);
      // The copy's styles went with it: they would outrank the app's own.
      await expect(page.locator('#kivo-home-style')).toHaveCount(0);
      await page.getByRole('button', { name: back }).first().click();
      // The app's own home menu is the copy, pixel for pixel.
      await expect(page.getByRole('button', { name: tile, exact: true })).toBeVisible();
      await page.waitForFunction(() => [...document.querySelectorAll('#root img')].every((image) => (image as HTMLImageElement).complete));
      expect((await page.screenshot()).equals(before), 'the same pixels').toBe(true);
    });
  }

  // Held back: the chunk of the screen the tile opens. Until it comes, the app draws its own home menu under
  // the copy, or, where the other chunk has come, the empty page of a screen whose code is on its way.
  for (const [tile, chunk, started] of [
    ['Market information', 'screens-*.js', (page: Page) => page.getByRole('button', { name: 'Members', exact: true })],
    ['Conferences', 'paperScreens-*.js', (page: Page) => page.getByTestId('waiting-for-screen-code')],
  ] as const) {
    test(`stays until the screen a tap on it opens can be drawn, so that nothing blank shows between them (${tile})`, async ({ page }) => {
      const releaseStart = await holdScripts(page);
      const releaseScreens = await holdScripts(page, chunk);
      await openHeldBack(page, '/');
      const copy = page.locator('#kivo-home');
      await copy.locator(`[aria-label="${tile}"]`).click();
      releaseStart();
      await expect(started(page)).toBeAttached();
      await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));
      await expect(copy).toBeVisible();
      releaseScreens();
      await expect(page.getByRole('heading', { name: tile })).toBeVisible();
      await expect(copy).toHaveCount(0);
    });
  }

  test("the screens' two chunks are on their way from the page while the start-up scripts still are, and each comes once", async ({
    page,
    service,
  }) => {
    const chunkRequests: string[] = [];
    page.on('request', (request) => {
      if (/\/(screens|paperScreens)-[0-9a-f]+\.js$/.test(request.url())) chunkRequests.push(new URL(request.url()).pathname);
    });
    const release = await holdScripts(page);
    await openHeldBack(page, '/');
    await expect
      .poll(() => chunkRequests.map((path) => path.replace(/-[0-9a-f]+\.js$/, '')).sort())
      .toEqual(['/_expo/static/js/web/paperScreens', '/_expo/static/js/web/screens']);
    await expect(page.locator('meta[name="description"]')).toHaveAttribute('content', /conferences/);
    release();
    await page.getByRole('button', { name: 'Market information', exact: true }).click();
    await expect(page.getByRole('heading', { name: 'Market information' })).toBeVisible();
    // Nothing from the service ahead of a screen that asks for it.
    expect(service.log).toEqual([]);
    await page.getByRole('button', { name: 'Back' }).first().click();
    await page.getByRole('button', { name: 'Conferences', exact: true }).click();
    await expect(page.getByRole('heading', { name: 'Conferences' })).toBeVisible();
    expect(chunkRequests).toHaveLength(2);
  });

  test('is not painted where another screen opens, nor are its styles kept', async ({ page }) => {
    const release = await holdScripts(page);
    await openHeldBack(page, '/Members');
    await expect(page.locator('#kivo-home')).toHaveCount(0);
    await expect(page.locator('#kivo-home-style')).toHaveCount(0);
    release();
    await expect(page.getByRole('heading', { name: 'Members' })).toBeVisible();
  });

  test('opened at the directory, the member list is asked for while the other screens are still on their way, once, and then shown', async ({
    page,
    service,
  }) => {
    const releaseScreens = await holdScripts(page, 'screens-*.js');
    await openHeldBack(page, '/Members');
    await expect.poll(() => requestsTo(service, memberListPath)).toHaveLength(1);
    releaseScreens();
    await expect(page.getByRole('button', { name: /^Cajou Espoir SARL/ })).toBeVisible();
    // The directory's own three requests, in their order, the list's being the one sent ahead. The list has
    // come already, so its cards (and their logos) may be drawn before the other two requests reach the service.
    await expect
      .poll(() => service.log.map((entry) => entry.path).filter((path) => path.startsWith('/en/api/')))
      .toEqual([memberListPath, '/en/api/contact_search/getAllCountries', '/en/api/contact_search/getAllActivity']);
  });

  test('opened at the directory, the screens built with Paper are asked for only once its list is in and shown; a card then opens its member', async ({
    page,
  }) => {
    const paperChunk: string[] = [];
    page.on('request', (request) => {
      if (/\/paperScreens-[0-9a-f]+\.js$/.test(request.url())) paperChunk.push(request.url());
    });
    let releaseList = () => {};
    const listHeld = new Promise<void>((resolve) => (releaseList = resolve));
    await page.route(`**${memberListPath}`, async (route) => {
      await listHeld;
      await route.fallback();
    });
    await page.goto('/Members');
    await expect(page.getByText('Loading...')).toBeVisible();
    // Long past the idle moments after start-up, in which the other screens' code is asked for.
    await page.waitForTimeout(1000);
    expect(paperChunk).toEqual([]);
    releaseList();
    await expect(page.getByRole('button', { name: /^Cajou Espoir SARL/ })).toBeVisible();
    await expect.poll(() => paperChunk.length).toBe(1);
    await page.getByRole('button', { name: /^Union des Coopératives/ }).click();
    await expect(page.getByRole('textbox', { name: 'Organisation' })).toHaveValue('Union des Coopératives de Cajou de Korhogo');
    expect(paperChunk).toHaveLength(1);
  });

  test('opened at the directory, a list asked for ahead is let go when its screen cannot be drawn and the user goes home', async ({
    page,
    service,
  }) => {
    service.setFault(memberListPath, { delayMs: 60_000 });
    const aborted: string[] = [];
    page.on('requestfailed', (request) => {
      if (request.url().endsWith(memberListPath)) aborted.push(request.failure()?.errorText ?? '');
    });
    await page.route('**/_expo/static/js/web/screens-*.js', (route) => route.abort('connectionreset'));
    await openHeldBack(page, '/Members');
    await expect(page.getByRole('alert')).toHaveText('Something went wrong on this screen.');
    expect(requestsTo(service, memberListPath)).toHaveLength(1);
    expect(aborted).toEqual([]);
    await page.getByRole('button', { name: 'Back to the home menu' }).click();
    await expect.poll(() => aborted).toEqual(['net::ERR_ABORTED']);
  });

  test('is not painted in a window wider than it was made for, nor are its styles kept', async ({ page }) => {
    await page.setViewportSize({ width: 2560, height: 1000 });
    const release = await holdScripts(page);
    await openHeldBack(page, '/');
    await expect(page.locator('#kivo-home')).toHaveCount(0);
    await expect(page.locator('#kivo-home-style')).toHaveCount(0);
    release();
    await expect(page.getByRole('button', { name: 'Members', exact: true })).toBeVisible();
  });
});
