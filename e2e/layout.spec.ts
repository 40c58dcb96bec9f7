// How the screens fit the window: small phones, targets for fingers, landmarks, and wide desktop windows.
import type { Page } from '@playwright/test';
import { test, expect, openApp, expectAccessible } from './fixtures';

/** Every visible control is a target of at least 48 × 48, the map's credit links included. */
async function expectTargets(page: Page) {
  const small = await page.evaluate(() => {
    const controls = document.querySelectorAll<HTMLElement>(
      '[role=button], [role=tab], [role=checkbox], [role=radio], [role=menuitem], [role=menuitemradio], button, input, a[href]',
    );
    return (
      [...controls]
        .filter((control) => control.getClientRects().length > 0)
        // Disabled controls are not hit targets.
        .filter((control) => !control.matches(':disabled, [aria-disabled="true"]'))
        .map((control) => ({
          name: control.getAttribute('aria-label') ?? control.textContent?.trim(),
          box: control.getBoundingClientRect(),
        }))
        // Measured to the pixel: the map draws its popup at a fractional place.
        .filter(({ box }) => Math.round(box.width) < 48 || Math.round(box.height) < 48)
        .map(({ name, box }) => `${name}: ${Math.round(box.width)}×${Math.round(box.height)}`)
    );
  });
  expect(small).toEqual([]);
}

/** Scrolls the home menu's content by `by` units, as a mouse wheel does. */
async function scrollHome(page: Page, by: number) {
  await page.getByRole('button', { name: 'Members' }).hover();
  await page.mouse.wheel(0, by);
  await page.waitForTimeout(300);
}

const dayText = (offset: number) => new Date(Date.now() + offset * 86_400_000).toISOString().slice(0, 10);

/** A conference's programme, then its first session's people. */
async function openSession(page: Page) {
  await page.route('https://tile.openstreetmap.org/**', (route) => route.abort('internetdisconnected'));
  await openApp(page, '/Conference');
  await page.getByRole('button', { name: /World Cashew Festival/ }).click();
  await expect(page.getByRole('button', { name: 'victorial Place' })).toBeVisible();
}

test.describe('on a small phone', () => {
  test.use({ viewport: { width: 360, height: 640 } });

  test('once faded out, the become-a-member button can be neither tapped, focused nor heard; ⋮ stays on its disc', async ({ page }) => {
    await openApp(page);
    const button = page.getByRole('button', { name: 'Become a member' });
    await expect(button).toBeVisible();
    // Collapsed to its bar: the faded button would sit on the bar's left.
    await scrollHome(page, 154);
    await expect(button).toHaveCount(0);
    await page.mouse.click(60, 30);
    await page.waitForTimeout(300);
    await expect(page.getByRole('heading', { name: 'Become a member' })).toHaveCount(0);
    await page.getByRole('button', { name: 'More options' }).focus();
    await page.keyboard.press('Shift+Tab');
    expect(await page.evaluate(() => document.activeElement?.getAttribute('aria-label') ?? '')).not.toBe('Become a member');

    // The icon is drawn on a disc of the header's orange, so it never vanishes into the white logo.
    const more = page.getByRole('button', { name: 'More options' });
    await expect(more).toBeInViewport({ ratio: 1 });
    expect(await more.evaluate((element) => getComputedStyle(element.firstElementChild!).backgroundColor)).toBe('rgb(245, 124, 0)');

    // Back at the top it is there again.
    await scrollHome(page, -400);
    await expect(button).toBeVisible();
  });

  test('the selectors, tick boxes and buttons of the forms are targets of 48 × 48', async ({ page }) => {
    await openApp(page, '/Members');
    await page.getByRole('button', { name: 'Search', exact: true }).first().click();
    await expect(page.getByRole('button', { name: /^Country / })).toBeVisible();
    await expectTargets(page);

    await openApp(page, '/Conference');
    await page.getByRole('tab', { name: 'PAST' }).click();
    await expect(page.getByRole('button', { name: 'View details' }).first()).toBeVisible();
    await expectTargets(page);
    await page.getByRole('button', { name: 'View details' }).first().click();
    await expectTargets(page);
    await page.getByRole('button', { name: 'Register', exact: true }).click();
    await expect(page.getByRole('checkbox').first()).toBeVisible();
    await expectTargets(page);
  });

  test('the login, the membership form, the settings and the market menu are targets of 48 × 48', async ({ page }) => {
    await openApp(page);
    await page.getByRole('button', { name: 'More options' }).click();
    await expectTargets(page);
    await page.getByRole('menuitem', { name: 'Log in' }).click();
    await expect(page.getByRole('textbox', { name: 'Enter your user code' })).toBeVisible();
    await expectTargets(page);
    await page.getByRole('button', { name: 'Back' }).click();
    await page.getByRole('button', { name: 'Become a member' }).click();
    await expect(page.getByRole('radio').first()).toBeVisible();
    await expectTargets(page);
    await page.getByRole('button', { name: 'Back' }).click();
    await page.getByRole('button', { name: 'More options' }).click();
    await page.getByRole('menuitem', { name: 'Settings' }).click();
    await page.getByRole('button', { name: 'Change language' }).click();
    await expectTargets(page);
    await openApp(page, '/Mis');
    await expect(page.getByRole('button', { name: 'Industry Statistics' })).toBeVisible();
    await expectTargets(page);
    await openApp(page, '/Members');
    await page.getByRole('button', { name: /^Cajou Espoir SARL/ }).click();
    await expect(page.getByRole('textbox', { name: 'Organisation' })).toBeVisible();
    await expectTargets(page);
  });

  test('the programme, its map and the people are targets of 48 × 48', async ({ page }) => {
    await openSession(page);
    await expect(page.getByRole('button', { name: 'Zoom in' })).toBeVisible();
    await expectTargets(page);
    await page.getByRole('button', { name: 'victorial Place' }).click();
    await expect(page.getByRole('button', { name: 'Close popup' })).toBeVisible();
    await expectTargets(page);
    await page.getByRole('button', { name: 'Map credits' }).click();
    await expect(page.getByRole('link', { name: 'OpenStreetMap' })).toBeVisible();
    await expectTargets(page);
    await page.getByRole('button', { name: /Session 1 >>/ }).click();
    await expect(page.getByRole('button', { name: /Hélène Dossou/ })).toBeVisible();
    await expectTargets(page);
  });
});

