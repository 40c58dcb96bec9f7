/*
 * Checks the screens that show a page of the service in an iframe, whether opened from the home
 * menu, the market menu or by route. The rows of `homePages` and `marketPages` become tests, and
 * `expectPage` applies the same checks to each. Other tests let the framed page follow links,
 * reload or replace its address, and then close the screen with the app's arrow or the browser's
 * back button. Where closing must load nothing, the length of the service log is noted just before
 * it and the entries after that point have to be none.
 */
import type { Page } from '@playwright/test';
import type { RunningService } from '../service/serve';
import { test, expect, openApp, expectAccessible, builtServiceUrl, requestsTo } from './fixtures';

/**
 * The iframe element itself, for its attributes, size and presence; its content is reached through
 * `frameLocator` or `framedPage`.
 */
const frame = (page: Page) => page.locator('iframe');

/** The browser's back button closes the page screen at once: home again, and none of the frame's pages loaded on the way. */
async function expectBrowserBackClosesAtOnce(page: Page, service: RunningService) {
  // The log only has to be compared from here on: with 12 entries now, `slice(12)` holds what was
  // asked during closing. The caller must let the frame finish loading first, or its late requests
  // would be counted too.
  const asked = service.log.length;
  // `history.back()` only starts the step and returns, so the checks below do the waiting.
  await page.evaluate(() => window.history.back());
  await expect(page.getByRole('button', { name: 'Become a member' })).toBeVisible();
  await expect(frame(page)).toHaveCount(0);
  // The address has to end right after the port and one slash, so a route left behind, such as
  // `/NewsLatter`, fails.
  await expect(page).toHaveURL(/:\d+\/$/);
  expect(service.log.slice(asked)).toEqual([]);
}

/** The screen's title bar and the page in its frame, loaded from the fixed address. */
async function expectPage(page: Page, title: string, path: string, heading: string) {
  await expect(page.getByRole('heading', { name: title, exact: true })).toBeVisible();
  await expect(frame(page)).toHaveAttribute('src', builtServiceUrl + path);
  await expect(frame(page)).toHaveAttribute('title', title);
  // The `src` attribute is set whether or not the page loads; a heading inside the frame shows
  // that it did.
  await expect(page.frameLocator('iframe').getByRole('heading', { name: heading })).toBeVisible();
  const box = await frame(page).boundingBox();
  const viewport = page.viewportSize()!;
  expect(box!.width).toBe(viewport.width);
  // The frame has to reach the bottom edge. Precision 0 accepts a difference below half a pixel:
  // in a viewport 720 high, a frame starting at 56 with a height of 663.7 ends at 719.7 and
  // passes.
  expect(box!.y + box!.height).toBeCloseTo(viewport.height, 0);
  await expectAccessible(page);
}

/**
 * `tile` is both the English label and the English screen title, `fr` the French title. `path` and
 * `heading` are the same for both languages, so a French screen shows the same framed page.
 */
const homePages = [
  {
    tile: 'Newsletter',
    route: '/NewsLatter',
    fr: "Lettre d'information",
    path: '/en/news-and-info/newsletter/archive',
    heading: 'Newsletter archive',
  },
  { tile: 'Knowledge hub', route: '/Marlo', fr: 'Centre de savoir', path: '/', heading: 'Cashew knowledge hub' },
  { tile: 'Alumni', route: '/VKP', fr: 'Anciens élèves', path: '/alumni/', heading: 'Training alumni' },
];

