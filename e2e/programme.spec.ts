/*
 * Follows a conference from its card to its programme, map, sessions and people's biographies, and
 * checks what is drawn when the service answers slowly, wrongly or not at all. A test that needs a
 * bad answer plants it with `setFault` on a path before it opens the screen that asks for it. It
 * then compares both the page and the service's own request log, read through `requestsTo`, so a
 * request that is repeated or missing fails a test even if the page looks right. The paths at the
 * top serve both purposes, as fault keys and as log filters.
 */
import type { Page } from '@playwright/test';
import type { RunningService } from '../service/serve';
import { test, expect, openApp, expectAccessible, requestsTo } from './fixtures';
import { conferenceId, conferenceName, dayText, openProgramme, session1 } from './journeys';

/**
 * Used both to plant faults and to count requests, so it has to match the path the app asks for
 * exactly.
 */
const programmePath = `/en/api/programs/getAll/${conferenceId}/9`;
/**
 * A session id is the conference id with two digits appended: conference '12' would give '1203'.
 * The speakers and presentations paths carry both ids.
 */
const session1Id = `${conferenceId}03`;
const moderatorsPath = '/en/api/moderators/getOne/12';
const speakersPath = `/en/api/speakers/getAll/${conferenceId}/${session1Id}`;

/**
 * Returns once the session's card is drawn, without waiting for its moderators or speakers. Faults
 * on those two paths must therefore be set before the call.
 */
async function openSession1(page: Page, service: RunningService) {
  await openProgramme(page, service);
  await page.getByRole('button', { name: session1 }).click();
  await expect(page.getByText('Join/Avail')).toBeVisible();
}

/**
 * The locator is looked up afresh at each assertion. `toBeVisible` on it also fails if two
 * indicators match, as Playwright accepts a single element there.
 */
const loading = (page: Page) => page.getByRole('progressbar');

