// Performance figures of the web build, measured in headless Chromium against
// the stand-in service. Prints a table of medians, or one JSON object with
// --json. Everything runs on loopback and stops by itself.
import { execFileSync } from 'node:child_process';
import { mkdirSync, readFileSync, readdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium, type Browser, type Page } from 'playwright-core';
import { chromiumArgs, chromiumPath } from '../scripts/chromium';
import { serveWeb, type RunningSite } from '../scripts/serve-web';
import { startService, type RunningService } from '../service/serve';
import { generatedMembers } from '../service/data/members';
import { writeFloorPage } from './floor';

const runs = 5;
const memberCount = 10_000;
const searchText = 'ca';
const searchCountry = 'Ghana';
const viewport = { width: 412, height: 860 };
const overallLimitMs = 10 * 60_000;
const pageTimeoutMs = 60_000;

// The web build has the service address built in, so the bench service keeps one port.
const servicePort = Number(process.env.KIVO_BENCH_SERVICE_PORT ?? 4390);

const repo = path.resolve(__dirname, '..');
const benchDir = path.join(tmpdir(), 'kivo-bench');
const buildDir = path.join(benchDir, 'dist');
const english: Record<string, string> = JSON.parse(readFileSync(path.join(repo, 'lib/l10n/app_en.arb'), 'utf8'));
const tileLabels = ['conferences', 'brevinotes', 'mis', 'members', 'cashewSchool', 'vkp_alumni'].map((key) => english[key]);

type Figures = {
  initial_js_gzip_kb: number;
  home_ms: number;
  floor_ms: number;
  home_floor_ratio: number;
  search_10k_ms: number;
  cards_in_page: number;
};

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};
const round = (value: number, digits = 1) => Math.round(value * 10 ** digits) / 10 ** digits;

function buildWeb(serviceUrl: string) {
  rmSync(buildDir, { recursive: true, force: true });
  // Metro's cache keeps the app config it saw first, whatever KIVO_SERVICE_URL says
  // later; a cache of our own per address keeps the build right and others' builds untouched.
  const cache = path.join(benchDir, `metro-${new URL(serviceUrl).port}`);
  mkdirSync(cache, { recursive: true });
  execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', buildDir], {
    cwd: repo,
    env: { ...process.env, KIVO_SERVICE_URL: serviceUrl, TMPDIR: cache, CI: '1', EXPO_OFFLINE: '1' },
    stdio: ['ignore', 'ignore', 'inherit'],
    timeout: 5 * 60_000,
  });
}