test.describe('web pages of the home menu', () => {
  // Each row gives two tests, which together cover both ways in and both languages: the tile in
  // English, the route in French.
  for (const { tile, route, fr, path, heading } of homePages) {
    test(`the ${tile} tile opens its page and back returns at once`, async ({ page }) => {
      await openApp(page);
      await page.getByRole('button', { name: tile }).click();
      await expectPage(page, tile, path, heading);
      await page.getByRole('button', { name: 'Back' }).click();
      await expect(page.getByRole('button', { name: 'Become a member' })).toBeVisible();
    });

    test(`the route ${route} opens the same page in French`, async ({ page }) => {
      await openApp(page, route, 'fr');
      await expectPage(page, fr, path, heading);
    });
  }

  test('links open inside the frame, and back still closes the screen at once', async ({ page, service }) => {
    await openApp(page);
    await page.getByRole('button', { name: 'Newsletter' }).click();
    // A frame locator is resolved again at each use, so it keeps working after the frame moves to
    // another page.
    const inside = page.frameLocator('iframe');
    await inside.getByRole('link', { name: /December 2025/ }).click();
    await expect(inside.getByRole('heading', { name: 'December 2025: the new season opens' })).toBeVisible();
    await inside.getByRole('link', { name: 'Back to the archive' }).click();
    await inside.getByRole('link', { name: 'alumni site' }).click();
    await expect(inside.getByRole('heading', { name: 'Training alumni' })).toBeVisible();
    // The link moved only the frame: the app's own address is unchanged, and the single log entry
    // shows that the page was loaded once.
    expect(page.url()).not.toContain('/alumni/');
    expect(service.log.filter((entry) => entry.path === '/alumni/')).toHaveLength(1);

    await page.getByRole('button', { name: 'Back' }).click();
    await expect(page.getByRole('button', { name: 'Become a member' })).toBeVisible();
    await expect(frame(page)).toHaveCount(0);
    await expect(page).toHaveURL(/:\d+\/$/);
    // No history entry of the closed screen is left: back from the next screen returns to the home menu.
    await page.getByRole('button', { name: 'Alumni' }).click();
    // Waits until the new screen has its own history entry; stepping back earlier could start from
    // the wrong one.
    await expect(page).toHaveURL(/\/VKP$/);
    await page.goBack();
    await expect(page.getByRole('button', { name: 'Become a member' })).toBeVisible();
    await expect(page).toHaveURL(/:\d+\/$/);
  });

  test("the browser's back button closes the page, not the frame's last link", async ({ page, service }) => {
    await openApp(page);
    await page.getByRole('button', { name: 'Newsletter' }).click();
    const inside = page.frameLocator('iframe');
    // Each followed link adds an entry to the history that the frame shares with the app. A plain
    // step back would therefore undo the last link instead of closing the screen.
    await inside.getByRole('link', { name: /December 2025/ }).click();
    await inside.getByRole('link', { name: 'Back to the archive' }).click();
    await expect(inside.getByRole('heading', { name: 'Newsletter archive' })).toBeVisible();
    await expectBrowserBackClosesAtOnce(page, service);
  });
});

/**
 * Used both to count or delay requests and, for `december`, as the address the framed page moves
 * to.
 */
const archive = '/en/news-and-info/newsletter/archive';
const december = '/en/news-and-info/newsletter/2025-12';

/** The iframe's page, to run script in it as the framed site could. */
function framedPage(page: Page) {
  // `page.frames()` lists the app's main frame as well, so the address prefix is what picks out
  // the framed page. It looks once, without waiting, and throws if the frame has no such address
  // yet.
  const framed = page.frames().find((candidate) => candidate.url().startsWith(builtServiceUrl));
  if (!framed) throw new Error('no framed page');
  return framed;
}

/** Opens the newsletter archive from the home menu and waits for its page. */
async function openArchive(page: Page) {
  await openApp(page);
  await page.getByRole('button', { name: 'Newsletter' }).click();
  // Waiting for the framed heading makes sure `framedPage` finds the frame at its address.
  await expect(page.frameLocator('iframe').getByRole('heading', { name: 'Newsletter archive' })).toBeVisible();
}

