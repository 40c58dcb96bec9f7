// The page's Content-Security-Policy guards the scripts, not the content: the
// pictures come from wherever the service says, and a framed page follows its
// links to other sites. Here the service names its pictures and logos on a
// second host, and the newsletter archive links to it. (A blocked load is
// logged by Chromium as a console error, which fails any journey.)
import type { Page } from '@playwright/test';
import { test, expect, builtServiceUrl } from './fixtures';
import { watchViolations } from './journeys';
import { startService, type RunningService } from '../service/serve';

const secondHost = 'http://pictures.kivo.test';

let pictures: RunningService;
test.beforeAll(async () => {
  pictures = await startService(0, { publicUrl: builtServiceUrl, otherHostUrl: secondHost });
});
test.afterAll(() => pictures.close());

/** The service and its second host, both answered by the stand-in that names its pictures there. */
async function serviceWithSecondHost(page: Page) {
  for (const origin of [builtServiceUrl, secondHost]) {
    await page.route(`${origin}/**`, (route) => route.continue({ url: route.request().url().replace(origin, pictures.url) }));
  }
  await page.route('https://tile.openstreetmap.org/**', (route) => route.abort('internetdisconnected'));
}

/** The first picture drawn from `prefix`: loaded, not only placed. */
async function expectPictureFrom(page: Page, prefix: string) {
  const picture = page.locator(`img[src^="${prefix}"]`).first();
  await expect(picture).toBeVisible();
  await expect.poll(() => picture.evaluate((image: HTMLImageElement) => image.complete && image.naturalWidth)).toBeGreaterThan(0);
}

test('conference, person and member pictures from a second host show', async ({ page }) => {
  const violations = await watchViolations(page);
  await serviceWithSecondHost(page);
  await page.goto('/Conference');
  await expectPictureFrom(page, `${secondHost}/images/conference-`);
  await page.getByRole('listitem').first().getByRole('button').click();
  await page.getByRole('button', { name: 'Session 1 >> Raw cashew nut markets and prices' }).click();
  await expectPictureFrom(page, `${secondHost}/images/people/`);
  await page.goto('/Members');
  await expectPictureFrom(page, `${secondHost}/media/logos/`);
  expect(await violations()).toEqual([]);
});

test('a link from the newsletter archive to another site loads inside the view', async ({ page }) => {
  const violations = await watchViolations(page);
  await serviceWithSecondHost(page);
  await page.goto('/NewsLatter');
  const frame = page.frameLocator('iframe');
  await expect(frame.getByRole('heading', { name: 'Newsletter archive' })).toBeVisible();
  await frame.getByRole('link', { name: 'the December 2025 issue' }).click();
  await expect(frame.getByRole('heading', { name: 'December 2025: the new season opens' })).toBeVisible();
  expect(page.frames().map((framed) => framed.url())).toContain(`${secondHost}/en/news-and-info/newsletter/2025-12`);
  expect(await violations()).toEqual([]);
});
