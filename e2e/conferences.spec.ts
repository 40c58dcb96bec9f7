/*
 * Drives the conference screens in a browser against a test service whose answer to the list
 * request can be replaced. The tests go in from the home menu, move between the tabs and compare
 * the card texts with dates reckoned from today. The service's log is shared evidence: counting
 * its list requests shows when a page asks anew and when it is kept. A fault has to be set before
 * the screen opens, because the upcoming tab asks for the list at once. The table at the end gives
 * all three tabs the same bad answer and states what each must show.
 */
import type { Page } from '@playwright/test';
import { test, expect, openApp, expectAccessible, requestsTo, builtServiceUrl } from './fixtures';
import { dayText, sampleConferences } from '../service/data/conferences';
import type { RunningService } from '../service/serve';

/**
 * Used both to count requests and to replace the answer. It is the English path, so helpers built
 * on it suit tests that run the app in English.
 */
const listPath = '/en/api/conferences/getAll/';
const loading = 'Loading...';
const unavailable = 'Conferences are not available right now';

const tab = (page: Page, name: 'UPCOMING' | 'CURRENT' | 'PAST') => page.getByRole('tab', { name });

/**
 * The tab bar cross-fades two copies of each label; a scan in mid-fade reads
 * both. Scan once every copy is fully shown or fully hidden.
 */
async function expectTabScreenAccessible(page: Page) {
  // Matches only elements inside a tab that carry an opacity in their own style attribute, which
  // are the fading copies of the labels.
  const layers = page.locator('[role=tab] [style*="opacity"]');
  await expect
    .poll(() => layers.evaluateAll((all) => all.every((layer) => ['0', '1'].includes(getComputedStyle(layer).opacity))))
    .toBe(true);
  await expectAccessible(page);
}
/**
 * Reads the cards there are now, without waiting, so callers poll it or first wait for something
 * on the cards. Separate lines of a card come back joined by \n, as the expected texts below are
 * written.
 */
const cardTexts = (page: Page) => page.getByRole('listitem').allInnerTexts();
const listRequests = (service: RunningService) => requestsTo(service, listPath).length;

/**
 * Waits for the screen's heading but not for cards, so the tests whose list never arrives can use
 * it too. A test that needs cards must wait for them itself.
 */
async function openConferences(page: Page) {
  await openApp(page);
  await page.getByRole('button', { name: 'Conferences' }).click();
  await expect(page.getByRole('heading', { name: 'Conferences' })).toBeVisible();
}

/** The sample list, changed as a test needs, served as the whole answer. */
function serveConferences(service: RunningService, change: (conferences: Record<string, unknown>[]) => unknown) {
  // The sample is built anew around the present day at each call. The result of the change is
  // served whatever its shape, so a test can also return something that is not a list.
  service.setFault(listPath, { body: JSON.stringify(change(sampleConferences(new Date(), builtServiceUrl))) });
}

test('the upcoming tab lists the conferences to come in the service order, and a card opens its programme', async ({ page, service }) => {
  await openConferences(page);
  await expect(tab(page, 'UPCOMING')).toHaveAttribute('aria-selected', 'true');
  const now = new Date();
  // The offsets of 45, 10, 120 and 1 days are not in date order, so a page that sorted its cards
  // by date would fail.
  await expect
    .poll(() => cardTexts(page))
    .toEqual([
      `World Cashew Festival\n${dayText(now, 45)}`,
      `Abidjan Cashew Processing Forum\n${dayText(now, 10)}`,
      `Journées de l'Anacarde à Bouaké\n${dayText(now, 120)}`,
      `Cashew Value Chain Investment Summit\n${dayText(now, 1)}`,
    ]);
  await expectTabScreenAccessible(page);

  await page.getByRole('button', { name: /Abidjan Cashew Processing Forum/ }).click();
  await expect(page.getByRole('heading', { name: 'Abidjan Cashew Processing Forum' })).toBeVisible();
  // Polled because the heading can show before the request is in the service's log.
  await expect.poll(() => requestsTo(service, '/en/api/programs/getAll/32/9').length).toBe(1);
});

