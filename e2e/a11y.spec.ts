// What a screen reader and a keyboard meet: page titles, headings, the conference tabs,
// the member's details, and the controls that are not in the Tab order.
import type { Page } from '@playwright/test';
import { test, expect, openApp } from './fixtures';

/** The level-1 headings of the screen on top (the screens below it are hidden). */
const topHeadings = (page: Page) => page.getByRole('heading', { level: 1 });

// Each screen's name is expected twice, in the page title and as the one level-1 heading, so a
// title and a heading that drift apart fail here.
test.describe('page titles and top-level headings', () => {
  // The keys 'en' and 'fr' match the language loop below, so screen[language] picks the expected
  // name: '/Mis' with 'fr' gives the title "Informations sur le marché · Kivo". Five rows in two
  // languages make ten tests.
  const screens: Array<{ path: string; en: string; fr: string }> = [
    { path: '/', en: 'Home menu', fr: "Menu d'accueil" },
    { path: '/Conference', en: 'Conferences', fr: 'Conférences' },
    { path: '/Members', en: 'Members', fr: 'Membres' },
    { path: '/Mis', en: 'Market information', fr: 'Informations sur le marché' },
    { path: '/NewsLatter', en: 'Newsletter', fr: "Lettre d'information" },
  ];
  for (const language of ['en', 'fr'] as const) {
    for (const screen of screens) {
      test(`${screen.path} in ${language}: titled "${screen[language]} · Kivo", with one heading of that name`, async ({ page }) => {
        await openApp(page, screen.path, language);
        await expect(page).toHaveTitle(`${screen[language]} · Kivo`);
        // Given an array, toHaveText wants exactly as many elements as entries, so a second
        // exposed level-1 heading fails the test even when the first is right.
        await expect(topHeadings(page)).toHaveText([screen[language]]);
      });
    }
  }

  test('the title follows the screens pushed and popped, and the language as it changes', async ({ page }) => {
    await openApp(page);
    await expect(page).toHaveTitle('Home menu · Kivo');
    await page.getByRole('button', { name: 'More options' }).click();
    await page.getByRole('menuitem', { name: 'Log in' }).click();
    await expect(page).toHaveTitle('Log in · Kivo');
    await expect(topHeadings(page)).toHaveText(['Log in']);
    await page.getByRole('button', { name: 'Back' }).click();
    // Going back must restore the title of the uncovered screen; a title set only when a screen
    // opens would still read "Log in".
    await expect(page).toHaveTitle('Home menu · Kivo');

    await page.getByRole('button', { name: 'More options' }).click();
    await page.getByRole('menuitem', { name: 'Settings' }).click();
    await expect(page).toHaveTitle('Settings · Kivo');
    await page.getByRole('button', { name: 'Change language' }).click();
    await page.getByRole('menuitemradio', { name: 'Français' }).click();
    await expect(page).toHaveTitle('Paramètres · Kivo');
    // The button's own name has changed with the language, so finding "Retour" is part of the
    // check. The home screen was opened in English, yet its title must now be French.
    await page.getByRole('button', { name: 'Retour' }).click();
    await expect(page).toHaveTitle("Menu d'accueil · Kivo");
  });

  test('the conference screens: details named once, the registration form and the session people with section headings', async ({
    page,
  }) => {
    await openApp(page, '/Conference');
    await page.getByRole('tab', { name: 'PAST' }).click();
    await page.getByRole('button', { name: 'View details' }).first().click();
    // The name is read from the screen, not written here, so the checks below hold whichever past
    // conference comes first.
    const name = (await topHeadings(page).textContent())!;
    // No level is given, so a heading of any level that repeats the name would raise the count to
    // 2.
    await expect(page.getByRole('heading', { name })).toHaveCount(1);
    await expect(page).toHaveTitle(`${name} · Kivo`);
    await page.getByRole('button', { name: 'Register', exact: true }).click();
    await expect(page).toHaveTitle('Conference registration · Kivo');
    await expect(topHeadings(page)).toHaveText(['Conference registration']);

    await openApp(page, '/Conference');
    await page
      .getByRole('button', { name: /World Cashew Festival/ })
      .first()
      .click();
    await page.getByRole('button', { name: /Session 1 >>/ }).click();
    // The array fixes both the number and the order of the section headings; the next line makes
    // sure they did not come at the cost of a second level-1 heading.
    await expect(page.getByRole('heading', { level: 2 })).toHaveText(['Join/Avail', 'Speakers']);
    await expect(topHeadings(page)).toHaveCount(1);
  });
});