test.describe('a web page screen and what its page does', () => {
  test('the page reloading itself leaves the screen open, and back still closes it at once', async ({ page, service }) => {
    await openArchive(page);
    const inside = page.frameLocator('iframe');
    // Started before the reload and not awaited here: a listener added afterwards could miss the
    // load event, and awaiting it now would block, as the reload is only triggered by the next
    // step.
    const reloaded = frame(page).evaluate(
      (element) => new Promise<void>((done) => element.addEventListener('load', () => done(), { once: true })),
    );
    // The timer lets this call return before the reload destroys the page it runs in.
    await framedPage(page).evaluate(() => setTimeout(() => window.location.reload(), 100));
    await reloaded;
    // One request for opening and one for the reload. The same count after closing shows that
    // leaving does not load the archive again.
    expect(requestsTo(service, archive)).toHaveLength(2);
    // Same screen and iframe: a link inside it still loads in the iframe.
    await inside.getByRole('link', { name: /December 2025/ }).click();
    await expect(inside.getByRole('heading', { name: 'December 2025: the new season opens' })).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Newsletter', exact: true })).toBeVisible();

    await page.getByRole('button', { name: 'Back' }).click();
    await expect(page.getByRole('button', { name: 'Become a member' })).toBeVisible();
    await expect(frame(page)).toHaveCount(0);
    await expect(page).toHaveURL(/:\d+\/$/);
    expect(requestsTo(service, archive)).toHaveLength(2);
  });

  test("the page replacing its location leaves the screen open, and the browser's back button closes it", async ({ page, service }) => {
    await openArchive(page);
    const inside = page.frameLocator('iframe');
    // `replace` swaps the current history entry instead of adding one. The path is handed over as
    // an argument because the function runs in the browser, where the test's variables do not
    // exist.
    await framedPage(page).evaluate((path) => setTimeout(() => window.location.replace(path)), december);
    await expect(inside.getByRole('heading', { name: 'December 2025: the new season opens' })).toBeVisible();
    // Same screen and iframe: a link inside it still loads in the iframe.
    await inside.getByRole('link', { name: 'Back to the archive' }).click();
    await expect(inside.getByRole('heading', { name: 'Newsletter archive' })).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Newsletter', exact: true })).toBeVisible();

    await expectBrowserBackClosesAtOnce(page, service);
  });

  test("after two links, the back arrow closes the screen without waiting for the frame's first page", async ({ page, service }) => {
    await openArchive(page);
    const inside = page.frameLocator('iframe');
    await inside.getByRole('link', { name: /December 2025/ }).click();
    await expect(inside.getByRole('heading', { name: 'December 2025: the new season opens' })).toBeVisible();
    await inside.getByRole('link', { name: 'Back to the archive' }).click();
    await expect(inside.getByRole('heading', { name: 'Newsletter archive' })).toBeVisible();
    // Both pages answer after 3 s: if the iframe reloaded one on the way out, closing would wait for it.
    service.setFault(archive, { delayMs: 3000 });
    service.setFault(december, { delayMs: 3000 });
    // Read after both pages have loaded and the faults are set, so only requests made while
    // closing follow it.
    const asked = service.log.length;

    await page.getByRole('button', { name: 'Back' }).click();
    // The limit is half the 3 s delay, so a close that waits for either page cannot pass.
    await expect(page.getByRole('button', { name: 'Become a member' })).toBeVisible({ timeout: 1500 });
    await expect(frame(page)).toHaveCount(0);
    await expect(page).toHaveURL(/:\d+\/$/);
    expect(service.log.slice(asked)).toEqual([]);
    // Nothing of the closed screen is left in the browser's history.
    await page.getByRole('button', { name: 'Alumni' }).click();
    // A single step has to reach the home menu; an entry left by the closed screen would come up
    // instead.
    await page.goBack();
    await expect(page.getByRole('button', { name: 'Become a member' })).toBeVisible();
    await expect(page).toHaveURL(/:\d+\/$/);
  });

  test('opened at its own web address, the screen closes at once after links too', async ({ page, service }) => {
    await openApp(page, '/NewsLatter');
    const inside = page.frameLocator('iframe');
    await inside.getByRole('link', { name: /December 2025/ }).click();
    await expect(inside.getByRole('heading', { name: 'December 2025: the new season opens' })).toBeVisible();
    const asked = service.log.length;

    // The app was opened on this screen, with no home menu visited before it, yet the arrow still
    // has to lead there.
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(page.getByRole('button', { name: 'Become a member' })).toBeVisible();
    await expect(frame(page)).toHaveCount(0);
    await expect(page).toHaveURL(/:\d+\/$/);
    expect(service.log.slice(asked)).toEqual([]);
  });
});