test.describe('conference programme', () => {
  test('card → programme → map popup → session → speaker and moderator biographies', async ({ page, service }) => {
    await openProgramme(page, service);
    // The heading is drawn as the request leaves, which may be before the service has it.
    await expect.poll(() => requestsTo(service, programmePath).length).toBe(1);
    await expect(page.getByText('Registration and coffee')).toBeVisible();
    await expect(page.getByText(session1)).toBeVisible();
    // The poll above stops at the first request it sees. Counting again once the entries are drawn
    // catches a second one sent in the meantime.
    expect(requestsTo(service, programmePath)).toHaveLength(1);
    await expectAccessible(page);

    // The venue marker is named by its title; tapping it shows title and snippet.
    await page.getByRole('button', { name: 'victorial Place' }).click();
    await expect(page.locator('.leaflet-popup')).toContainText('victorial Place');
    await expect(page.locator('.leaflet-popup')).toContainText('A Historical Place');
    // The credits open from their button, and close again.
    const credits = page.getByRole('button', { name: 'Map credits' });
    // `toBeHidden` also passes when the link is not in the page at all, so either way of closing
    // the credits is accepted.
    await expect(page.getByRole('link', { name: 'OpenStreetMap' })).toBeHidden();
    await credits.click();
    await expect(credits).toHaveAttribute('aria-expanded', 'true');
    await expect(page.getByRole('link', { name: 'OpenStreetMap' })).toBeVisible();
    await expect(page.getByRole('link', { name: /Leaflet/ })).toBeVisible();
    await credits.click();
    await expect(page.getByRole('link', { name: 'OpenStreetMap' })).toBeHidden();

    await page.getByRole('button', { name: session1 }).click();
    await expect(page.getByRole('heading', { name: 'Join/Avail', level: 2 })).toBeVisible();
    // The programme's heading may still match beneath the session, and several matches would fail
    // the assertion. `last()` takes the one latest in the document.
    await expect(page.getByRole('heading', { name: conferenceName }).last()).toBeVisible();
    // Role names match as substrings by default. `exact` keeps a longer heading that merely
    // contains the word from counting.
    await expect(page.getByRole('heading', { name: 'Speakers', exact: true, level: 2 })).toBeVisible();
    // Moderators each under their role label, in the order received.
    await expect(page.getByText(/^(Chair|Moderator|Co-moderator)$/)).toHaveText(['Moderator', 'Co-moderator']);
    // Rows are found by the country in their name, so moderators and speakers come back as one
    // list in page order.
    const people = page.getByRole('button', { name: /Bénin|Brasil|India|Togo/ });
    // Jean-Baptiste Agbo moderates and speaks: shown in both lists.
    await expect(people).toHaveText([/Jean-Baptiste Agbo/, /María José Santos/, /Jean-Baptiste Agbo/, /Rajesh Iyer/, /Hélène Dossou/]);
    // Both lists are on screen by now, so a count of one shows that drawing them took a single
    // request each.
    expect(requestsTo(service, moderatorsPath)).toHaveLength(1);
    expect(requestsTo(service, speakersPath)).toHaveLength(1);
    await expectAccessible(page);

    await page.getByRole('button', { name: /Hélène Dossou/ }).click();
    await expect(page.getByText('Speaker Bio').first()).toBeVisible();
    await expect(page.getByText('Hélène Dossou').last()).toBeVisible();
    await expect(page.getByText('Works on credit for small processors')).toBeVisible();
    await expect(page.getByText('Financing raw nut stocks. Contact:')).toBeVisible();
    // `exact` asks for an element whose whole text is the address. The surrounding sentence does
    // not match, so the two style checks below apply to the link alone.
    const email = page.getByText('helene.dossou@kivo-cashew.org', { exact: true });
    await expect(email).toHaveCSS('text-decoration-line', 'underline');
    // The browser reports computed colours in rgb() form, so the expected value is written that
    // way.
    await expect(email).toHaveCSS('color', 'rgb(68, 138, 255)');
    // The path ends in the speaker's own id, 45, after the conference and the session. The
    // moderator's request further down has a different path and ends in 22.
    expect(requestsTo(service, `/en/api/presentations/getbyspeakerID/${conferenceId}/${session1Id}/45`)).toHaveLength(1);
    await expectAccessible(page);
    // A detected address opens nothing.
    const pages = page.context().pages().length;
    // Taken before the click, to compare with afterwards.
    const address = page.url();
    await email.click();
    // Nothing happening cannot be polled for: the checks below would pass at once. The pause gives
    // a new page or a navigation time to appear first.
    await page.waitForTimeout(300);
    expect(page.context().pages()).toHaveLength(pages);
    expect(page.url()).toBe(address);
    await expect(page.getByText('Speaker Bio').first()).toBeVisible();

    // More than one Back button may match while screens lie on top of each other; the last belongs
    // to the one opened latest.
    await page.getByRole('button', { name: 'Back' }).last().click();
    await expect(page.getByText('Join/Avail')).toBeVisible();
    // The first row is Jean-Baptiste Agbo as moderator, not his second row among the speakers. The
    // label expected next differs from the speakers' 'Speaker Bio', so it also tells which list
    // the row came from.
    await people.first().click();
    await expect(page.getByText('Sperker Bio').first()).toBeVisible();
    await expect(page.getByText('Jean-Baptiste Agbo').last()).toBeVisible();
    expect(requestsTo(service, `/en/api/presentationsm/getbymoderatorID/${conferenceId}/${session1Id}/22`)).toHaveLength(1);
    // The address is shown without scheme, its full stop outside the link.
    const link = page.getByText('www.kivo-cashew.org/prices', { exact: true });
    await expect(link).toHaveCSS('text-decoration-line', 'underline');
    // Text is matched over an element's whole content, so the sentence is found even though the
    // link inside it is an element of its own.
    await expect(page.getByText('Price outlook for the coming season, see www.kivo-cashew.org/prices.')).toBeVisible();
    await expectAccessible(page);
  });

  test('a past conference card opens its programme too', async ({ page, service }) => {
    // The dates are counted from the current day, so the conference stays in the past whenever the
    // test runs. Only the list of conferences is replaced; the programme is still the service's
    // own answer.
    service.setFault('/en/api/conferences/getAll/', {
      body: JSON.stringify([{ id: '12', name: 'Cotonou Cashew Days', Start_date: dayText(-60), End_date: dayText(-58), image: null }]),
    });
    await openApp(page, '/Conference');
    await page.getByRole('tab', { name: 'PAST' }).click();
    await page.getByRole('button', { name: /Cotonou Cashew Days/ }).click();
    await expect(page.getByRole('heading', { name: 'Cotonou Cashew Days' })).toBeVisible();
    await expect(page.getByText('Lunch break')).toBeVisible();
    // The '12' in the path is the id from the replaced list, which shows that the card passes on
    // its own conference.
    expect(requestsTo(service, '/en/api/programs/getAll/12/9')).toHaveLength(1);
  });

  test('speakers are shown while the moderators answer is still on its way', async ({ page, service }) => {
    // The checks up to the missing 'Co-moderator' have to finish within these four seconds. The
    // later wait of eight leaves room for the answer to arrive and be drawn.
    service.setFault(moderatorsPath, { delayMs: 4_000 });
    await openSession1(page, service);
    await expect(page.getByRole('button', { name: /Hélène Dossou/ })).toBeVisible();
    await expect(loading(page)).toBeVisible();
    await expect(page.getByText('Co-moderator')).toHaveCount(0);
    await expect(page.getByText('Co-moderator')).toBeVisible({ timeout: 8_000 });
    await expect(loading(page)).toHaveCount(0);
  });

  test('a failing moderators request leaves the speakers and the indicator', async ({ page, service }) => {
    service.setFault(moderatorsPath, { status: 500 });
    // A portrait that fails to load leaves its circle empty; the row still opens.
    service.setFault('/images/people/8.png', { status: 404, body: '' });
    await openSession1(page, service);
    await expect(page.getByRole('button', { name: /Hélène Dossou/ })).toBeVisible();
    // Checked after the speakers are drawn: the indicator that remains stands for the moderators'
    // part alone.
    await expect(loading(page)).toBeVisible();
    await page.getByRole('button', { name: /Hélène Dossou/ }).click();
    await expect(page.getByText('Speaker Bio').first()).toBeVisible();
  });

  test('a plain entry does nothing; a session without a moderator asks for null', async ({ page, service }) => {
    await openProgramme(page, service);
    await page.getByText('Lunch break').click();
    // Gives a wrongly opened session time to appear, since the absence checks below would
    // otherwise pass straight away.
    await page.waitForTimeout(300);
    await expect(page.getByRole('button', { name: 'victorial Place' })).toBeVisible();
    await expect(page.getByText('Join/Avail')).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'Lunch break' })).toHaveCount(0);
    expect(requestsTo(service, /\/moderators\//)).toHaveLength(0);

    await page.getByRole('button', { name: 'Closing >> Conclusions and recommendations' }).click();
    await expect(page.getByText('Join/Avail')).toBeVisible();
    // The missing moderator id goes into the path as the text 'null', and the request is still
    // sent.
    await expect.poll(() => requestsTo(service, '/en/api/moderators/getOne/null').length).toBe(1);
    // No moderators: the card holds only the speakers heading.
    await expect(loading(page)).toHaveCount(0);
  });

  test('a person without a last name is named by the first name alone, never "null"', async ({ page, service }) => {
    await openProgramme(page, service);
    // Moderated by Ibrahima, who has no last name.
    await page.getByRole('button', { name: 'Session 2 >> Processing: mechanisation and kernel quality' }).click();
    const ibrahima = page.getByRole('button', { name: /Ibrahima/ });
    // The anchors demand the name and country with nothing between them or around them. A last
    // name written out as text would give 'Ibrahima nullSénégal' and fail.
    await expect(ibrahima).toHaveText(/^IbrahimaSénégal$/);
    await expect(page.getByText(/null/)).toHaveCount(0);
    await ibrahima.click();
    await expect(page.getByText('Sperker Bio').first()).toBeVisible();
    await expect(page.getByText('Ibrahima', { exact: true }).last()).toBeVisible();
    // Repeated because the biography writes the name again, separately from the row.
    await expect(page.getByText(/null/)).toHaveCount(0);
  });

  test('an empty programme shows an empty list under the map, without any message', async ({ page, service }) => {
    service.setFault(programmePath, { body: '[]' });
    await openProgramme(page, service);
    // Waiting for the request first means that the checks below look at a programme that has been
    // asked for, not at a page about to ask.
    await expect.poll(() => requestsTo(service, programmePath).length).toBe(1);
    await expect(loading(page)).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'victorial Place' })).toBeVisible();
    // Title, map controls and attribution only.
    await expect(page.getByText(/Registration|>>|Failed|error/i)).toHaveCount(0);
    await expectAccessible(page);
  });
});

