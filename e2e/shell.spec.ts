/*
 * Checks what surrounds the separate screens: the home menu at start-up, the choice of language
 * and moving between routes. The language is followed from `localStorage`, under the key
 * 'languageCode', to the labels on the page and the `lang` attribute of the document.
 * `expectHomeIn` is the common yardstick, and most journeys end by returning to the home menu and
 * calling it. Anything that must be in place before the app runs, such as a watcher or a blocked
 * storage, is installed as an init script ahead of `openApp`.
 */
import { test, expect, openApp, expectAccessible } from './fixtures';
import type { Page } from '@playwright/test';

/**
 * The keys are the language codes, and also the values expected in the document's `lang`
 * attribute.
 */
const homeTiles = {
  en: ['Conferences', 'Newsletter', 'Market information', 'Members', 'Knowledge hub', 'Alumni'],
  fr: ['Conférences', "Lettre d'information", 'Informations sur le marché', 'Membres', 'Centre de savoir', 'Anciens élèves'],
};

/**
 * Checks that the menu is there in one language, not that the address is '/'. Tests that care
 * about the address check it themselves.
 */
async function expectHomeIn(page: Page, language: 'en' | 'fr') {
  for (const name of homeTiles[language]) await expect(page.getByRole('button', { name, exact: true })).toBeVisible();
  await expect(page.getByRole('button', { name: language === 'en' ? 'Become a member' : 'Devenir membre' })).toBeVisible();
  await expect(page.locator('html')).toHaveAttribute('lang', language);
}

/**
 * The menu button is looked up by its English label, so this works only while the app is in
 * English.
 */
async function openSettings(page: Page) {
  await page.getByRole('button', { name: 'More options' }).click();
  await page.getByRole('menuitem', { name: /Settings|Paramètres/ }).click();
}

test.describe('start-up', () => {
  test('with nothing saved: the home menu in English at once, no spinner on the way', async ({ page, service }) => {
    // The web reads the saved language at once, so a progress indicator never shows.
    await page.addInitScript(() => {
      // The init script runs before the page's own scripts, so the observer also notices an
      // indicator that is gone again before any assertion could look.
      new MutationObserver((_, observer) => {
        if (!document.querySelector('[role="progressbar"]')) return;
        (window as unknown as { sawSpinner: boolean }).sawSpinner = true;
        // One sighting is enough, and the flag stays set on `window` for the test to read.
        observer.disconnect();
      }).observe(document, { childList: true, subtree: true });
    });
    await openApp(page);
    await expectHomeIn(page, 'en');
    // The flag is written only on a sighting, so undefined means that none took place.
    expect(await page.evaluate(() => (window as unknown as { sawSpinner?: boolean }).sawSpinner)).toBeUndefined();
    await expect(page.getByRole('img', { name: 'KIVO Cashew Logo' })).toBeVisible();
    // A screen reader meets each named picture once, and none of the tiles' pictures.
    await expect(page.getByRole('img')).toHaveCount(2);
    await expect(page.getByRole('img').last()).toHaveAccessibleName('KIVO, together for cashew');
    await expectAccessible(page);
    expect(service.log).toEqual([]); // the home menu loads nothing
  });

  for (const saved of ['EN', 'de', '']) {
    // The quotes added by `JSON.stringify` show exactly what was saved. 'EN' is the case that
    // proves capitals are not folded: were they, it would be a known code.
    test(`a saved ${JSON.stringify(saved)} starts in English`, async ({ page }) => {
      await openApp(page, '/', saved);
      await expectHomeIn(page, 'en');
    });
  }

  test('a saved "fr" starts in French', async ({ page }) => {
    await openApp(page, '/', 'fr');
    await expectHomeIn(page, 'fr');
    await page.getByRole('button', { name: "Plus d'options" }).click();
    await expect(page.getByRole('menuitem', { name: 'Connexion' })).toBeVisible();
    await expect(page.getByRole('menuitem', { name: 'Paramètres' })).toBeVisible();
  });
});

