// The directory draws its cards only from a member list that is wholly read
// and decoded: a long list broken at its very end never shows a card.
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

test.describe('the member list is drawn only once it is whole', () => {
  test('a 10,000-member list broken at its end never shows a card, not for one frame', async ({ page, service }) => {
    service.setFault(listPath, { body: `${JSON.stringify(longList).slice(0, -1)},}]` });
    await page.addInitScript({ content: watchCards });
    await openApp(page, '/Members');
    await expect(page.getByText('Loading...')).toBeVisible();
    await expect.poll(() => requestsTo(service, listPath).length).toBe(1);
    // Long enough for the whole list to be read and refused, many frames over.
    await page.waitForTimeout(1500);
    await expect(page.getByText('Loading...')).toBeVisible();
    const watched = await page.evaluate(() => (window as unknown as { __cards: Watched }).__cards);
    expect(watched.frames).toBeGreaterThan(30);
    expect(watched).toMatchObject({ added: 0, framesWithCards: 0 });
  });

  test('the same list whole: the loading view, then its cards, the last one reachable', async ({ page, service }) => {
    service.setFault(listPath, { body: JSON.stringify(longList) });
    await page.addInitScript({ content: watchCards });
    await openApp(page, '/Members');
    await expect(page.getByRole('button', { name: /^Cashew member 0 / })).toBeVisible();
    await expect(page.getByText('Loading...')).toHaveCount(0);
    // The list knows its whole length at once: the end of the scroller shows the last member.
    await page
      .getByTestId('member-card')
      .first()
      .evaluate((element) => {
        let scroller = element as HTMLElement;
        while (!['auto', 'scroll'].includes(getComputedStyle(scroller).overflowY)) scroller = scroller.parentElement!;
        scroller.scrollTop = scroller.scrollHeight;
      });
    await expect(page.getByRole('button', { name: /^Cashew member 9999 / })).toBeVisible();
  });
});
