// The collapsing headers: their screens always scroll, even when short, the
// home header stretches when pulled past its top, and the header pictures
// cover their headers at every window width.
import type { CDPSession, Locator, Page } from '@playwright/test';
import type { RunningService } from '../service/serve';
import { test, expect, openApp } from './fixtures';
import { openProgramme, session1 } from './journeys';
import { colors } from '../src/core/ui/theme';

/** The screens of a collapsing header, each opened from the one before; the last is the top screen. */
const headerScreens: Array<[string, (page: Page, service: RunningService) => Promise<void>]> = [
  [
    'speakers and moderators',
    async (page, service) => {
      await openProgramme(page, service);
      await page.getByRole('button', { name: session1 }).click();
      await expect(page.getByText('Join/Avail')).toBeVisible();
      await expect(page.getByRole('button', { name: /Hélène Dossou/ })).toBeVisible();
    },
  ],
  [
    'speaker biography',
    async (page, service) => {
      await headerScreens[0][1](page, service);
      await page.getByRole('button', { name: /Hélène Dossou/ }).click();
      await expect(page.getByRole('heading', { name: 'Speaker Bio' })).toBeVisible();
    },
  ],
  [
    'moderator biography',
    async (page, service) => {
      await headerScreens[0][1](page, service);
      await page
        .getByRole('button', { name: /Jean-Baptiste Agbo/ })
        .first()
        .click();
      await expect(page.getByRole('heading', { name: 'Sperker Bio' })).toBeVisible();
    },
  ],
];

/** The visible header of the top screen. */
const topBanner = (page: Page) => page.getByRole('banner').filter({ visible: true }).last();

/** The scroll area around `element`: its scrolled and scrollable heights, and its scroll offset after `scrollBy`. */
function scrollerOf(element: Locator, scrollBy = 0) {
  return element.evaluate(async (node, by) => {
    let scroller = node as HTMLElement;
    while (!['auto', 'scroll'].includes(getComputedStyle(scroller).overflowY)) scroller = scroller.parentElement!;
    scroller.scrollBy(0, by);
    await new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
    return { scrollHeight: scroller.scrollHeight, clientHeight: scroller.clientHeight, scrollTop: scroller.scrollTop };
  }, scrollBy);
}

/** Scrolls far down, and checks that the header has collapsed to its bar: `expandedGone` says its expanded part has faded out. */
async function expectCollapses(page: Page, expandedGone: () => Promise<void>) {
  const banner = topBanner(page);
  const before = await scrollerOf(banner);
  expect(before.scrollHeight).toBeGreaterThan(before.clientHeight);
  const after = await scrollerOf(banner, 10_000);
  expect(after.scrollTop).toBeGreaterThan(140);
  await expandedGone();
}

test.describe('always scrollable', () => {
  test('home at 412×1100, where the grid fits: it scrolls, and its header collapses', async ({ page }) => {
    await page.setViewportSize({ width: 412, height: 1100 });
    await openApp(page);
    const footer = page.getByRole('button', { name: 'Become a member' });
    await expect(footer).toBeVisible();
    // Once faded out, the become-a-member button is unmounted.
    await expectCollapses(page, () => expect(footer).toHaveCount(0));
  });

  for (const [screen, open] of headerScreens) {
    test(`the ${screen}, whose content fits: it scrolls, and its header collapses to its bar`, async ({ page, service }) => {
      await page.setViewportSize({ width: 412, height: 1100 });
      await open(page, service);
      const title = topBanner(page).getByRole('heading');
      await expectCollapses(page, () => expect.poll(() => title.evaluate((node) => Number(getComputedStyle(node).opacity))).toBe(0));
    });
  }
});

/** A finger drawn from one point to another, in small steps; `hold` runs before it is lifted. */
async function drag(page: Page, from: { x: number; y: number }, to: { x: number; y: number }, hold: () => Promise<void>) {
  const cdp: CDPSession = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [from] });
  for (let step = 1; step <= 12; step++) {
    const point = { x: from.x + ((to.x - from.x) * step) / 12, y: from.y + ((to.y - from.y) * step) / 12 };
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [point] });
    await page.waitForTimeout(16);
  }
  await hold();
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/** The colours of the window at `points` (CSS pixels), as drawn: read from a screenshot. */
async function coloursAt(page: Page, points: Array<{ x: number; y: number }>): Promise<string[]> {
  const png = (await page.screenshot()).toString('base64');
  return page.evaluate(
    async ({ png, points }) => {
      const image = new Image();
      image.src = `data:image/png;base64,${png}`;
      await image.decode();
      const canvas = document.createElement('canvas');
      [canvas.width, canvas.height] = [image.width, image.height];
      const context = canvas.getContext('2d', { willReadFrequently: true })!;
      context.drawImage(image, 0, 0);
      const scale = image.width / window.innerWidth;
      return points.map(({ x, y }) => {
        const [r, g, b] = context.getImageData(Math.round(x * scale), Math.round(y * scale), 1, 1).data;
        return `#${[r, g, b].map((value) => value.toString(16).padStart(2, '0')).join('')}`.toUpperCase();
      });
    },
    { png, points },
  );
}