/**
 * A well-formed entry from which the bad answers below are built. Where it stands ahead of a
 * broken one, its 'Welcome' would show if the app kept the readable part of a list.
 */
const entry = { id: '1', name: 'Opening >> Welcome', Start_date: '2027-01-01', Start_time: '09:00', moderator_id: '11' };

test.describe('a programme that cannot be read keeps the indicator', () => {
  // The fault's type is taken from the second parameter of `setFault`, so the table is checked
  // against that method's signature.
  const failures: Array<[string, Parameters<RunningService['setFault']>[1]]> = [
    ['status 201', { status: 201, body: JSON.stringify([entry]) }],
    ['status 204', { status: 204 }],
    ['status 404', { status: 404, body: '' }],
    ['status 500', { status: 500, body: 'Internal error' }],
    ['not JSON', { body: '<html>Maintenance</html>', contentType: 'text/html' }],
    ['an object', { body: JSON.stringify(entry) }],
    ['an element that is not an object', { body: JSON.stringify([entry, 'x']) }],
    ['a field of the wrong type', { body: JSON.stringify([entry, { ...entry, id: 7 }]) }],
    ['a missing Start_date', { body: JSON.stringify([entry, { ...entry, Start_date: null }]) }],
    ['an unparseable Start_date', { body: JSON.stringify([{ ...entry, Start_date: '1st of January' }]) }],
    ['no connection', { drop: true }],
  ];
  // Each row becomes a test of its own, titled by its first element, so the titles must differ
  // from one another.
  for (const [failure, fault] of failures) {
    test(failure, async ({ page, service }) => {
      service.setFault(programmePath, fault);
      await openProgramme(page, service);
      // (Chromium itself retries a GET whose connection closed without an answer.)
      await expect.poll(() => requestsTo(service, programmePath).length).toBeGreaterThan(0);
      // The log shows that the request arrived, not that its answer was handled. The pause lets
      // the app deal with the answer before the indicator is judged.
      await page.waitForTimeout(300);
      await expect(loading(page)).toBeVisible();
      await expect(page.getByText(/Welcome|Failed|error/i)).toHaveCount(0);
      // The map stays usable.
      await page.getByRole('button', { name: 'victorial Place' }).click();
      await expect(page.locator('.leaflet-popup')).toContainText('A Historical Place');
    });
  }
});

