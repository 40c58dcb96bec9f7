// Journeys on a touch screen: a phone's browser, driven by touch events.
import type { CDPSession, Page } from '@playwright/test';
import { test, expect, openApp, requestsTo } from './fixtures';

test.use({ hasTouch: true, isMobile: true, viewport: { width: 412, height: 860 } });

/** A finger drawn from one point to another, in small steps, then lifted. */
async function drag(page: Page, from: { x: number; y: number }, to: { x: number; y: number }, hold?: () => Promise<void>) {
  const cdp: CDPSession = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [from] });
  const steps = 12;
  for (let step = 1; step <= steps; step++) {
    const point = { x: from.x + ((to.x - from.x) * step) / steps, y: from.y + ((to.y - from.y) * step) / steps };
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [point] });
    await page.waitForTimeout(16);
  }
  await hold?.();
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

const tab = (page: Page, name: 'UPCOMING' | 'CURRENT' | 'PAST') => page.getByRole('tab', { name });

test('a sideways swipe shows the neighbouring tab, both ways, and never leaves the screen', async ({ page, service }) => {
  await openApp(page);
  await page.getByRole('button', { name: 'Conferences' }).tap();
  await expect(page.getByText('World Cashew Festival')).toBeVisible();
  const entries = await page.evaluate(() => window.history.length);
  const left = { from: { x: 380, y: 500 }, to: { x: 40, y: 505 } };
  const right = { from: { x: 40, y: 500 }, to: { x: 380, y: 505 } };

  for (const { swipe, selected, shows } of [
    { swipe: left, selected: 'CURRENT' as const, shows: 'Cashew Quality and Food Safety Workshop' },
    { swipe: left, selected: 'PAST' as const, shows: 'ACA Cashew Week Cotonou' },
    { swipe: right, selected: 'CURRENT' as const, shows: 'Cashew Quality and Food Safety Workshop' },
    { swipe: right, selected: 'UPCOMING' as const, shows: 'World Cashew Festival' },
    // A swipe right on the first tab changes nothing.
    { swipe: right, selected: 'UPCOMING' as const, shows: 'World Cashew Festival' },
  ]) {
    await drag(page, swipe.from, swipe.to);
    await expect(tab(page, selected)).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByText(shows)).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Conferences' })).toBeVisible();
    await expect(page).toHaveURL('/Conference');
  }
  expect(await page.evaluate(() => window.history.length)).toBe(entries);
  // Each visit mounted its page with a new request; the last swipe changed no tab.
  expect(requestsTo(service, '/en/api/conferences/getAll/')).toHaveLength(5);
});

// On a slow phone the painted copy of the menu is still over the app when the app's logo is there: the pull
// must reach the app through it.
for (const { phone, cpuSlowdown } of [
  { phone: '', cpuSlowdown: 1 },
  { phone: ', on a slow phone as soon as the menu shows', cpuSlowdown: 6 },
]) {
  test(`pulling the home menu down past its top stretches the header, and letting go springs it back${phone}`, async ({ page }) => {
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
    await openApp(page);
    const logo = page.getByRole('img', { name: 'KIVO Cashew Logo' });
    await expect(logo).toBeVisible();
    const before = (await logo.boundingBox())!;
    let pulled = before;
    await drag(page, { x: 200, y: 300 }, { x: 200, y: 600 }, async () => {
      pulled = (await logo.boundingBox())!;
    });
    // The content followed the finger and the logo grew with the header.
    expect(pulled.height).toBeGreaterThan(before.height * 1.3);
    expect(pulled.width).toBeGreaterThan(before.width * 1.3);
    await expect.poll(async () => (await logo.boundingBox())!.height).toBeCloseTo(before.height, 0);
    await expect(page).toHaveURL('/');
  });
}
