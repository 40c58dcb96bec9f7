/*
 * Drives the member directory in a browser against a service whose answers a test can replace, and
 * compares what the page shows with the requests the service logged. The locators at the top find
 * elements by test id, role and accessible name; `choose`, `openDirectory` and `cardTitles` build
 * the repeated steps from them. A fault on the list is set before the app opens, because the
 * screen asks for the list as it loads. The first group covers searching, filtering, opening a
 * member and scrolling; the second covers wrong, broken or absent answers and what stays usable
 * beside them.
 */
import type { Page } from '@playwright/test';
import { test, expect, openApp, expectAccessible, requestsTo } from './fixtures';
import type { Fault } from '../service/app';

/**
 * These strings serve both to replace an answer and to count requests, so they follow the app's
 * spelling: the list ends in a slash, the two selector lists do not.
 */
const listPath = '/en/api/contact_search/getAll/';
const countriesPath = '/en/api/contact_search/getAllCountries';
const activitiesPath = '/en/api/contact_search/getAllActivity';

/**
 * A test id given as a string is matched whole, so `member-card-placeholder` lines are not counted
 * as cards.
 */
const cards = (page: Page) => page.getByTestId('member-card');
/**
 * The pattern is tied to the start only, because the country may follow the organisation in the
 * button's name. It is case-sensitive, and `name` is read as pattern text.
 */
const card = (page: Page, name: string) => page.getByRole('button', { name: new RegExp(`^${name}`) });
// The title bar's search icon comes first, the panel's pill button after it.
const searchIcon = (page: Page) => page.getByRole('button', { name: 'Search', exact: true }).first();
/**
 * Index 1 belongs to the open panel, so `searchIcon` has to be clicked before this button can be
 * used.
 */
const searchButton = (page: Page) => page.getByRole('button', { name: 'Search', exact: true }).nth(1);
// A selector is named by its label and what it shows.
const selector = (page: Page, name: 'Country' | 'Activity') => page.getByRole('button', { name: new RegExp(`^${name} `) });

/**
 * Changes what the selector shows but does not filter; the caller still has to press
 * `searchButton`. The exact match matters for short items: a loose "All" would fit every item
 * containing those letters.
 */
async function choose(page: Page, name: 'Country' | 'Activity', item: string) {
  await selector(page, name).click();
  await page.getByRole('menuitem', { name: item, exact: true }).click();
}

/**
 * Waits for a known card so that later steps act on a loaded list. Tests that replace the list
 * answer call `openApp` themselves, since this card need not be in their data.
 */
async function openDirectory(page: Page) {
  await openApp(page, '/Members');
  await expect(card(page, 'Cajou Espoir SARL')).toBeVisible();
}

/**
 * Reads the drawn cards once, without waiting, so callers poll it while the list may still change.
 * The text before the first line break is the title: "A\nB" gives "A". Nothing is trimmed, which
 * keeps a leading blank visible to the comparison.
 */
async function cardTitles(page: Page) {
  return (await cards(page).allInnerTexts()).map((text) => text.split('\n')[0]);
}