test.describe('people and presentations that cannot be read', () => {
  test('failing people requests leave the indicator and an empty speakers place', async ({ page, service }) => {
    // One list fails by its content and the other by its status: an object with only an id for the
    // moderators, an empty 204 for the speakers.
    service.setFault(moderatorsPath, { body: JSON.stringify({ id: '22' }) });
    service.setFault(speakersPath, { status: 204 });
    await openSession1(page, service);
    await expect.poll(() => requestsTo(service, speakersPath).length).toBe(1);
    await page.waitForTimeout(300);
    await expect(loading(page)).toBeVisible();
    await expect(page.getByRole('button', { name: /Bénin|Togo/ })).toHaveCount(0);
  });

  test('failing presentations leave the card ending with the biography', async ({ page, service }) => {
    const path = `/en/api/presentations/getbyspeakerID/${conferenceId}/${session1Id}/45`;
    // The name is a number where text is expected, so the answer is valid JSON with a wrong field.
    service.setFault(path, { body: JSON.stringify([{ id: '1', name: 5 }]) });
    await openSession1(page, service);
    await page.getByRole('button', { name: /Hélène Dossou/ }).click();
    await expect(page.getByText('Works on credit for small processors')).toBeVisible();
    // Without this wait, the absence check could pass before the presentations had been asked for.
    await expect.poll(() => requestsTo(service, path).length).toBe(1);
    await page.waitForTimeout(300);
    await expect(page.getByText(/Financing raw nut stocks|Failed|error/)).toHaveCount(0);
  });
});
