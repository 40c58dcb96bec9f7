// The packaged pictures with words in them are drawn in the app's language
// and switch with it, like every label.
import type { Locator, Page } from '@playwright/test';
import { test, expect, openApp } from './fixtures';

/** The file the picture drawn inside `picture` comes from, as the build names it (folder and name). */
async function expectDrawnFrom(picture: Locator, file: RegExp) {
  const image = picture.locator('img');
  await expect(image).toHaveAttribute('src', file);
  // Loaded and decoded, not a broken picture.
  await expect.poll(() => image.evaluate((element: HTMLImageElement) => element.complete && element.naturalWidth > 0)).toBe(true);
}

/** A packaged picture's address: under the build's assets/ or assets/fr/, with its content hash. */
const packaged = (language: 'en' | 'fr', name: string, extension: string) =>
  new RegExp(`/assets/assets/${language === 'fr' ? 'fr/' : ''}${name}\\.[0-9a-f]+\\.${extension}$`);

const homePictures = (page: Page) => ({
  logo: page.getByRole('img', { name: 'KIVO Cashew Logo' }),
  banner: page.getByRole('contentinfo').getByRole('img'),
});

async function expectHomePicturesIn(page: Page, language: 'en' | 'fr') {
  const { logo, banner } = homePictures(page);
  await expectDrawnFrom(logo, packaged(language, 'SMALL HIEGHT', 'svg'));
  await expectDrawnFrom(banner, packaged(language, 'main', 'webp'));
}

async function expectMarketPicturesIn(page: Page, language: 'en' | 'fr') {
  const [logo, banner] = [page.getByRole('main').getByRole('img').first(), page.getByRole('main').getByRole('img').nth(1)];
  await expectDrawnFrom(logo, packaged(language, 'mis_logo', 'webp'));
  await expectDrawnFrom(banner, packaged(language, 'misad', 'webp'));
}

for (const language of ['en', 'fr'] as const) {
  test(`opened in ${language === 'en' ? 'English' : 'French'}, the home menu and the market menu draw their pictures in it`, async ({
    page,
  }) => {
    await openApp(page, '/', language);
    await expectHomePicturesIn(page, language);
    await page.getByRole('button', { name: language === 'en' ? 'Market information' : 'Informations sur le marché', exact: true }).click();
    await expectMarketPicturesIn(page, language);
  });
}

test('choosing Français redraws the pictures in French at once, and English brings the English ones back', async ({ page }) => {
  await openApp(page);
  await expectHomePicturesIn(page, 'en');
  const choose = async (menu: string, settings: string, selector: string, language: string, back: string) => {
    await page.getByRole('button', { name: menu }).click();
    await page.getByRole('menuitem', { name: settings }).click();
    await page.getByRole('button', { name: selector }).click();
    await page.getByRole('menuitemradio', { name: language }).click();
    await page.getByRole('button', { name: back }).first().click();
  };
  await choose('More options', 'Settings', 'Change language', 'Français', 'Retour');
  await expectHomePicturesIn(page, 'fr');
  await expect(homePictures(page).banner).toHaveAccessibleName('KIVO, ensemble pour le cajou');
  await choose("Plus d'options", 'Paramètres', 'Changer de langue', 'English', 'Back');
  await expectHomePicturesIn(page, 'en');
});