test.describe('the conference tabs, with the keyboard', () => {
  const tabs = (page: Page) => page.getByRole('tab');
  // Waits until the named tab is selected, holds the focus and is the Tab stop. All three must
  // agree after every key, because here selection follows focus.
  const expectSelected = async (page: Page, name: string) => {
    const tab = page.getByRole('tab', { name });
    await expect(tab).toHaveAttribute('aria-selected', 'true');
    await expect(tab).toBeFocused();
    // The selected tab alone is a Tab stop.
    for (const other of await tabs(page).all()) await expect(other).toHaveAttribute('tabindex', other === tab ? '0' : /0|-1/);
    // Playwright's locators are strict: two tabs with tabindex 0 would make this fail, and so
    // would a single one with another name.
    await expect(page.locator('[role="tab"][tabindex="0"]')).toHaveAttribute('aria-label', name);
  };

  test('the arrows move round the tabs, Home and End go to the ends, each one selected as it takes focus', async ({ page }) => {
    await openApp(page, '/Conference');
    await page.getByRole('tab', { name: 'UPCOMING' }).focus();
    // Each move starts where the one before it ended, so the order matters. From UPCOMING, three
    // steps right pass CURRENT and PAST and wrap round to UPCOMING; one step left wraps back to
    // PAST. The last move ends on CURRENT, whose page the check after the loop expects.
    const moves: Array<[string, string]> = [
      ['ArrowRight', 'CURRENT'],
      ['ArrowRight', 'PAST'],
      ['ArrowRight', 'UPCOMING'],
      ['ArrowLeft', 'PAST'],
      ['Home', 'UPCOMING'],
      ['End', 'PAST'],
      ['ArrowLeft', 'CURRENT'],
    ];
    for (const [key, name] of moves) {
      await page.keyboard.press(key);
      await expectSelected(page, name);
    }
    // The page shown is the one of the selected tab.
    await expect(page.getByText("Conférence Africaine de l'Anacarde")).toBeVisible();
    // Tab leaves the tab list for the page.
    await page.keyboard.press('Tab');
    await expect(page.getByRole('tab', { name: 'PAST' })).not.toBeFocused();
    await expect(page.getByRole('tab', { name: 'UPCOMING' })).not.toBeFocused();
    // CURRENT held the focus before Tab and is not named in the two checks above; this one covers
    // it, since whatever has the focus now must not be a tab.
    await expect(page.locator(':focus')).not.toHaveAttribute('role', 'tab');
  });
});

test.describe('a member’s details for a screen reader', () => {
  test('each value is in the accessibility tree as its field’s value, under the screen’s heading', async ({ page }) => {
    await openApp(page, '/Members');
    await page.getByRole('button', { name: /^Cajou Espoir SARL/ }).click();
    await expect(page).toHaveTitle('Member details · Kivo');
    // The entries must appear in this order, each field with its label as its name and its content
    // as its value. The About value stands between slashes, so it is a pattern and the field may
    // hold more text around it.
    await expect(page.getByRole('main')).toMatchAriaSnapshot(`
      - heading "Member details" [level=1]
      - text: Organisation
      - textbox "Organisation" [disabled]: Cajou Espoir SARL
      - text: About
      - textbox "About" [disabled]: /Transformation de noix de cajou brutes/
      - text: Country
      - textbox "Country" [disabled]: Côte d'Ivoire
      - text: Main activity
      - textbox "Main activity" [disabled]: Processor
      - text: Email
      - textbox "Email" [disabled]: contact@cajouespoir.ci
      - text: Phone
      - textbox "Phone" [disabled]: +225 27 31 63 40 12
      - text: Website
      - textbox "Website" [disabled]: https://cajouespoir.ci
    `);
    // all() takes the fields present at that moment without waiting; the snapshot above has
    // already waited for them to be drawn.
    for (const field of await page.getByRole('textbox').all()) {
      await expect(field).toBeDisabled();
      await expect(field).not.toBeEditable();
    }
  });
});

