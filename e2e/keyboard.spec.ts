// Journeys made with the keyboard alone, on a small phone and in a wide desktop window.
import type { Locator, Page } from '@playwright/test';
import { test, expect, openApp, expectAccessible } from './fixtures';

const homeStops = [
  'Become a member',
  'More options',
  'Conferences',
  'Newsletter',
  'Market information',
  'Members',
  'Knowledge hub',
  'Alumni',
];

/** The focused element's role and name, as a screen reader would say them. */
async function focused(page: Page) {
  return page.evaluate(() => {
    const element = document.activeElement as HTMLElement;
    return {
      role: element.getAttribute('role') ?? element.tagName.toLowerCase(),
      name: (element.getAttribute('aria-label') ?? element.textContent ?? '').trim(),
    };
  });
}

/** The ring drawn over the focused control: a black line of at least 2 px with a white one inside it. */
async function expectFocusRing(control: Locator) {
  const ring = await control.evaluate((element) => {
    const style = getComputedStyle(element, '::after');
    return { width: parseFloat(style.borderTopWidth), style: style.borderTopStyle, color: style.borderTopColor, inner: style.boxShadow };
  });
  expect(ring.style).toBe('solid');
  expect(ring.width).toBeGreaterThanOrEqual(2);
  // One of the two stands out on orange and on white.
  expect(ring.color).toBe('rgb(0, 0, 0)');
  expect(ring.inner).toContain('rgb(255, 255, 255)');
}

async function expectTarget(control: Locator) {
  const box = (await control.boundingBox())!;
  expect(box.width).toBeGreaterThanOrEqual(48);
  expect(box.height).toBeGreaterThanOrEqual(48);
}

async function openHome(page: Page) {
  await openApp(page);
  await expect(page.getByRole('button', { name: 'Alumni' })).toBeVisible();
}

