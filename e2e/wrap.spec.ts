// Member cards show the whole name and country, over as many lines as they
// need, and the list still reaches its last member at once.
import type { Page } from '@playwright/test';
import { test, expect, openApp } from './fixtures';

const listPath = '/en/api/contact_search/getAll/';
const longName = 'Union Régionale des Coopératives de Producteurs et Transformateurs de Noix de Cajou du Zanzan';
const longCountry = 'République démocratique du Congo, province du Kasaï oriental';

// Every seventh member has a long name, every eleventh a long country.
const members = Array.from({ length: 10_000 }, (_, i) => ({
  id: String(i),
  Organization_Name: i % 7 === 3 ? `${longName} ${i}` : `Cashew member ${i}`,
  Country: i % 11 === 5 ? longCountry : 'Ghana',
  Logo: null,
}));

/** The cards in the page, each with its box and whether its name and country show whole, inside the card. */
function cardBoxes(page: Page) {
  return page.getByTestId('member-card').evaluateAll((cards) =>
    cards.map((card) => {
      const box = card.getBoundingClientRect();
      const texts = [...card.querySelectorAll<HTMLElement>('div')].filter((node) => node.childElementCount === 0 && node.textContent);
      return {
        top: box.top,
        bottom: box.bottom,
        text: card.textContent ?? '',
        whole: texts.every((node) => {
          const inner = node.getBoundingClientRect();
          return node.scrollHeight <= node.clientHeight + 1 && inner.top >= box.top - 0.5 && inner.bottom <= box.bottom + 0.5;
        }),
      };
    }),
  );
}

test('long names and countries wrap whole, the cards never overlap, and the end of the list shows the last member', async ({
  page,
  service,
}) => {
  service.setFault(listPath, { body: JSON.stringify(members) });
  await openApp(page, '/Members');
  const first = page.getByRole('button', { name: new RegExp(`^${longName} 3 `) });
  await expect(first).toBeVisible();
  await expect(first).toContainText(`${longName} 3`);
  await expect(page.getByRole('button', { name: /^Cashew member 5 / })).toContainText(longCountry);

  const scroller = async (to: 'end' | number) =>
    page
      .getByTestId('member-card')
      .first()
      .evaluate(async (element, where) => {
        let node = element as HTMLElement;
        while (!['auto', 'scroll'].includes(getComputedStyle(node).overflowY)) node = node.parentElement!;
        node.scrollTop = where === 'end' ? node.scrollHeight : (where as number);
        await new Promise((resolve) => setTimeout(resolve, 300));
      }, to);

  for (const at of [0, 50_000, 'end'] as const) {
    await scroller(at);
    const boxes = await cardBoxes(page);
    expect(boxes.length).toBeGreaterThan(3);
    expect(boxes.length).toBeLessThanOrEqual(40);
    expect(boxes.filter((card) => !card.whole).map((card) => card.text)).toEqual([]);
    for (let index = 1; index < boxes.length; index++) expect(boxes[index].top).toBeGreaterThanOrEqual(boxes[index - 1].bottom - 0.5);
  }
  await expect(page.getByRole('button', { name: new RegExp(`^${members.at(-1)!.Organization_Name} `) })).toBeVisible();
});