/**
 * The tests with these rows run in French. Tile and title match in the first two; the third keeps
 * an English label on its tile while its screen has a French title.
 */
const marketPages = [
  { tile: 'Prix annuels', title: 'Prix annuels', path: '/en/api/data_prices/data_general/1', heading: 'Yearly cashew prices' },
  {
    tile: 'Prix par pays',
    title: 'Prix par pays',
    path: '/en/api/data_country/data_general/1',
    heading: 'Raw cashew nut prices by country',
  },
  {
    tile: 'Industry Statistics',
    title: 'Statistiques de la filière',
    path: '/en/api/statistics_production',
    heading: 'Cashew production statistics',
  },
];

test.describe('market information menu', () => {
  test('in French: French title and labels, the third label fixed', async ({ page }) => {
    await openApp(page, '/Mis', 'fr');
    await expect(page.getByRole('heading', { name: 'Informations sur le marché' })).toBeVisible();
    await expect(page.getByRole('img', { name: /Informations sur le marché/ })).toBeVisible();
    await expect(page.getByRole('img', { name: /Prix du marché/ })).toBeVisible();
    // Drops buttons without text, such as one that shows only an icon, so that just labelled tiles
    // are counted.
    const tiles = page.getByRole('button').filter({ hasNotText: /^$/ });
    for (const { tile } of marketPages) await expect(tiles.filter({ hasText: tile })).toHaveCount(1);
    // `Promise.all` keeps the order of the rows, so each measured box lines up with its expected
    // size below.
    const widths = await Promise.all(marketPages.map(async ({ tile }) => (await page.getByRole('button', { name: tile }).boundingBox())!));
    // Boxes 102, 112 and 102 wide pass: 102 + 8 = 110 and 112 + 8 = 120. In the same way each
    // height has to round to 192.
    expect(widths.map((box) => Math.round(box.width) + 8)).toEqual([110, 120, 110]);
    expect(widths.map((box) => Math.round(box.height) + 8)).toEqual([200, 200, 200]);
    await expectAccessible(page);
  });

  for (const { tile, title, path, heading } of marketPages) {
    test(`the tile "${tile}" opens its page and back returns to the menu`, async ({ page }) => {
      await openApp(page, '/Mis', 'fr');
      await page.getByRole('button', { name: tile }).click();
      await expectPage(page, title, path, heading);
      await page.getByRole('button', { name: 'Retour' }).click();
      // Waiting for the menu's heading keeps the second press from landing on the page screen's
      // button of the same name.
      await expect(page.getByRole('heading', { name: 'Informations sur le marché' })).toBeVisible();
      await page.getByRole('button', { name: 'Retour' }).click();
      await expect(page.getByRole('button', { name: 'Devenir membre' })).toBeVisible();
    });
  }

  test('the home tile opens the same menu', async ({ page }) => {
    await openApp(page);
    await page.getByRole('button', { name: 'Market information' }).click();
    await expect(page.getByRole('heading', { name: 'Market information' })).toBeVisible();
    await page.getByRole('button', { name: 'Yearly prices' }).click();
    // The English label leads to the same path and framed heading as "Prix annuels" does in
    // French.
    await expectPage(page, 'Yearly prices', '/en/api/data_prices/data_general/1', 'Yearly cashew prices');
  });
});