test('the current tab shows the running conferences with picture and name only, and taps do nothing', async ({ page, service }) => {
  await openConferences(page);
  await tab(page, 'CURRENT').click();
  const running = ["Conférence Africaine de l'Anacarde", 'Cashew Quality and Food Safety Workshop'];
  // The texts are bare names: a card that also showed its date, as on the other tabs, would not be
  // equal.
  await expect.poll(() => cardTexts(page)).toEqual(running);
  // Counted over the whole page, so pictures of the upcoming cards left in the document would
  // raise the number above 2.
  await expect(page.locator('img[src*="/images/conference-"]')).toHaveCount(2);
  await expectTabScreenAccessible(page);

  // Taken once the cards are drawn, to be compared after the taps; neither the card nor the bottom
  // bar may cause another list request.
  const requests = listRequests(service);
  await page.getByText(running[0]).click();
  // The bottom bar's items are buttons, none selected, that do nothing.
  const bottomBar = page.getByRole('contentinfo');
  await expect(bottomBar.locator('[aria-selected]')).toHaveCount(0);
  await expect(bottomBar.getByRole('tablist')).toHaveCount(0);
  await bottomBar.getByRole('button', { name: 'Kivo' }).click();
  await bottomBar.getByRole('button', { name: 'Mail' }).last().click();
  await expect(page.getByRole('heading', { name: 'Conferences' })).toBeVisible();
  await expect(tab(page, 'CURRENT')).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByText(running[1])).toBeVisible();
  expect(listRequests(service)).toBe(requests);
  // The pattern takes in any programme, so a tap that opened the wrong conference would be noticed
  // as well.
  expect(requestsTo(service, /^\/en\/api\/programs\//)).toEqual([]);
});

test("the current cards show their pictures when the upcoming page's copies finish decoding just as those cards are drawn", async ({
  page,
  service,
}) => {
  // On a busy machine the upcoming page's pictures, still decoding when the tab changes, may finish
  // between the drawing of the current cards and their setting up. Here their decodes end exactly then:
  // at the first mutation of the page that shows the current cards.
  const running = ["Conférence Africaine de l'Anacarde", 'Cashew Quality and Food Safety Workshop'];
  // An init script runs before the page's own scripts, so it has to be added before the app opens;
  // otherwise the app could call the unwrapped decode. The function is sent to the browser as text
  // and cannot see the test's variables, which is why the name is passed as an argument.
  await page.addInitScript((drawnName) => {
    const decode = HTMLImageElement.prototype.decode;
    const held: Array<() => void> = [];
    let drawn = false;
    HTMLImageElement.prototype.decode = function () {
      const decoding = decode.call(this);
      // Other pictures, and all those decoded after the cards are drawn, keep their normal timing.
      if (drawn || !this.src.includes('/images/conference-')) return decoding;
      // The real decoding runs first; only its completion is held back, until the observer calls
      // the stored resolve. A decoding that fails is still reported as failed.
      return decoding.then(() => new Promise<void>((resolve) => held.push(resolve)));
    };
    // Observer callbacks run as microtasks, right after the script that changed the page and
    // before any later task. That places the end of the held decodes between the drawing of the
    // cards and work scheduled for afterwards.
    new MutationObserver((_, observer) => {
      if (!document.documentElement.textContent?.includes(drawnName)) return;
      drawn = true;
      observer.disconnect();
      // splice(0) empties the list while handing over its entries, so each held decode is released
      // once.
      for (const resolve of held.splice(0)) resolve();
    }).observe(document, { childList: true, subtree: true, characterData: true });
  }, running[1]);
  await openConferences(page);
  // The tab may change only after all four upcoming pictures have been asked for; earlier, there
  // might be no decode to hold and the test would prove nothing.
  await expect.poll(() => requestsTo(service, /^\/images\/conference-/).length).toBe(4);
  await tab(page, 'CURRENT').click();
  await expect.poll(() => cardTexts(page)).toEqual(running);
  await expect(page.locator('img[src*="/images/conference-"]')).toHaveCount(2);
});

test('the past tab lists every started conference in each card form', async ({ page, service }) => {
  await openConferences(page);
  await tab(page, 'PAST').click();
  const now = new Date();
  // The two running conferences are listed here as well, with starts at -1 and 0 days: one that
  // starts today already counts as started. A card without a name shows its date alone, and the
  // order is again not by date.
  await expect
    .poll(() => cardTexts(page))
    .toEqual([
      `Conférence Africaine de l'Anacarde\nView details\n${dayText(now, -1)}`,
      `Cashew Quality and Food Safety Workshop\n${dayText(now, 0)}`,
      `Global Cashew Council Annual Meeting\nView details\n${dayText(now, -200)}`,
      dayText(now, -90),
      `Mozambique Cashew Traders' Round Table\nYes\n${dayText(now, -60)}`,
      `Atelier régional sur la transformation\nBientôt disponible\n${dayText(now, -30)}`,
      `ACA Cashew Week Cotonou\nView details\n${dayText(now, -400)}`,
    ]);
  await expect(page.getByRole('button', { name: 'View details' })).toHaveCount(3);
  // A missing value must leave its line out, not print the word "null" on the card.
  await expect(page.getByText('null')).toHaveCount(0);
  await expectTabScreenAccessible(page);

  // A tap beside the details button opens the programme.
  await page.getByRole('button', { name: /^Global Cashew Council Annual Meeting/ }).click({ position: { x: 120, y: 20 } });
  await expect(page.getByRole('heading', { name: 'Global Cashew Council Annual Meeting' })).toBeVisible();
  await expect.poll(() => requestsTo(service, '/en/api/programs/getAll/21/9').length).toBe(1);
});

test('each visit of a tab, by tap or by swipe, starts its page anew with a new request', async ({ page, service }) => {
  await openConferences(page);
  await expect(page.getByText('World Cashew Festival')).toBeVisible();
  expect(listRequests(service)).toBe(1);

  await tab(page, 'CURRENT').click();
  await expect(page.getByText("Conférence Africaine de l'Anacarde")).toBeVisible();
  await tab(page, 'UPCOMING').click();
  await expect(page.getByText('World Cashew Festival')).toBeVisible();
  // One request on opening, one for CURRENT and one for the return to UPCOMING make 3; the swipes
  // below bring it to 4 and 5.
  expect(listRequests(service)).toBe(3);

  // Swipe left twice: current, then past. The first drag may start while the pages still settle
  // from the tap; a mouse drag that selected text would end the swipe.
  for (const expected of [
    { selected: 'CURRENT' as const, shows: 'Cashew Quality and Food Safety Workshop', requests: 4 },
    { selected: 'PAST' as const, shows: 'ACA Cashew Week Cotonou', requests: 5 },
  ]) {
    await page.mouse.move(350, 500);
    await page.mouse.down();
    // The drag runs 310 px to the left, from 350 to 40, and only 10 px down. With steps, the
    // browser sends a series of moves in between, as a real drag does, not one jump.
    await page.mouse.move(200, 505, { steps: 8 });
    await page.mouse.move(40, 510, { steps: 8 });
    await page.mouse.up();
    expect(await page.evaluate(() => String(window.getSelection()))).toBe('');
    await expect(tab(page, expected.selected)).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByText(expected.shows)).toBeVisible();
    expect(listRequests(service)).toBe(expected.requests);
  }
  // The tabs are not routes: the address stays that of the screen.
  await expect(page).toHaveURL('/Conference');
});