for (const viewport of [
  { width: 360, height: 640 },
  { width: 412, height: 860 },
]) {
  test(`at ${viewport.width}×${viewport.height} the tiles scroll fully clear of the bottom bar`, async ({ page }) => {
    await page.setViewportSize(viewport);
    await openApp(page);
    await scrollHome(page, 2000);
    const lastRow = (await page.getByRole('button', { name: 'Alumni' }).boundingBox())!;
    const bar = (await page.getByRole('contentinfo').boundingBox())!;
    expect(lastRow.y + lastRow.height).toBeLessThanOrEqual(bar.y);
    await expectTargets(page);
  });
}

test('every screen names its landmarks: the title bar a banner, the content the main part', async ({ page }) => {
  await openApp(page, '/Mis');
  await expect(page.getByRole('banner')).toContainText('Market information');
  await expect(page.getByRole('main')).toContainText('Industry Statistics');
  await openApp(page, '/Conference');
  await expect(page.getByRole('banner').getByRole('heading', { name: 'Conferences' })).toBeVisible();
  await expect(page.getByRole('main').getByRole('tab', { name: 'PAST' })).toBeVisible();
  await expect(page.getByRole('contentinfo').getByRole('button', { name: 'Kivo' })).toBeVisible();
  // A title bar without a title holds no heading.
  await page.getByRole('tab', { name: 'PAST' }).click();
  await page.getByRole('button', { name: 'View details' }).first().click();
  await page.getByRole('button', { name: 'Register', exact: true }).click();
  await expect(page.getByRole('main').getByRole('checkbox').first()).toBeVisible();
  await expect(page.getByRole('banner')).toHaveCount(1);
  await expect(page.getByRole('banner').getByRole('heading')).toHaveCount(0);
  // The screen's heading is for screen readers only, in the main part, and takes the focus.
  await expect(page.getByRole('main').getByRole('heading', { name: 'Conference registration', level: 1 })).toBeFocused();
});

test.describe('in a wide desktop window', () => {
  test.use({ viewport: { width: 1440, height: 900 } });

  async function expectColumn(page: Page) {
    const column = (await page.getByRole('main').boundingBox())!;
    expect(column.width).toBeLessThanOrEqual(720);
    expect(column.x).toBeCloseTo((1440 - column.width) / 2, 0);
    // Nothing runs past the window's edges.
    expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(1440);
  }

  test('the home menu stands in a centred column, its header as on a phone', async ({ page }) => {
    await openApp(page);
    await expect(page.getByRole('button', { name: 'Alumni' })).toBeVisible();
    await expectColumn(page);
    const column = (await page.getByRole('main').boundingBox())!;
    // The logo keeps a phone's width in its 210-unit header, the bottom bar the column's.
    const logo = (await page.getByRole('img', { name: 'KIVO Cashew Logo' }).boundingBox())!;
    expect(logo.width).toBeLessThanOrEqual(430);
    expect(logo.height).toBe(210);
    const bar = (await page.getByRole('contentinfo').boundingBox())!;
    expect(bar).toMatchObject({ x: column.x, width: column.width, height: 80 });
    await expectAccessible(page);
  });

  test('the market banner keeps a phone proportions; a biography header picture fills its header', async ({ page }) => {
    await openApp(page, '/Mis');
    const banner = (await page.getByRole('img', { name: /Market Information/ }).boundingBox())!;
    expect(banner.height).toBeCloseTo(banner.width / 3, 0);
    expect(banner.height).toBeLessThanOrEqual(240);
    await expectColumn(page);
    await expectAccessible(page);

    await openSession(page);
    await expectColumn(page);
    await page.getByRole('button', { name: /Session 1 >>/ }).click();
    await page.getByRole('button', { name: /Hélène Dossou/ }).click();
    await expect(page.getByText('Works on credit for small processors')).toBeVisible();
    const header = (await page.getByRole('banner').boundingBox())!;
    const picture = (await page.getByRole('banner').locator('img').first().boundingBox())!;
    expect(header.height).toBe(200);
    expect(picture).toEqual(header);
    await expectColumn(page);
    await expectAccessible(page);
  });
});

test('no conference card holds a second focus stop', async ({ page, service }) => {
  service.setFault('/en/api/conferences/getAll/', {
    body: JSON.stringify([{ id: '1', name: 'Soon', Start_date: dayText(3), End_date: dayText(4), image: null }]),
  });
  await openApp(page, '/Conference');
  await expect(page.getByRole('button', { name: /Soon/ })).toBeVisible();
  const stops = await page.evaluate(() =>
    [...document.querySelectorAll<HTMLElement>('main [tabindex="0"], main button')]
      .filter((element) => element.getClientRects().length > 0)
      .map((element) => element.getAttribute('role') ?? element.tagName.toLowerCase()),
  );
  // The selected tab (the arrows move between the tabs) and one card, each with its role.
  expect(stops).toEqual(['tab', 'button']);
});