test.describe('the pull on a touch screen', () => {
  test.use({ hasTouch: true, isMobile: true, viewport: { width: 412, height: 860 } });

  test('pulling the home menu down makes its header taller, the logo zoomed over it, no empty band; it springs back', async ({ page }) => {
    await openApp(page);
    const logo = page.getByRole('img', { name: 'KIVO Cashew Logo' });
    const tile = page.getByRole('button', { name: 'Conferences' });
    const menu = page.getByRole('button', { name: 'More options' });
    await expect(logo).toBeVisible();
    const box = async (locator: Locator) => (await locator.boundingBox())!;
    const [logoBefore, tileBefore, menuBefore] = [await box(logo), await box(tile), await box(menu)];
    let pulled = { logo: logoBefore, tile: tileBefore, menu: menuBefore };
    let band: string[] = [];
    await drag(page, { x: 200, y: 300 }, { x: 200, y: 600 }, async () => {
      pulled = { logo: await box(logo), tile: await box(tile), menu: await box(menu) };
      // Across the top of the screen, left of the menu button and above the logo's drawing.
      const topRows = [4, 40].flatMap((y) => Array.from({ length: 34 }, (_, step) => ({ x: 10 + 10 * step, y })));
      band = await coloursAt(page, topRows);
    });
    const stretch = pulled.tile.y - tileBefore.y;
    // The grid moved down with the header's lower edge ...
    expect(stretch).toBeGreaterThan(60);
    // ... the logo fills the taller header from the top of the screen to the grid, zoomed ...
    expect(pulled.logo.y).toBeLessThanOrEqual(logoBefore.y + 0.5);
    const tileGap = tileBefore.y - (logoBefore.y + logoBefore.height);
    expect(pulled.logo.y + pulled.logo.height).toBeGreaterThanOrEqual(pulled.tile.y - tileGap - 0.5);
    expect(pulled.logo.width).toBeGreaterThan(logoBefore.width * 1.2);
    // ... over the header's colour, which fills it to the top of the screen: no empty band ...
    expect(new Set(band)).toEqual(new Set([colors.homeHeader.toUpperCase()]));
    // ... and the menu button stays at the top.
    expect(pulled.menu.y).toBeCloseTo(menuBefore.y, 0);
    await expect.poll(async () => (await box(tile)).y).toBeCloseTo(tileBefore.y, 0);
    await expect.poll(async () => (await box(logo)).height).toBeCloseTo(logoBefore.height, 0);
  });
});

test.describe('header pictures cover their headers', () => {
  for (const viewport of [
    { width: 768, height: 1024 },
    { width: 1440, height: 900 },
  ]) {
    test.describe(`at ${viewport.width}×${viewport.height}`, () => {
      test.use({ viewport });

      /** The picture's box covers the header's box (within half a pixel). */
      async function expectCovers(picture: Locator, header: Locator) {
        const [p, h] = [(await picture.boundingBox())!, (await header.boundingBox())!];
        expect(p.x).toBeLessThanOrEqual(h.x + 0.5);
        expect(p.y).toBeLessThanOrEqual(h.y + 0.5);
        expect(p.x + p.width).toBeGreaterThanOrEqual(h.x + h.width - 0.5);
        expect(p.y + p.height).toBeGreaterThanOrEqual(h.y + h.height - 0.5);
      }

      test('the programme banner spans the content column', async ({ page, service }) => {
        await openProgramme(page, service);
        const banner = page.locator('img[src*="session"]').filter({ visible: true }).last();
        await expect(banner).toBeVisible();
        const column = (await page.getByRole('main').filter({ visible: true }).last().boundingBox())!;
        const box = (await banner.boundingBox())!;
        expect(box.x).toBeLessThanOrEqual(column.x + 0.5);
        expect(box.x + box.width).toBeGreaterThanOrEqual(column.x + column.width - 0.5);
      });

      for (const [screen, open] of headerScreens) {
        test(`the ${screen} header`, async ({ page, service }) => {
          await open(page, service);
          const header = topBanner(page);
          const picture = header.locator('img').first();
          await expect(picture).toBeVisible();
          await expect.poll(() => picture.evaluate((img) => (img as HTMLImageElement).complete)).toBe(true);
          await expectCovers(picture, header);
        });
      }
    });
  }
});