test('details and the registration form, then back twice to the past tab as it was', async ({ page, service }) => {
  await openConferences(page);
  await tab(page, 'PAST').click();
  // Waits for the three buttons before reading the texts, so that the list kept for the comparison
  // at the end is not a half-drawn one.
  const pastCards = await (async () => {
    await expect(page.getByRole('button', { name: 'View details' })).toHaveCount(3);
    return cardTexts(page);
  })();
  // Kept to show at the end that coming back from the details asks for nothing, unlike a fresh
  // visit of a tab.
  const requests = listRequests(service);

  // The conference with an empty information text.
  await page.getByRole('button', { name: 'View details' }).nth(1).click();
  await expect(page.getByRole('heading', { name: 'Global Cashew Council Annual Meeting' }).first()).toBeVisible();
  await expect(page.getByText('Registration is open')).toBeVisible();
  await expect(page.getByText('Register for this conference now')).toBeVisible();
  await expect(page.locator('img[src$="/images/conference-3.jpg"]').last()).toBeVisible();
  await expectAccessible(page);

  await page.getByRole('button', { name: 'Register', exact: true }).click();
  // The keys are the fields' accessible names. The same pairs fill the form and later check that
  // it still holds its text.
  const fields = { 'First name': 'Aïssata', 'Last name': 'Koné', Email: 'a.kone@example.ci', Phone: '+225 07 12 34 56' };
  for (const [hint, text] of Object.entries(fields)) await page.getByRole('textbox', { name: hint }).fill(text);

  const boxes = ['Exhibition', 'Member fee', 'Field trip', 'Forum fee', 'Non-member fee'];
  // Names match by part and without regard to case, so without exact "Member fee" would also find
  // "Non-member fee".
  for (const name of boxes) await expect(page.getByRole('checkbox', { name, exact: true })).not.toBeChecked();
  await page.getByRole('checkbox', { name: 'Field trip' }).click();
  await page.getByRole('checkbox', { name: 'Forum fee' }).click();
  await page.getByRole('checkbox', { name: 'Forum fee' }).click();
  // Field trip was tapped once and Forum fee twice, so only Field trip stays checked; the other
  // four are asserted unchecked by passing false.
  for (const name of boxes) await expect(page.getByRole('checkbox', { name, exact: true })).toBeChecked({ checked: name === 'Field trip' });

  for (const name of ['Affiliate fee', 'Leisure trip']) {
    const option = page.getByRole('radio', { name });
    await expect(option).toBeDisabled();
    // A normal click would wait for the radio to become enabled until it timed out; force sends
    // the click regardless.
    await option.click({ force: true });
    await expect(option).not.toBeChecked();
  }
  // The picture answers a tap with touch feedback only: a picture, not a control.
  await expect(page.getByRole('button', { name: 'Profile picture' })).toHaveCount(0);
  await page.getByRole('img', { name: 'Profile picture' }).click();
  // Counts every logged request, not just those for the list, so that See invoice is shown to send
  // nothing at all.
  const sent = service.log.length;
  await page.getByRole('button', { name: 'See invoice' }).click();
  for (const [hint, text] of Object.entries(fields)) await expect(page.getByRole('textbox', { name: hint })).toHaveValue(text);
  await expect(page.getByRole('checkbox', { name: 'Field trip' })).toBeChecked();
  expect(service.log.length).toBe(sent);
  await expectAccessible(page);

  await page.getByRole('button', { name: 'Back' }).last().click();
  await expect(page.getByText('Register for this conference now')).toBeVisible();
  // Opened again, the form starts empty.
  await page.getByRole('button', { name: 'Register', exact: true }).click();
  await expect(page.getByRole('textbox', { name: 'First name' })).toHaveValue('');
  await expect(page.getByRole('checkbox', { name: 'Field trip' })).not.toBeChecked();
  // The first Back leaves the reopened form, the second leaves the details for the tabs.
  await page.getByRole('button', { name: 'Back' }).last().click();
  await page.getByRole('button', { name: 'Back' }).last().click();

  await expect(tab(page, 'PAST')).toHaveAttribute('aria-selected', 'true');
  await expect.poll(() => cardTexts(page)).toEqual(pastCards);
  expect(listRequests(service)).toBe(requests);
});

