// The directory draws its cards only from a member list that is wholly read
// and decoded: a long list broken at its very end never shows a card.
import type { Page, Route } from '@playwright/test';
import { test, expect, openApp, requestsTo } from './fixtures';

const listPath = '/en/api/contact_search/getAll/';

const longList = Array.from({ length: 10_000 }, (_, i) => ({
  id: String(i),
  Organization_Name: `Cashew member ${i}`,
  Country: 'Ghana',
  Company_description: 'x'.repeat(400),
}));

/**
 * Counts, from before the app starts, every card ever put in the page and
 * every frame drawn with one in it: a card shown for a single frame is seen.
 */
const watchCards = `
  window.__cards = { added: 0, framesWithCards: 0, frames: 0 };
  new MutationObserver((records) => {
    for (const record of records)
      for (const node of record.addedNodes)
        if (node instanceof Element && (node.matches('[data-testid="member-card"]') || node.querySelector('[data-testid="member-card"]')))
          window.__cards.added++;
  }).observe(document, { childList: true, subtree: true });
  const frame = () => {
    window.__cards.frames++;
    if (document.querySelector('[data-testid="member-card"]')) window.__cards.framesWithCards++;
    requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
`;

type Watched = { added: number; framesWithCards: number; frames: number };

/** Scrolls the directory's list to its end. */
const scrollToEnd = (page: Page) =>
  page
    .getByTestId('member-card')
    .first()
    .evaluate((element) => {
      let scroller = element as HTMLElement;
      while (!['auto', 'scroll'].includes(getComputedStyle(scroller).overflowY)) scroller = scroller.parentElement!;
      scroller.scrollTop = scroller.scrollHeight;
    });

/** Waits long enough for a whole list to be read and refused, many frames over; then no card may ever have been drawn. */
async function expectNoCardEver(page: Page) {
  await page.waitForTimeout(1500);
  await expect(page.getByText('Loading...')).toBeVisible();
  const watched = await page.evaluate(() => (window as unknown as { __cards: Watched }).__cards);
  expect(watched.frames).toBeGreaterThan(30);
  expect(watched).toMatchObject({ added: 0, framesWithCards: 0 });
}

test.describe('the member list is drawn only once it is whole', () => {
  test('a 10,000-member list broken at its end never shows a card, not for one frame', async ({ page, service }) => {
    service.setFault(listPath, { body: `${JSON.stringify(longList).slice(0, -1)},}]` });
    await page.addInitScript({ content: watchCards });
    await openApp(page, '/Members');
    await expect(page.getByText('Loading...')).toBeVisible();
    await expect.poll(() => requestsTo(service, listPath).length).toBe(1);
    await expectNoCardEver(page);
  });

  test('the same list whole: the loading view, then its cards, the last one reachable', async ({ page, service }) => {
    service.setFault(listPath, { body: JSON.stringify(longList) });
    await page.addInitScript({ content: watchCards });
    await openApp(page, '/Members');
    await expect(page.getByRole('button', { name: /^Cashew member 0 / })).toBeVisible();
    await expect(page.getByText('Loading...')).toHaveCount(0);
    // The list knows its whole length at once: the end of the scroller shows the last member.
    await scrollToEnd(page);
    await expect(page.getByRole('button', { name: /^Cashew member 9999 / })).toBeVisible();
  });
});

test.describe('a list long enough that threads beside the page check most of it', () => {
  // About 9 MB: past its first 4 MiB, every batch of it is checked beside the page.
  const longerList = Array.from({ length: 20_000 }, (_, i) => ({
    ...longList[i % longList.length],
    id: String(i),
    Organization_Name: `Cashew member ${i}`,
  }));
  const helperScript = '**/batchCheck.js';

  test('broken in its middle, it never shows a card, not for one frame', async ({ page, service }) => {
    service.setFault(listPath, { body: JSON.stringify(longerList).replace('{"id":"15000",', '{"id":"15000",,') });
    await page.addInitScript({ content: watchCards });
    const helperAsked = page.waitForRequest(helperScript);
    await openApp(page, '/Members');
    await helperAsked;
    await expectNoCardEver(page);
  });

  // The helper's script as served: the build's own, one of another build that answers otherwise, or one that never comes.
  const otherBuilds = (route: Route) =>
    route.fulfill({ contentType: 'text/javascript', body: 'onmessage = (event) => postMessage({ id: event.data.id, count: "?" });' });
  const neverComes = () => {};
  for (const [named, list, helperServed] of [
    ['whole', longerList, null],
    ['whole, its notes holding "},{" where a batch may end', longerList.map((member) => ({ ...member, note: '"},{"x":1},{' })), null],
    ['whole, with a helper script of another build that answers otherwise', longerList, otherBuilds],
    ['whole, with a helper script that never comes', longerList, neverComes],
  ] as const) {
    test(`${named}: every member is listed, the last one reachable`, async ({ page, service }) => {
      service.setFault(listPath, { body: JSON.stringify(list) });
      if (helperServed) await page.route(helperScript, helperServed);
      const helperAsked = page.waitForRequest(helperScript);
      await openApp(page, '/Members');
      await helperAsked;
      await expect(page.getByRole('button', { name: /^Cashew member 0 / })).toBeVisible();
      await scrollToEnd(page);
      await expect(page.getByRole('button', { name: /^Cashew member 19999 / })).toBeVisible();
    });
  }
});