test.describe('what is no Tab stop, and what keeps the focus', () => {
  test('the membership form’s disabled radios are skipped by Tab', async ({ page }) => {
    await openApp(page);
    await page.getByRole('button', { name: 'Become a member' }).click();
    await page.getByRole('textbox', { name: 'City' }).focus();
    // A single press must go from City straight to Apply, so any radio that took the focus on the
    // way would fail the next line.
    await page.keyboard.press('Tab');
    await expect(page.getByRole('button', { name: 'Apply' })).toBeFocused();
    for (const radio of await page.getByRole('radio').all()) {
      await expect(radio).toBeDisabled();
      // toBeDisabled also accepts aria-disabled, which by itself leaves an element in the Tab
      // order, so the tabindex is checked too.
      await expect(radio).toHaveAttribute('tabindex', '-1');
    }
  });

  test('Enter in the login field leaves the focus in the field', async ({ page }) => {
    await openApp(page);
    await page.getByRole('button', { name: 'More options' }).click();
    await page.getByRole('menuitem', { name: 'Log in' }).click();
    const field = page.getByRole('textbox', { name: 'Enter your user code' });
    await field.click();
    await field.pressSequentially('A1');
    await page.keyboard.press('Enter');
    // toBeFocused passes at the first moment it is true. The pause gives a focus that leaves
    // shortly after Enter the time to do so.
    await page.waitForTimeout(100);
    await expect(field).toBeFocused();
    await expect(field).toHaveValue('A1');
  });
});

test.describe('the member search selectors', () => {
  for (const language of ['en', 'fr'] as const) {
    test(`in ${language} both share one width, and after Escape the focus ring leaves the text clear`, async ({ page }) => {
      // Set before the app opens, so the screen is laid out at this narrow width from the start.
      await page.setViewportSize({ width: 360, height: 640 });
      await openApp(page, '/Members', language);
      await page
        .getByRole('button', { name: language === 'en' ? 'Search' : 'Rechercher', exact: true })
        .first()
        .click();
      const selectors = page.getByRole('button', { name: language === 'en' ? /^(Country|Activity) / : /^(Pays|Activité) / });
      await expect(selectors).toHaveCount(2);
      const [country, activity] = [(await selectors.nth(0).boundingBox())!, (await selectors.nth(1).boundingBox())!];
      // With 0 digits toBeCloseTo allows a difference below 0.5: widths of 300 and 300.4 pass, 300
      // and 300.6 fail.
      expect(country.width).toBeCloseTo(activity.width, 0);
      expect(country.x).toBeCloseTo(activity.x, 0);

      for (const index of [0, 1]) {
        await selectors.nth(index).click();
        // Escape must reach an open menu, so the test first waits for the menu to take the focus.
        // Closing it by key then hands the focus back to the selector, whose ring is measured
        // next.
        await expect(page.getByRole('menuitem').first()).toBeFocused();
        await page.keyboard.press('Escape');
        await expect(selectors.nth(index)).toBeFocused();
        // The ring (3 px and 2 px, inside the control) ends before the text begins.
        const room = await selectors.nth(index).evaluate((element) => {
          const ring = getComputedStyle(element, '::after');
          // The inner ring is the shadow's spread, its fourth length.
          const spread = parseFloat([...ring.boxShadow.matchAll(/([\d.]+)px/g)][3]?.[1] ?? '0');
          // A 3 px border and a 2 px spread give an inset of 5, so the text has to begin more than
          // 5 px from the control's left edge.
          const inset = parseFloat(ring.borderLeftWidth) + spread;
          const text = element.querySelector('div[dir="auto"]')!.getBoundingClientRect();
          return { inset, gap: text.left - element.getBoundingClientRect().left };
        });
        // Without a ring the inset would be 0 and nearly any gap would pass the next check; this
        // makes sure there is a ring to measure.
        expect(room.inset).toBeGreaterThan(0);
        expect(room.gap).toBeGreaterThan(room.inset);
      }
    });
  }
});