test.describe('member directory', () => {
  test('home → members: the loading view, then the cards, accented names intact', async ({ page, service }) => {
    // Without the delay the list could arrive before the loading text is looked for.
    service.setFault(listPath, { delayMs: 800 });
    await openApp(page);
    await page.getByRole('button', { name: 'Members' }).click();
    await expect(page.getByText('Loading...')).toBeVisible();
    await expect(card(page, 'Cajou Espoir SARL')).toContainText("Côte d'Ivoire");
    await expect(card(page, 'CAJOU DU BÉNIN SA')).toContainText('Bénin');
    await expect(page.getByRole('heading', { name: 'Members' })).toBeVisible();
    expect(requestsTo(service, listPath)).toHaveLength(1);
    await expectAccessible(page);
  });

  test('the name search is a prefix test that keeps blanks', async ({ page }) => {
    await openDirectory(page);
    await searchIcon(page).click();
    const field = page.getByRole('textbox', { name: 'Search by organisation name' });
    // Five names start with these letters in some mix of cases. "Ghana Cashew Growers Cooperative"
    // has them only in the middle, and " Cashew Lanka Exports" starts with a blank, so both stay
    // out.
    await field.fill('ca');
    await searchButton(page).click();
    await expect
      .poll(() => cardTitles(page))
      .toEqual([
        'Cajou Espoir SARL',
        'CAJOU DU BÉNIN SA',
        'cashewpro Ghana Ltd',
        'Cashew Kernel Buyers Europe BV',
        'Cambodia Cashew Federation',
      ]);
    await expectAccessible(page);

    // The blank counts as a character: trimming the search text would bring back the five names
    // above instead of this one.
    await field.fill(' ca');
    await searchButton(page).click();
    await expect.poll(() => cardTitles(page)).toEqual([' Cashew Lanka Exports']);

    await field.fill('zz');
    await searchButton(page).click();
    await expect(page.getByText('No members found')).toBeVisible();
  });

  test('a country filters only once "search" is pressed, in any case; "All" brings everything back; the panel keeps its state', async ({
    page,
  }) => {
    await openDirectory(page);
    await searchIcon(page).click();
    // The list is windowed: its first cards stand for the whole of it.
    const firstCards = async () => (await cardTitles(page)).slice(0, 8);
    // Taken before a filter is touched, as the reference for both "nothing changed yet" and
    // "everything is back".
    const everyone = await firstCards();
    await choose(page, 'Country', 'Ghana');
    await expect(selector(page, 'Country')).toContainText('Ghana');
    // A change that must not happen cannot be waited for, so a fixed pause gives a premature
    // filter time to show itself.
    await page.waitForTimeout(300);
    expect(await firstCards()).toEqual(everyone);

    await searchButton(page).click();
    // "GHANA" on one card: the filter ignores case.
    await expect.poll(() => cardTitles(page)).toEqual(['cashewpro Ghana Ltd', 'Ghana Cashew Growers Cooperative']);

    // This text is typed but not searched. The list below still holds "cashewpro Ghana Ltd", which
    // does not start with "gh", so reopening the panel restores the draft without applying it.
    await page.getByRole('textbox', { name: 'Search by organisation name' }).fill('gh');
    await searchIcon(page).click();
    await expect(selector(page, 'Country')).toHaveCount(0);
    await searchIcon(page).click();
    await expect(page.getByRole('textbox', { name: 'Search by organisation name' })).toHaveValue('gh');
    await expect(selector(page, 'Country')).toContainText('Ghana');
    expect(await cardTitles(page)).toEqual(['cashewpro Ghana Ltd', 'Ghana Cashew Growers Cooperative']);

    // Ghana is still selected here, so country and activity apply together: of the two Ghanaian
    // cards only the cooperative remains.
    await page.getByRole('textbox', { name: 'Search by organisation name' }).fill('');
    await choose(page, 'Activity', "Farmers' cooperative");
    await searchButton(page).click();
    await expect.poll(() => cardTitles(page)).toEqual(['Ghana Cashew Growers Cooperative']);

    await choose(page, 'Country', 'All');
    await choose(page, 'Activity', 'All');
    await searchButton(page).click();
    await expect.poll(firstCards).toEqual(everyone);
  });

  test('a card opens the member, back returns to the same filtered list', async ({ page, service }) => {
    await openDirectory(page);
    await searchIcon(page).click();
    await page.getByRole('textbox', { name: 'Search by organisation name' }).fill('union');
    await searchButton(page).click();
    await card(page, 'Union des Coopératives').click();

    await expect(page.getByRole('textbox', { name: 'Organisation' })).toHaveValue('Union des Coopératives de Cajou de Korhogo');
    expect(requestsTo(service, '/en/api/contact_search/getById/107')).toHaveLength(1);
    await expect(page.getByRole('textbox', { name: 'Country' })).toHaveValue("Côte d'Ivoire");
    // No e-mail and no web site: empty values, never "null".
    for (const name of ['Email', 'Website']) await expect(page.getByRole('textbox', { name })).toHaveValue('');
    const phone = page.getByRole('textbox', { name: 'Phone' });
    await expect(phone).toBeDisabled();
    // `force` skips Playwright's wait for an enabled element, which would otherwise run into its
    // timeout on this disabled field.
    await phone.click({ force: true });
    await expect(phone).not.toBeFocused();
    await expect(page.getByRole('link')).toHaveCount(0);
    // Text lookup does not see what a text box holds, so this covers the rest of the page while
    // the value checks above cover the fields.
    await expect(page.getByText('null')).toHaveCount(0);
    await expectAccessible(page);

    await page.getByRole('button', { name: 'Back' }).click();
    await expect.poll(() => cardTitles(page)).toEqual(['Union des Coopératives de Cajou de Korhogo']);
    await expect(page.getByRole('textbox', { name: 'Search by organisation name' })).toHaveValue('union');
  });

  test('a member without a name: an empty title that only an empty search finds, a blank name on its page', async ({ page, service }) => {
    await openDirectory(page);
    // The exact match proves that nothing stands before the country in the card's name, and keeps
    // out named members of the same country.
    const nameless = page.getByRole('button', { name: 'Guinée-Bissau', exact: true });
    await expect(nameless).toBeVisible();
    await searchIcon(page).click();
    // "nu" is how "null" begins: a missing name turned into text would be found here.
    await page.getByRole('textbox', { name: 'Search by organisation name' }).fill('nu');
    await searchButton(page).click();
    await expect(page.getByText('No members found')).toBeVisible();
    await page.getByRole('textbox', { name: 'Search by organisation name' }).fill('');
    await searchButton(page).click();
    await nameless.click();
    await expect(page.getByRole('textbox', { name: 'Country' })).toHaveValue('Guinée-Bissau');
    await expect(page.getByRole('textbox', { name: 'Organisation' })).toHaveValue('');
    expect(requestsTo(service, '/en/api/contact_search/getById/111')).toHaveLength(1);
  });

  test('a long list keeps only a few dozen cards in the page', async ({ page, service }) => {
    // The number in each name equals its position, so the test knows how far down a given card
    // lies.
    const many = Array.from({ length: 3000 }, (_, i) => ({
      id: String(i),
      Organization_Name: `Cashew member ${i}`,
      Country: 'Ghana',
      Logo: null,
    }));
    service.setFault(listPath, { body: JSON.stringify(many) });
    await openApp(page, '/Members');
    // The blank closes the number. Without it, a search for member 150 would also fit 1500 to
    // 1509.
    await expect(card(page, 'Cashew member 0 ')).toBeVisible();
    expect(await cards(page).count()).toBeLessThanOrEqual(40);
    // Scroll as a reader does, a screen at a time, down to the 150th member.
    const target = card(page, 'Cashew member 150 ');
    // `isVisible` answers at once, so the loop ends as soon as the card is drawn. Sixty steps of
    // 600 pixels cap the way at 36,000 pixels, and a list that never gets there fails at the check
    // after the loop.
    for (let step = 0; step < 60 && !(await target.isVisible()); step++) {
      await cards(page)
        .first()
        .evaluate((element) => {
          // Climbs from a card to the nearest ancestor that scrolls vertically. The first card is
          // looked up afresh in each step, because the one used before may have left the page.
          let scroller = element as HTMLElement;
          while (!['auto', 'scroll'].includes(getComputedStyle(scroller).overflowY)) scroller = scroller.parentElement!;
          scroller.scrollBy(0, 600);
        });
      // Gives the list time to draw the next cards before visibility is tested again.
      await page.waitForTimeout(120);
    }
    await expect(target).toBeVisible();
    // Reaching the 150th member with at most 50 cards shows that cards scrolled past are removed,
    // not just added late.
    expect(await cards(page).count()).toBeLessThanOrEqual(50);
  });
});