/** The scripts that index.html loads, gzipped, in kB. */
function initialJsGzipKb(): number {
  const html = readFileSync(path.join(buildDir, 'index.html'), 'utf8');
  const scripts = [...html.matchAll(/<script[^>]*\ssrc="([^"]+)"/g)].map((match) => match[1]);
  if (scripts.length === 0) throw new Error(`No script in ${buildDir}/index.html; files: ${readdirSync(buildDir).join(', ')}`);
  const bytes = scripts.reduce((sum, src) => sum + gzipSync(readFileSync(path.join(buildDir, src.replace(/^\//, '')))).length, 0);
  return round(bytes / 1024);
}

/**
 * Milliseconds from navigation start to the first frame after every home tile
 * is in the page with a size. Runs before the page's own scripts; kept as text
 * so that it reaches the browser exactly as written.
 */
const watchHomeDrawn = (labels: string[]) => `
  window.__drawnAt = new Promise((resolve) => {
    const labels = ${JSON.stringify(labels)};
    const observer = new MutationObserver(() => {
      const drawn = labels.every((label) => {
        const tile = document.querySelector('[aria-label="' + CSS.escape(label) + '"]');
        return tile !== null && tile.getBoundingClientRect().height > 0;
      });
      if (!drawn) return;
      observer.disconnect();
      requestAnimationFrame(() => setTimeout(() => resolve(performance.now())));
    });
    observer.observe(document, { childList: true, subtree: true, attributes: true });
  });
`;

async function timeToHome(browser: Browser, url: string): Promise<number> {
  const context = await browser.newContext({ viewport });
  try {
    const page = await context.newPage();
    await page.addInitScript({ content: watchHomeDrawn(tileLabels) });
    await page.goto(url, { timeout: pageTimeoutMs });
    return await page.evaluate(() => (window as unknown as { __drawnAt: Promise<number> }).__drawnAt);
  } finally {
    await context.close();
  }
}

const cardCount = (page: Page) => page.locator('[data-testid="member-card"]').count();

/** The first card expected after the search, computed from the same generated members. */
function expectedFirstMatch(): string {
  const match = generatedMembers(memberCount).find(
    (member) =>
      (member.Organization_Name ?? '').toLowerCase().startsWith(searchText) &&
      member.Country?.toLowerCase() === searchCountry.toLowerCase(),
  );
  if (!match?.Organization_Name) throw new Error('The generated members hold no match for the bench search.');
  return match.Organization_Name;
}

/** One fresh directory of 10,000 members: the search press timed, the cards counted. */
async function directoryRun(browser: Browser, siteUrl: string, firstMatch: string): Promise<{ searchMs: number; cards: number }> {
  const context = await browser.newContext({ viewport });
  try {
    const page = await context.newPage();
    page.setDefaultTimeout(pageTimeoutMs);
    await page.goto(`${siteUrl}/Members`);
    const firstCard = page.locator('[data-testid="member-card"]').first();
    await firstCard.waitFor();
    await page.waitForTimeout(500);
    let cards = await cardCount(page);
    // Cards while the full list scrolls by, a screen at a time.
    for (let step = 0; step < 10; step++) {
      await firstCard.evaluate((element) => {
        let scroller = element as HTMLElement;
        while (!['auto', 'scroll'].includes(getComputedStyle(scroller).overflowY)) scroller = scroller.parentElement!;
        scroller.scrollBy(0, 700);
      });
      await page.waitForTimeout(150);
      cards = Math.max(cards, await cardCount(page));
    }

    const searchButtons = page.getByRole('button', { name: english.search, exact: true });
    await searchButtons.first().click();
    await page.getByRole('textbox', { name: english.enter_a_search_term }).fill(searchText);
    await page.getByRole('button', { name: new RegExp(`^${english.country} `) }).click();
    await page.getByRole('menuitem', { name: searchCountry, exact: true }).click();
    await page.waitForTimeout(300);

    // From the press on the "search" button to the first frame showing the filtered list.
    const done = page.evaluate((expected) => {
      return new Promise<number>((resolve) => {
        let pressedAt = 0;
        addEventListener('pointerdown', () => (pressedAt = performance.now()), { capture: true, once: true });
        const observer = new MutationObserver(() => {
          const first = document.querySelector('[data-testid="member-card"]');
          if (pressedAt === 0 || !first?.textContent?.startsWith(expected)) return;
          observer.disconnect();
          requestAnimationFrame(() => setTimeout(() => resolve(performance.now() - pressedAt)));
        });
        observer.observe(document.body, { childList: true, subtree: true, characterData: true });
      });
    }, firstMatch);
    await searchButtons.nth(1).click();
    return { searchMs: await done, cards };
  } finally {
    await context.close();
  }
}

async function measure(): Promise<Figures> {
  let service: RunningService | undefined;
  let site: RunningSite | undefined;
  let browser: Browser | undefined;
  try {
    service = await startService(servicePort, { members: memberCount });
    process.stderr.write(`Building the web app for ${service.url} into ${buildDir} ...\n`);
    buildWeb(service.url);
    const floorPath = writeFloorPage(buildDir, path.join(repo, 'assets'), { tiles: tileLabels, becomeMember: english.become_a_member });
    site = await serveWeb(0, buildDir);
    browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs, headless: true });

    const home: number[] = [];
    const floor: number[] = [];
    const search: number[] = [];
    const cards: number[] = [];
    const firstMatch = expectedFirstMatch();
    // One warm-up of each, so the first figure is not the server's cold start.
    await timeToHome(browser, `${site.url}/`);
    await timeToHome(browser, `${site.url}${floorPath}`);
    for (let run = 0; run < runs; run++) {
      process.stderr.write(`Run ${run + 1} of ${runs}\n`);
      home.push(await timeToHome(browser, `${site.url}/`));
      floor.push(await timeToHome(browser, `${site.url}${floorPath}`));
      const directory = await directoryRun(browser, site.url, firstMatch);
      search.push(directory.searchMs);
      cards.push(directory.cards);
    }
    const homeMs = median(home);
    const floorMs = median(floor);
    return {
      initial_js_gzip_kb: initialJsGzipKb(),
      home_ms: round(homeMs),
      floor_ms: round(floorMs),
      home_floor_ratio: round(homeMs / floorMs, 2),
      search_10k_ms: round(median(search)),
      cards_in_page: Math.max(...cards),
    };
  } finally {
    await browser?.close();
    await site?.close();
    await service?.close();
  }
}

function printTable(figures: Figures) {
  const rows: Array<[string, string]> = [
    ['initial JS, gzipped', `${figures.initial_js_gzip_kb} kB`],
    ['navigation → home menu drawn', `${figures.home_ms} ms`],
    ['floor: static home menu, no JS', `${figures.floor_ms} ms`],
    ['home / floor', `${figures.home_floor_ratio}×`],
    [
      `search press → list painted (${memberCount.toLocaleString('en')} members, "${searchText}" + ${searchCountry})`,
      `${figures.search_10k_ms} ms`,
    ],
    ['member cards in the page, full list shown (most seen)', String(figures.cards_in_page)],
  ];
  const width = Math.max(...rows.map(([name]) => name.length));
  console.log(`Medians of ${runs} runs, headless Chromium ${viewport.width}×${viewport.height}\n`);
  for (const [name, value] of rows) console.log(`${name.padEnd(width)}  ${value}`);
}

const limit = setTimeout(() => {
  console.error(`The benchmarks took longer than ${overallLimitMs / 60_000} minutes; stopping.`);
  process.exit(1);
}, overallLimitMs);

measure().then(
  (figures) => {
    clearTimeout(limit);
    if (process.argv.includes('--json')) console.log(JSON.stringify(figures));
    else printTable(figures);
  },
  (error: unknown) => {
    clearTimeout(limit);
    console.error(error);
    process.exitCode = 1;
  },
);