test('in French, every label of the conference screens comes from the French table', async ({ page }) => {
  // openConferences looks for the English button name, so this test makes its own way in.
  await openApp(page, '/', 'fr');
  await page.getByRole('button', { name: 'Conférences' }).click();
  for (const name of ['À VENIR', 'EN COURS', 'PASSÉES']) await expect(page.getByRole('tab', { name })).toBeVisible();
  await page.getByRole('tab', { name: 'PASSÉES' }).click();
  await page.getByRole('button', { name: 'Voir les détails' }).first().click();
  await expect(page.getByText('Les inscriptions sont ouvertes')).toBeVisible();
  await expect(page.getByText('Inscrivez-vous dès maintenant à cette conférence')).toBeVisible();
  await page.getByRole('button', { name: "S'inscrire" }).click();
  for (const name of ['Exposition', 'Tarif membres', 'Visite de terrain', 'Tarif forum', 'Tarif non-membres']) {
    await expect(page.getByRole('checkbox', { name, exact: true })).toBeVisible();
  }
  for (const name of ['Tarif affiliés', 'Excursion']) await expect(page.getByRole('radio', { name })).toBeDisabled();
  // Without exact, "Nom" would also match "Prénom" and the strict locator would fail on two
  // fields.
  for (const name of ['Prénom', 'Nom', 'E-mail', 'Téléphone']) await expect(page.getByRole('textbox', { name, exact: true })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Voir la facture' })).toBeVisible();
});

/**
 * What a tab ends up showing: its cards, the waiting text for good, or the text that there are no
 * conferences.
 */
type TabState = 'cards' | 'loading' | 'unavailable';
/** One conference that each tab lists from the sample. */
const listedOn = { UPCOMING: 'World Cashew Festival', CURRENT: 'Cashew Quality and Food Safety Workshop', PAST: 'ACA Cashew Week Cotonou' };

/**
 * One row for each bad answer, with the outcome per tab, since the tabs need different parts of
 * the same list and do not fail alike.
 */
const failures: Array<{ name: string; make: (service: RunningService) => void; upcoming: TabState; current: TabState; past: TabState }> = [
  { name: 'no connection', make: (s) => s.setFault(listPath, { drop: true }), upcoming: 'loading', current: 'loading', past: 'loading' },
  {
    name: 'status 404',
    make: (s) => s.setFault(listPath, { status: 404, body: 'Not Found', contentType: 'text/plain' }),
    upcoming: 'unavailable',
    current: 'unavailable',
    past: 'loading',
  },
  {
    name: 'status 500',
    // The words of this body must not reach the screen; the loop below looks for them on each tab.
    make: (s) => s.setFault(listPath, { status: 500, body: '{"error":"Failed to load album"}' }),
    upcoming: 'unavailable',
    current: 'unavailable',
    past: 'loading',
  },
  {
    name: 'a body that is not JSON',
    make: (s) => s.setFault(listPath, { body: '<html>Service unavailable</html>' }),
    upcoming: 'loading',
    current: 'loading',
    past: 'loading',
  },
  {
    name: 'an object instead of an array',
    // Valid JSON of the wrong shape: the list sits inside an object, and all three tabs are
    // expected to go on waiting.
    make: (s) => serveConferences(s, (all) => ({ conferences: all })),
    upcoming: 'loading',
    current: 'loading',
    past: 'loading',
  },
  {
    name: 'a started conference with a numeric id',
    // Only the last entry gets a number as its id. It has already started, so the past tab alone
    // is held up while the other two still show their cards.
    make: (s) => serveConferences(s, (all) => all.map((c, i) => (i === all.length - 1 ? { ...c, id: 12 } : c))),
    upcoming: 'cards',
    current: 'cards',
    past: 'loading',
  },
  {
    name: 'a malformed start date',
    // One bad start date, in the first entry, is expected to hold up all three tabs; the entry is
    // not merely left out.
    make: (s) => serveConferences(s, (all) => all.map((c, i) => (i === 0 ? { ...c, Start_date: '2027-2-30' } : c))),
    upcoming: 'loading',
    current: 'loading',
    past: 'loading',
  },
  {
    name: 'a missing end date of a conference to come',
    // Takes End_date out of each entry and puts it back in all but the first. The current tab is
    // expected to wait even though that conference has not begun; the other two show their cards
    // without the date.
    make: (s) => serveConferences(s, (all) => all.map(({ End_date, ...c }, i) => (i === 0 ? c : { ...c, End_date }))),
    upcoming: 'cards',
    current: 'loading',
    past: 'cards',
  },
  {
    name: 'only ended conferences',
    // Drops the first six entries, which are the four to come and the two running. With nothing to
    // list, upcoming and current show the same text as after an error status.
    make: (s) => serveConferences(s, (all) => all.slice(6)),
    upcoming: 'unavailable',
    current: 'unavailable',
    past: 'cards',
  },
];

for (const failure of failures) {
  test(`on ${failure.name}: upcoming ${failure.upcoming}, current ${failure.current}, past ${failure.past}`, async ({ page, service }) => {
    // Must come before the screen opens, because the upcoming tab sends its request straight away.
    failure.make(service);
    await openConferences(page);
    for (const name of ['UPCOMING', 'CURRENT', 'PAST'] as const) {
      await tab(page, name).click();
      const state = failure[name.toLowerCase() as 'upcoming' | 'current' | 'past'];
      // Expects 1, 2 and 3 requests in turn. The tap on UPCOMING, already selected, adds none, and
      // a page that kept asking again would push the count past the number the next tab expects.
      await expect.poll(() => listRequests(service)).toBe(['UPCOMING', 'CURRENT', 'PAST'].indexOf(name) + 1);
      if (state === 'cards') await expect(page.getByText(listedOn[name])).toBeVisible();
      if (state === 'unavailable') await expect(page.getByText(unavailable)).toBeVisible();
      // A page that stays waiting: still loading well after the answer came (or the connection died).
      if (state === 'loading') {
        await page.waitForTimeout(500);
        await expect(page.getByText(loading)).toBeVisible();
      }
      // A waiting page must not also show the unavailable text; a page with cards or with that
      // text must have dropped the waiting one.
      await expect(page.getByText(state === 'loading' ? unavailable : loading)).toHaveCount(0);
      await expect(page.getByText(/Failed to load album|error|null/i)).toHaveCount(0);
      await expectTabScreenAccessible(page);
    }
  });
}