for (const viewport of [
  { width: 360, height: 640 },
  { width: 1440, height: 900 },
]) {
  test.describe(`with the keyboard at ${viewport.width}×${viewport.height}`, () => {
    test.use({ viewport });

    test('the home menu is one stop per control, each named, ringed and big enough', async ({ page }) => {
      await openHome(page);
      const stops = [];
      for (let i = 0; i < homeStops.length; i++) {
        await page.keyboard.press('Tab');
        const stop = await focused(page);
        stops.push(stop.name);
        expect(stop.role).toBe('button');
        const control = page.locator(':focus');
        await expectFocusRing(control);
        await expectTarget(control);
      }
      expect(stops).toEqual(homeStops);
      // Past the last tile, focus leaves the page's controls.
      await page.keyboard.press('Tab');
      expect(homeStops).not.toContain((await focused(page)).name);
    });

    test('Enter and Space open a tile; the screen takes focus on its title, and back returns it to the tile', async ({ page }) => {
      await openHome(page);
      await page.getByRole('button', { name: 'Conferences' }).focus();
      await page.keyboard.press('Enter');
      await expect(page.getByRole('heading', { name: 'Conferences' })).toBeFocused();
      await expectAccessible(page);

      // Back: the control before the title.
      await page.keyboard.press('Shift+Tab');
      expect(await focused(page)).toEqual({ role: 'button', name: 'Back' });
      await page.keyboard.press('Enter');
      await expect(page.getByRole('button', { name: 'Conferences' })).toBeFocused();

      await page.keyboard.press('Tab');
      await expect(page.getByRole('button', { name: 'Newsletter' })).toBeFocused();
      await page.keyboard.press('Space');
      await expect(page.getByRole('heading', { name: 'Newsletter' })).toBeFocused();
      await page.keyboard.press('Shift+Tab');
      await page.keyboard.press('Space');
      await expect(page.getByRole('button', { name: 'Newsletter' })).toBeFocused();
    });

    test('the ⋮ menu: focus moves in, the arrows move, Escape and Tab close it, Space picks', async ({ page }) => {
      await openHome(page);
      const opener = page.getByRole('button', { name: 'More options' });
      await opener.focus();
      await page.keyboard.press('Enter');
      await expect(opener).toHaveAttribute('aria-expanded', 'true');
      const logIn = page.getByRole('menuitem', { name: 'Log in' });
      const settings = page.getByRole('menuitem', { name: 'Settings' });
      await expect(logIn).toBeFocused();
      await expectFocusRing(logIn);
      await expectTarget(logIn);
      await expectAccessible(page);
      await page.keyboard.press('ArrowDown');
      await expect(settings).toBeFocused();
      await page.keyboard.press('ArrowDown');
      await expect(logIn).toBeFocused();
      await page.keyboard.press('ArrowUp');
      await expect(settings).toBeFocused();
      await page.keyboard.press('Escape');
      await expect(page.getByRole('menu')).toHaveCount(0);
      await expect(opener).toBeFocused();
      await expect(opener).toHaveAttribute('aria-expanded', 'false');

      // Tab does not wander behind the open menu: it closes it.
      await page.keyboard.press('Space');
      await expect(logIn).toBeFocused();
      await page.keyboard.press('Tab');
      await expect(page.getByRole('menu')).toHaveCount(0);
      await expect(opener).toBeFocused();

      await page.keyboard.press('Enter');
      await expect(logIn).toBeFocused();
      await page.keyboard.press('End');
      await expect(settings).toBeFocused();
      await page.keyboard.press('Space');
      await expect(page.getByRole('heading', { name: 'Settings' })).toBeFocused();
    });

    test('a selector opens on the language in use, closes with Escape, picks with Enter, and back finds the opener', async ({ page }) => {
      await openHome(page);
      await page.getByRole('button', { name: 'More options' }).focus();
      await page.keyboard.press('Enter');
      await expect(page.getByRole('menuitem', { name: 'Log in' })).toBeFocused();
      await page.keyboard.press('ArrowDown');
      await page.keyboard.press('Enter');
      await expect(page.getByRole('heading', { name: 'Settings' })).toBeFocused();

      await page.keyboard.press('Tab');
      const selector = page.getByRole('button', { name: 'Change language' });
      await expect(selector).toBeFocused();
      await expectFocusRing(selector);
      await expectTarget(selector);
      await page.keyboard.press('Enter');
      await expect(page.getByRole('menuitemradio', { name: 'English' })).toBeFocused();
      await page.keyboard.press('ArrowUp');
      await expect(page.getByRole('menuitemradio', { name: 'Français' })).toBeFocused();
      await page.keyboard.press('Escape');
      await expect(selector).toBeFocused();
      await expect(page.getByRole('heading', { name: 'Settings' })).toBeVisible();
      // A tap outside closes it as well, and hands focus back.
      await page.keyboard.press('Enter');
      await expect(page.getByRole('menuitemradio', { name: 'English' })).toBeFocused();
      await page.mouse.click(viewport.width / 2, viewport.height - 20);
      await expect(page.getByRole('menu')).toHaveCount(0);
      await expect(selector).toBeFocused();

      await page.keyboard.press('Space');
      await expect(page.getByRole('menuitemradio', { name: 'English' })).toBeFocused();
      await page.keyboard.press('ArrowUp');
      await page.keyboard.press('Enter');
      await expect(page.getByRole('heading', { name: 'Paramètres' })).toBeVisible();
      const frenchSelector = page.getByRole('button', { name: 'Changer de langue' });
      await expect(frenchSelector).toBeFocused();

      await page.keyboard.press('Shift+Tab');
      expect(await focused(page)).toEqual({ role: 'button', name: 'Retour' });
      await page.keyboard.press('Enter');
      await expect(page.getByRole('button', { name: "Plus d'options" })).toBeFocused();
    });
  });
}

test.describe('on a small phone', () => {
  test.use({ viewport: { width: 360, height: 640 } });

  test('the sixteen countries scroll inside the screen, and the last one can be reached and picked', async ({ page }) => {
    await openApp(page, '/Members');
    await expect(page.getByRole('button', { name: /^Cajou Espoir SARL/ })).toBeVisible();
    await page.getByRole('button', { name: 'Search', exact: true }).first().click();
    const selector = page.getByRole('button', { name: /^Country / });
    await selector.focus();
    await page.keyboard.press('Enter');
    const items = page.getByRole('menuitem');
    await expect(items).toHaveCount(16);
    await expect(items.first()).toBeFocused();
    const menu = (await page.getByRole('menu').boundingBox())!;
    expect(menu.y).toBeGreaterThanOrEqual(0);
    expect(menu.y + menu.height).toBeLessThanOrEqual(640);
    await expectAccessible(page);

    await page.keyboard.press('End');
    const last = items.last();
    await expect(last).toBeFocused();
    await expect(last).toBeInViewport({ ratio: 1 });
    const name = (await last.getAttribute('aria-label'))!;
    await page.keyboard.press('Enter');
    await expect(selector).toBeFocused();
    await expect(selector).toContainText(name);
  });
});