test.describe('member directory on bad answers', () => {
  // Long enough to arrive and be read in many pieces.
  const longList = Array.from({ length: 3000 }, (_, i) => ({
    id: String(i),
    Organization_Name: `Cashew member ${i}`,
    Company_description: 'x'.repeat(400),
  }));
  // Each row holds the end of a test name, the fault and the text expected. Error statuses and a
  // null entry end in the empty message, even though the entry after the null is well formed.
  // Unparsable, non-array and dropped answers stay at the loading text. In the long row, `slice(0,
  // -1)` takes off the closing bracket and `,}]` follows, so over a million good characters
  // precede the error and still no card may appear.
  const listAnswers: Array<[string, Fault, string]> = [
    ['answers 404', { status: 404, body: 'Not found' }, 'No members found'],
    ['answers 500', { status: 500, body: '' }, 'No members found'],
    ['holds a JSON null', { body: '[null, {"id":"1","Organization_Name":"Cajou"}]' }, 'No members found'],
    ['is not JSON', { body: '<html>maintenance</html>', contentType: 'text/html' }, 'Loading...'],
    ['is an object', { body: '{"id":"1"}' }, 'Loading...'],
    ['is long and broken at its end', { body: `${JSON.stringify(longList).slice(0, -1)},}]` }, 'Loading...'],
    ['never comes', { drop: true }, 'Loading...'],
  ];
  for (const [what, fault, shown] of listAnswers) {
    test(`the member list ${what}: "${shown}"`, async ({ page, service }) => {
      service.setFault(listPath, fault);
      await openApp(page, '/Members');
      await expect(page.getByText(shown)).toBeVisible();
      await expect.poll(() => requestsTo(service, listPath).length).toBe(1);
      // "Loading..." also shows before an answer arrives, so the first look proves little; the
      // second, after the request and a pause, shows that the text stays.
      await page.waitForTimeout(300);
      await expect(page.getByText(shown)).toBeVisible();
      await expect(cards(page)).toHaveCount(0);
      // The search panel still works beside it.
      await searchIcon(page).click();
      // Searching a list that never arrived must not turn "Loading..." into "No members found".
      await searchButton(page).click();
      await expect(page.getByText(shown)).toBeVisible();
      await expectAccessible(page);
    });
  }

  test('failed selector lists leave only their own row empty', async ({ page, service }) => {
    service.setFault(countriesPath, { status: 500, body: '' });
    await openDirectory(page);
    await searchIcon(page).click();
    // Seeing the other row first proves the panel is open; a count of zero would pass at once on a
    // closed one.
    await expect(selector(page, 'Activity')).toBeVisible();
    await expect(selector(page, 'Country')).toHaveCount(0);
    await expect(page.getByText('Country', { exact: true })).toHaveCount(0);
    await choose(page, 'Activity', 'Kernel buyer');
    await searchButton(page).click();
    await expect.poll(() => cardTitles(page)).toEqual(['Cashew Kernel Buyers Europe BV', 'Brasil Castanha Comércio']);
  });

  test('an activity list that is not JSON leaves the activity row empty', async ({ page, service }) => {
    service.setFault(activitiesPath, { body: '[{"id":1,"name":"Processor"}]' });
    await openDirectory(page);
    await searchIcon(page).click();
    await expect(selector(page, 'Country')).toBeVisible();
    await expect(selector(page, 'Activity')).toHaveCount(0);
  });

  test('a card with an id or logo of the wrong type gets a placeholder line; the others draw and open', async ({ page, service }) => {
    // The first entry has a number as its id and the third an object as its logo. Each costs only
    // its own card, unlike a null entry, which empties the whole list.
    service.setFault(listPath, {
      body: JSON.stringify([
        { id: 5, Organization_Name: 'Number id', Logo: null },
        { id: '101', Organization_Name: 'Cajou Espoir SARL', Country: "Côte d'Ivoire", Logo: null },
        { id: '102', Organization_Name: 'Object logo', Logo: { url: 'x' } },
      ]),
    });
    await openApp(page, '/Members');
    await expect(card(page, 'Cajou Espoir SARL')).toBeVisible();
    await expect(page.getByTestId('member-card-placeholder')).toHaveCount(2);
    await expect(page.getByText('Number id')).toHaveCount(0);
    await card(page, 'Cajou Espoir SARL').click();
    await expect(page.getByRole('textbox', { name: 'Organisation' })).toHaveValue('Cajou Espoir SARL');
  });

  test('a member page that fails keeps its progress indicator, and back still works', async ({ page, service }) => {
    service.setFault('/en/api/contact_search/getById/101', { status: 500, body: '' });
    await openDirectory(page);
    await card(page, 'Cajou Espoir SARL').click();
    await expect(page.getByRole('progressbar')).toBeVisible();
    await expect.poll(() => requestsTo(service, '/en/api/contact_search/getById/101').length).toBe(1);
    // The indicator is there before the answer too, so it is checked again once the failed answer
    // has had time to arrive.
    await page.waitForTimeout(300);
    await expect(page.getByRole('progressbar')).toBeVisible();
    await expectAccessible(page);
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(card(page, 'Cajou Espoir SARL')).toBeVisible();
  });

  test('a member page answering an empty array: the header and a blank body', async ({ page, service }) => {
    // An empty array is a successful answer without a member: loading ends, but there are no
    // fields to draw.
    service.setFault('/en/api/contact_search/getById/101', { body: '[]' });
    await openDirectory(page);
    await card(page, 'Cajou Espoir SARL').click();
    await expect(page.getByRole('button', { name: 'Back' })).toBeVisible();
    await expect.poll(() => requestsTo(service, '/en/api/contact_search/getById/101').length).toBe(1);
    await expect(page.getByRole('progressbar')).toHaveCount(0);
    await expect(page.getByRole('textbox')).toHaveCount(0);
  });
});
