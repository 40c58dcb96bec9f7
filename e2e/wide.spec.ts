// The home menu at tablet and desktop widths, and its polish at phone widths, in both languages.
import type { Page } from '@playwright/test';
import { test, expect, openApp } from './fixtures';

const tileNames = {
  en: ['Conferences', 'Newsletter', 'Market information', 'Members', 'Knowledge hub', 'Alumni'],
  fr: ['Conférences', "Lettre d'information", 'Informations sur le marché', 'Membres', 'Centre de savoir', 'Anciens élèves'],
} as const;

type Box = { x: number; y: number; width: number; height: number };

async function tileBoxes(page: Page, language: 'en' | 'fr'): Promise<Box[]> {
  const boxes: Box[] = [];
  for (const name of tileNames[language]) boxes.push((await page.getByRole('button', { name, exact: true }).boundingBox())!);
  return boxes;
}

/** Two square tiles a row, in the menu's order, the rows one under the other with no gap. */
function expectGrid(boxes: Box[]) {
  for (const [index, box] of boxes.entries()) {
    expect(box.height).toBeCloseTo(box.width, 0);
    const first = boxes[index - (index % 2)];
    if (index % 2 === 1) {
      expect(box.y).toBeCloseTo(first.y, 0);
      expect(box.x).toBeCloseTo(first.x + first.width + 8, 0);
    } else if (index > 0) {
      expect(box.y).toBeCloseTo(boxes[index - 2].y + boxes[index - 2].height + 8, 0);
    }
  }
}

for (const language of ['en', 'fr'] as const) {
  test.describe(`home menu, ${language}`, () => {
    for (const viewport of [
      { width: 768, height: 1024 },
      { width: 1440, height: 900 },
    ]) {
      test(`at ${viewport.width}×${viewport.height}: a narrower grid, centred, and the whole menu in the window`, async ({ page }) => {
        await page.setViewportSize(viewport);
        await openApp(page, '/', language);
        await expect(page.getByRole('button', { name: tileNames[language][5], exact: true })).toBeVisible();
        const boxes = await tileBoxes(page, language);
        expectGrid(boxes);
        const main = (await page.getByRole('main').boundingBox())!;
        const gridLeft = boxes[0].x - 4;
        const gridWidth = boxes[1].x + boxes[1].width + 4 - gridLeft;
        expect(gridWidth).toBeLessThan(main.width);
        expect(gridLeft - main.x).toBeCloseTo(main.x + main.width - (gridLeft + gridWidth), 0);
        // Tiles big enough to read, and not a phone's tiles stretched.
        expect(boxes[0].width).toBeGreaterThanOrEqual(150);
        // Header, six tiles and the bottom bar, all without scrolling.
        const bar = (await page.getByRole('contentinfo').boundingBox())!;
        expect(boxes[5].y + boxes[5].height).toBeLessThanOrEqual(bar.y);
        expect(bar.y + bar.height).toBeLessThanOrEqual(viewport.height);
        expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(viewport.width);
      });
    }

    for (const viewport of [
      { width: 360, height: 640 },
      { width: 412, height: 860 },
    ]) {
      test(`at ${viewport.width}×${viewport.height}: tiles across the phone, one band height, the whole banner`, async ({ page }) => {
        await page.setViewportSize(viewport);
        await openApp(page, '/', language);
        const boxes = await tileBoxes(page, language);
        expectGrid(boxes);
        expect(boxes[0].width).toBeCloseTo(viewport.width / 2 - 8, 0);
        // Every label band is as tall as every other, whether its label takes one line or two.
        const bands = await page.evaluate((names) => {
          return names.map((name) => {
            const label = [...document.querySelectorAll('[role="button"]')]
              .find((tile) => tile.getAttribute('aria-label') === name)!
              .querySelector('div[dir="auto"]')!;
            return Math.round(label.parentElement!.getBoundingClientRect().height);
          });
        }, tileNames[language]);
        expect(new Set(bands).size).toBe(1);
        // The bottom bar's banner is drawn whole, inside the bar.
        const bar = (await page.getByRole('contentinfo').boundingBox())!;
        const banner = await page
          .getByRole('contentinfo')
          .locator('img')
          .evaluate((image: HTMLImageElement) => {
            const box = image.getBoundingClientRect();
            // The drawn picture inside its box, as object-fit places it.
            const scale = Math.min(box.width / image.naturalWidth, box.height / image.naturalHeight);
            const fit = getComputedStyle(image).objectFit;
            return { fit, drawnWidth: image.naturalWidth * scale, box: { x: box.x, width: box.width } };
          });
        expect(banner.fit).toBe('contain');
        expect(banner.box.x).toBeGreaterThanOrEqual(bar.x);
        expect(banner.box.x + banner.box.width).toBeLessThanOrEqual(bar.x + bar.width + 0.5);
        expect(banner.drawnWidth).toBeLessThanOrEqual(bar.width + 0.5);

        // Half collapsed, the header's logo (drawn inside its picture's box) stays clear of the ⋮ button.
        await page.getByRole('button', { name: tileNames[language][3], exact: true }).hover();
        await page.mouse.wheel(0, 77);
        await page.waitForTimeout(300);
        const logo = (await page.getByRole('img', { name: 'KIVO Cashew Logo' }).boundingBox())!;
        const menu = (await page.getByRole('button', { name: language === 'en' ? 'More options' : "Plus d'options" }).boundingBox())!;
        expect(logo.y).toBeLessThan(0);
        expect(logo.x + logo.width).toBeLessThanOrEqual(menu.x);
      });
    }
  });
}