test.describe('settings', () => {
  test('picking Français switches the whole app at once and a reload stays French', async ({ page }) => {
    await openApp(page);
    await openSettings(page);
    await expect(page.getByRole('heading', { name: 'Settings' })).toBeVisible();
    // Found by its accessible name, which is itself translated. After the switch the same button
    // has to be looked up again under its French name.
    const selector = page.getByRole('button', { name: 'Change language' });
    await expect(selector).toHaveText(/Change language/);
    await selector.click();
    // The languages in their order, each with its flag and its own name.
    await expect(page.getByRole('menuitemradio')).toHaveText([/🇫🇷\s*Français/, /🇺🇸\s*English/]);
    await expect(page.getByRole('menuitemradio', { name: 'English' })).toHaveAttribute('aria-checked', 'true');
    await expect(page.getByRole('menuitemradio', { name: 'Français' })).toHaveAttribute('aria-checked', 'false');
    await expectAccessible(page);
    await page.getByRole('menuitemradio', { name: 'Français' }).click();

    await expect(page.getByRole('heading', { name: 'Paramètres' })).toBeVisible();
    const frenchSelector = page.getByRole('button', { name: 'Changer de langue' });
    await expect(frenchSelector).toHaveText(/Changer de langue/); // the hint, never the language
    await frenchSelector.click();
    await expect(page.getByRole('menuitemradio', { name: 'Français' })).toHaveAttribute('aria-checked', 'true');
    // The open menu is closed first so that the screen's own 'Retour' button can be used.
    await page.getByRole('button', { name: 'Fermer le menu' }).click();
    // Storage belongs to the browser, so it is read inside the page. This value is what the reload
    // below has to start from.
    expect(await page.evaluate(() => localStorage.getItem('languageCode'))).toBe('fr');

    await page.getByRole('button', { name: 'Retour' }).click();
    await expectHomeIn(page, 'fr');

    await page.reload();
    await expectHomeIn(page, 'fr');
  });

  test('with site storage blocked: starts in English and switches to French for the run', async ({ page }) => {
    // What a browser set to block site data does: reading localStorage throws.
    await page.addInitScript(() => {
      // The getter throws as soon as `localStorage` is touched, before any method is called on it.
      // Code that guards only `getItem` or `setItem` on a reference taken earlier would still fail
      // here.
      Object.defineProperty(window, 'localStorage', {
        get: () => {
          throw new DOMException('The operation is insecure.', 'SecurityError');
        },
      });
    });
    await openApp(page);
    await expectHomeIn(page, 'en');
    await openSettings(page);
    await page.getByRole('button', { name: 'Change language' }).click();
    await page.getByRole('menuitemradio', { name: 'Français' }).click();
    await expect(page.getByRole('heading', { name: 'Paramètres' })).toBeVisible();
    await page.getByRole('button', { name: 'Changer de langue' }).click();
    // Nothing can be stored, so the choice is checked in the reopened menu and on the home menu,
    // with no reload.
    await expect(page.getByRole('menuitemradio', { name: 'Français' })).toHaveAttribute('aria-checked', 'true');
    await page.getByRole('button', { name: 'Fermer le menu' }).click();
    await page.getByRole('button', { name: 'Retour' }).click();
    await expectHomeIn(page, 'fr');
  });

  test('picking the language in use changes nothing and keeps it saved', async ({ page }) => {
    await openApp(page);
    await openSettings(page);
    await page.getByRole('button', { name: 'Change language' }).click();
    await page.getByRole('menuitemradio', { name: 'English' }).click();
    await expect(page.getByRole('heading', { name: 'Settings' })).toBeVisible();
    // The choice is written even though the language on screen stays the same.
    expect(await page.evaluate(() => localStorage.getItem('languageCode'))).toBe('en');
  });
});

test.describe('navigation', () => {
  test('an unknown path opens the home menu', async ({ page }) => {
    // The first two come close to real routes, '/NewsLatter' and '/Members': one differs by a
    // letter, the other only by case. Route names are thus matched exactly.
    for (const path of ['/NewsLetter', '/members', '/no/such/page']) {
      await openApp(page, path);
      await expectHomeIn(page, 'en');
    }
  });

  test("the browser's back button pops the top screen", async ({ page }) => {
    await openApp(page);
    await openSettings(page);
    await expect(page.getByRole('heading', { name: 'Settings' })).toBeVisible();
    // This works only if opening the settings added an entry to the browser's history.
    await page.goBack();
    await expectHomeIn(page, 'en');
  });

  test('each named route opens at its path, above the home menu', async ({ page }) => {
    for (const path of ['/Conference', '/NewsLatter', '/Mis', '/Members', '/Marlo', '/VKP']) {
      await openApp(page, path);
      await expect(page).toHaveURL(path);
      // The route was opened directly, so the home menu under it cannot come from an earlier tap.
      // It has to be placed there when the path is opened.
      await page.getByRole('button', { name: 'Back' }).first().click();
      await expectHomeIn(page, 'en');
      // Going back must change the address too, or a reload would reopen the screen just left.
      await expect(page).toHaveURL('/');
    }
  });
});
