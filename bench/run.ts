// Performance figures of the web build, measured in headless Chromium against
// the stand-in service. Prints a table of medians, or one JSON object with
// --json. With --baseline DIR it also measures DIR, a web build of another
// version made for the same service address, in the same run, and prints the
// two side by side. Everything runs on loopback and stops by itself.
//
// Two profiles: the development machine as it is (412×860, no network
// delay), and a low-end phone in the field: CPU slowed 4× and a Slow 4G link
// played by the bench's own proxy in front of the web app and the service
// (bench/link.ts), at 360×800 and 412×860 with a device pixel ratio of 2.625
// and touch.
import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import { chromiumArgs, chromiumPath } from '../scripts/chromium';
import { serveWeb, type RunningSite } from '../scripts/serve-web';
import { startService, type RunningService } from '../service/serve';
import { generatedMembers } from '../service/data/members';
import { writeFloorPage } from './floor';
import { Link, slow4G } from './link';
import { bundleByPackage } from './bundleByPackage';
import { launchBareBrowser, type BareBrowser, type Device } from './bareBrowser';
import { within } from './within';
import { startupScripts } from '../scripts/startupScripts';

// KIVO_BENCH_RUNS lowers the runs for a quick look at the figures.
const runs = Number(process.env.KIVO_BENCH_RUNS ?? 5);
const openRuns = Math.min(runs, 3);
const memberCount = 10_000;
const bigMemberCount = 50_000;
const searchText = 'ca';
const searchCountry = 'Ghana';
const desk: Device = { viewport: { width: 412, height: 860 } };
const lowEndPhone = { scale: 2.625, cpuSlowdown: 4 };
const fieldPhones: Device[] = [
  { viewport: { width: 360, height: 800 }, phone: lowEndPhone },
  { viewport: { width: 412, height: 860 }, phone: lowEndPhone },
];
/** The phone that the field's tap, repeat visit, directory and first visit are measured on. */
const fieldPhone = fieldPhones[1];
/** How long a first visit's bytes are counted for. */
const firstVisitMs = 10_000;
const overallLimitMs = 45 * 60_000;
const pageTimeoutMs = 60_000;
const scrollLimitMs = 10_000;

// The web build has the service address built in, so the bench service keeps one port: the link's
// proxy listens there, and the service itself on a free port behind it.
const servicePort = Number(process.env.KIVO_BENCH_SERVICE_PORT ?? 4390);
// Every byte between the browser and the bench's servers goes through it; it slows them only while
// the field is measured.
const link = new Link();

const repo = path.resolve(__dirname, '..');
const benchDir = path.join(tmpdir(), 'kivo-bench');
const buildDir = path.join(benchDir, 'dist');
const english: Record<string, string> = JSON.parse(readFileSync(path.join(repo, 'lib/l10n/app_en.arb'), 'utf8'));
const tileLabels = ['conferences', 'brevinotes', 'mis', 'members', 'cashewSchool', 'vkp_alumni'].map((key) => english[key]);

/** What shows that a screen is drawn: its title, or a control with this name where it has none. */
type ScreenShown = { heading: string; label?: undefined } | { heading?: undefined; label: string };

/** The screens opened from the home menu: the control that opens each, and what shows it is drawn. */
const homeScreens: ReadonlyArray<{ screen: string; opener: { label: string } | { menuItem: string }; shown: ScreenShown }> = [
  { screen: 'Conference', opener: { label: english.conferences }, shown: { heading: english.conferences } },
  { screen: 'NewsLetter', opener: { label: english.brevinotes }, shown: { heading: english.brevinotes } },
  { screen: 'Mis', opener: { label: english.mis }, shown: { heading: english.mis } },
  { screen: 'Members', opener: { label: english.members }, shown: { heading: english.members } },
  { screen: 'Marlo', opener: { label: english.cashewSchool }, shown: { heading: english.cashewSchool } },
  { screen: 'VKP_Alumni', opener: { label: english.vkp_alumni }, shown: { heading: english.vkp_alumni } },
  { screen: 'UserLogin', opener: { label: english.become_a_member }, shown: { heading: english.become_a_member } },
  { screen: 'User', opener: { menuItem: english.login }, shown: { label: english.enter_code } },
  { screen: 'Settings', opener: { menuItem: english.setting_title }, shown: { heading: english.setting_title } },
];

type Figures = {
  initial_js_gzip_kb: number;
  home_ms: number;
  floor_ms: number;
  home_floor_ratio: number;
  home_usable_ms: number;
  home_usable_floor_ratio: number;
  home_repeat_ms: number;
  home_repeat_floor_ratio: number;
  search_10k_ms: number;
  directory_first_card_10k_ms: number;
  directory_first_card_50k_ms: number;
  heap_50k_mb: number;
  /** The longest main-thread task and the most JS heap added while a heavy member list answer is read. */
  heavy_answers: Record<HeavyAnswer, { task_ms: number; heap_growth_mb: number }>;
  /** null: the last card was not reached within the limit. */
  scroll_to_end_10k_ms: number | null;
  cards_in_page: number;
  first_open_ms: Record<string, number>;
  /** Low-end phone, Slow 4G: the worse of the two widths' home / floor. */
  field_home_floor_ratio: number;
  field_home_ms: Record<string, number>;
  field_floor_ms: Record<string, number>;
  /** Navigation → a tile tapped → its screen drawn, against a static tile linking to a static page. */
  field_tap_ms: number;
  field_tap_floor_ms: number;
  field_tap_floor_ratio: number;
  field_members_first_card_ms: number;
  field_repeat_ms: number;
  field_repeat_floor_ratio: number;
  /** Every byte on the wire, both ways, in the first 10 s of a first visit, the service worker's included. */
  first_visit_kb: number;
  /** The same visit's responses (headers and bodies as received) by kind, as the browser reports them. */
  first_visit_by_kind_kb: Record<string, number>;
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
  execFileSync('npm', ['run', '-s', 'build:web', '--', '--output-dir', buildDir, '--source-maps'], {
    cwd: repo,
    env: { ...process.env, KIVO_SERVICE_URL: serviceUrl, TMPDIR: cache, CI: '1', EXPO_OFFLINE: '1' },
    stdio: ['ignore', 'ignore', 'inherit'],
    timeout: 5 * 60_000,
  });
}

/** The scripts that index.html loads, gzipped, in kB. */
function initialJsGzipKb(dir: string): number {
  const bytes = startupScripts(dir).reduce((sum, script) => sum + gzipSync(readFileSync(script)).length, 0);
  return round(bytes / 1024);
}

/**
 * Resolves `window.__drawnAt` with the time of the first frame after every
 * element matching `labels` (by accessible name) is in the page with a size,
 * taken in that frame's animation callback: a task queued after the frame can
 * wait behind the page's deferred scripts, which run right after the first
 * paint where they come from the service worker. Runs before the page's own
 * scripts; kept as text so that it reaches the browser exactly as written.
 */
const watchDrawn = (labels: string[]) => `
  ${sinceFirstNavigation}
  window.__drawnAt = new Promise((resolve) => {
    const labels = ${JSON.stringify(labels)};
    const check = () => {
      const drawn = labels.every((label) => {
        const element = document.querySelector('[aria-label="' + CSS.escape(label) + '"]');
        return element !== null && element.getBoundingClientRect().height > 0;
      });
      if (!drawn) return;
      observer.disconnect();
      requestAnimationFrame(() => resolve(window.__sinceFirstNavigation()));
    };
    const observer = new MutationObserver(check);
    observer.observe(document, { childList: true, subtree: true, attributes: true });
  });
`;

/**
 * \`window.__sinceFirstNavigation()\`: the time since the tab's first navigation started, across
 * the pages it has opened since (a static tile is a link to another page).
 */
const sinceFirstNavigation = `
  if (!sessionStorage.getItem('__benchOrigin')) sessionStorage.setItem('__benchOrigin', String(performance.timeOrigin));
  window.__sinceFirstNavigation = () => performance.timeOrigin + performance.now() - Number(sessionStorage.getItem('__benchOrigin'));
`;

/** Helpers for the page, installed before its own scripts as `window.__bench`. */
const pageHelpers = `
  window.__bench = {
    // The first frame after a heading with this text (or an element with this label) is drawn.
    screenDrawn: ({ heading, label }) => new Promise((resolve) => {
      const check = () => {
        const shown = heading
          ? [...document.querySelectorAll('[role="heading"], h1, h2, h3, h4, h5, h6')].find((element) => element.textContent === heading)
          : document.querySelector('[aria-label="' + CSS.escape(label) + '"]');
        if (!shown || shown.getBoundingClientRect().height === 0) return;
        observer.disconnect();
        requestAnimationFrame(() => setTimeout(() => resolve(performance.now())));
      };
      const observer = new MutationObserver(check);
      observer.observe(document, { childList: true, subtree: true, attributes: true });
      check();
    }),
    // Drags the scroll bar to the bottom every frame until the card starting with \`last\` is painted.
    scrollToEnd: (element, last, limit) => new Promise((resolve) => {
      const scroller = window.__bench.scrollerOf(element);
      const started = performance.now();
      const step = () => {
        const lastCard = [...document.querySelectorAll('[data-testid="member-card"]')].find((card) => card.textContent.startsWith(last));
        if (lastCard && lastCard.getBoundingClientRect().height > 0) return requestAnimationFrame(() => setTimeout(() => resolve(performance.now() - started)));
        if (performance.now() - started > limit) return resolve(null);
        scroller.scrollTop = scroller.scrollHeight;
        requestAnimationFrame(step);
      };
      step();
    }),
    // The scroll area around an element.
    scrollerOf: (element) => {
      let scroller = element;
      while (!['auto', 'scroll'].includes(getComputedStyle(scroller).overflowY)) scroller = scroller.parentElement;
      return scroller;
    },
  };
`;
type PageHelpers = {
  screenDrawn(shown: ScreenShown): Promise<number>;
  scrollerOf(element: Element): HTMLElement;
  scrollToEnd(element: Element, last: string, limit: number): Promise<number | null>;
};

const drawnAt = (page: Page, what: string) =>
  within(
    what,
    page.evaluate(() => (window as unknown as { __drawnAt: Promise<number> }).__drawnAt),
    pageTimeoutMs,
  );

async function inContext<T>(browser: Browser, device: Device, work: (page: Page, context: BrowserContext) => Promise<T>): Promise<T> {
  const { viewport, phone } = device;
  const context = await browser.newContext(
    phone ? { viewport, deviceScaleFactor: phone.scale, isMobile: true, hasTouch: true } : { viewport },
  );
  try {
    const page = await context.newPage();
    page.setDefaultTimeout(pageTimeoutMs);
    if (phone) await (await context.newCDPSession(page)).send('Emulation.setCPUThrottlingRate', { rate: phone.cpuSlowdown });
    await page.addInitScript({ content: pageHelpers });
    return await work(page, context);
  } finally {
    await context.close();
  }
}

/** Navigation → the home menu drawn, in a fresh context. */
function timeToHome(browser: Browser, url: string, device = desk): Promise<number> {
  return inContext(browser, device, async (page) => {
    await page.addInitScript({ content: watchDrawn(tileLabels) });
    await page.goto(url, { timeout: pageTimeoutMs });
    return drawnAt(page, `the home menu at ${url}`);
  });
}

/**
 * Navigation → the market information menu drawn, its home tile tapped the
 * moment it is in the page. An app that loses the tap gets it again every
 * 250 ms, as a user would tap again.
 */
function timeToUsable(browser: Browser, url: string, device = desk): Promise<number> {
  return inContext(browser, device, async (page) => {
    await page.addInitScript({
      content: `
        const tapTile = () => {
          if (document.querySelector('[aria-label="${english.country_cashew_prices}"]')) return;
          const tile = document.querySelector('[aria-label="${english.mis}"]');
          const box = tile && tile.getBoundingClientRect();
          if (box && box.height > 0) {
            // Where a finger lands: the innermost element at the tile's centre.
            document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2).click();
            setTimeout(tapTile, 250);
          } else requestAnimationFrame(tapTile);
        };
        new MutationObserver((_, observer) => {
          if (!document.querySelector('[aria-label="${english.mis}"]')) return;
          observer.disconnect();
          tapTile();
        }).observe(document, { childList: true, subtree: true });
        ${watchDrawn([english.country_cashew_prices])}`,
    });
    await page.goto(url, { timeout: pageTimeoutMs });
    return drawnAt(page, 'the market information menu');
  });
}

/** A second visit: the first one done and settled (its service worker, if any, ready), then the home menu again. */
function timeToHomeAgain(browser: Browser, url: string, device = desk): Promise<number> {
  return inContext(browser, device, async (page) => {
    await page.goto(url, { timeout: pageTimeoutMs });
    await page.getByRole('button', { name: tileLabels[0], exact: true }).waitFor();
    // A worker registers once the page is idle; give it a moment, then wait until it keeps the files.
    await page.evaluate(async () => {
      if (!('serviceWorker' in navigator)) return;
      for (let waited = 0; waited < 3000 && !(await navigator.serviceWorker.getRegistration()); waited += 100) {
        await new Promise((resolve) => setTimeout(resolve, 100));
      }
      if (await navigator.serviceWorker.getRegistration()) await navigator.serviceWorker.ready;
    });
    await page.waitForTimeout(500);
    await page.addInitScript({ content: watchDrawn(tileLabels) });
    await page.goto(url, { timeout: pageTimeoutMs });
    return drawnAt(page, 'the home menu on a second visit');
  });
}

/** From the home menu at rest: the opener pressed → the screen's title drawn. */
function timeToOpen(browser: Browser, url: string, target: (typeof homeScreens)[number]): Promise<number> {
  return inContext(browser, desk, async (page) => {
    await page.goto(url, { timeout: pageTimeoutMs });
    await page.getByRole('button', { name: tileLabels[0], exact: true }).waitFor();
    await page.waitForTimeout(1000);
    let opener = page.getByRole('button', { name: 'label' in target.opener ? target.opener.label : '', exact: true }).first();
    if ('menuItem' in target.opener) {
      await page.getByRole('button', { name: 'More options' }).click();
      opener = page.getByRole('menuitem', { name: target.opener.menuItem, exact: true });
    }
    await opener.waitFor();
    const shown = page.evaluate((shown) => {
      let pressedAt = 0;
      addEventListener('pointerdown', () => (pressedAt = performance.now()), { capture: true, once: true });
      return (window as unknown as { __bench: PageHelpers }).__bench.screenDrawn(shown).then((at) => at - pressedAt);
    }, target.shown);
    await opener.click();
    return within(`the ${target.screen} screen`, shown, pageTimeoutMs);
  });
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

/**
 * Resolves `window.__drawnAt` with the time of the first task after the
 * frame in which a member card is first drawn with a size.
 */
const firstCardDrawn = `
  window.__drawnAt = new Promise((resolve) => {
    const observer = new MutationObserver(() => {
      const card = document.querySelector('[data-testid="member-card"]');
      if (!card || card.getBoundingClientRect().height === 0) return;
      observer.disconnect();
      requestAnimationFrame(() => setTimeout(() => resolve(performance.now())));
    });
    observer.observe(document, { childList: true, subtree: true });
  });
`;

/**
 * Deep link to the directory: navigation → the first member card drawn, in the bare browser (bareBrowser.ts): the list is
 * megabytes, and the developer tools' copy of every answer would be timed with it.
 */
async function timeToFirstCard(bare: BareBrowser, url: string, device = desk): Promise<number> {
  const drawnAt = await bare.evaluateOn(`${url}/Members`, device, firstCardDrawn, 'window.__drawnAt', pageTimeoutMs);
  if (typeof drawnAt !== 'number') throw new Error(`No time for the first member card at ${url}/Members`);
  return drawnAt;
}

/** One fresh directory: the cards counted while it scrolls, the search press timed. */
function directoryRun(browser: Browser, siteUrl: string, firstMatch: string): Promise<{ searchMs: number; cards: number }> {
  return inContext(browser, desk, async (page) => {
    await page.goto(`${siteUrl}/Members`);
    const firstCard = page.locator('[data-testid="member-card"]').first();
    await firstCard.waitFor();
    await page.waitForTimeout(500);
    let cards = await cardCount(page);
    // Cards while the full list scrolls by, a screen at a time.
    for (let step = 0; step < 10; step++) {
      await firstCard.evaluate((element) => (window as unknown as { __bench: PageHelpers }).__bench.scrollerOf(element).scrollBy(0, 700));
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
    return { searchMs: await within('the search result', done, pageTimeoutMs), cards };
  });
}

/**
 * The scroll bar dragged to the bottom → the last member's card painted. A
 * list that only knows the height it has drawn so far needs the drag again
 * and again; null when the last card is not reached within the limit.
 */
function scrollToEnd(browser: Browser, siteUrl: string, lastName: string): Promise<number | null> {
  return inContext(browser, desk, async (page) => {
    await page.goto(`${siteUrl}/Members`);
    const firstCard = page.locator('[data-testid="member-card"]').first();
    await firstCard.waitFor();
    await page.waitForTimeout(500);
    return firstCard.evaluate(
      (element, [last, limit]) =>
        (window as unknown as { __bench: PageHelpers }).__bench.scrollToEnd(element, last as string, limit as number),
      [lastName, scrollLimitMs],
    );
  });
}

/** The JS heap with the big directory loaded and scrolled, after a garbage collection, in MB. */
function heapWithDirectory(browser: Browser, siteUrl: string): Promise<number> {
  return inContext(browser, desk, async (page) => {
    await page.goto(`${siteUrl}/Members`);
    const firstCard = page.locator('[data-testid="member-card"]').first();
    await firstCard.waitFor();
    for (let step = 0; step < 5; step++) {
      await firstCard.evaluate((element) => (window as unknown as { __bench: PageHelpers }).__bench.scrollerOf(element).scrollBy(0, 2000));
      await page.waitForTimeout(100);
    }
    await page.waitForTimeout(1000);
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('HeapProfiler.collectGarbage');
    const { usedSize } = await cdp.send('Runtime.getHeapUsage');
    return usedSize / 1024 / 1024;
  });
}

/** Member list answers under the size limit that cost the most to read: one refused, one read. */
const heavyAnswers = {
  // 30 MB of opening brackets (about 30 KB gzipped), refused for its depth.
  nested_30mb: () => '['.repeat(30 * 1024 * 1024),
  // About 30 MB of valid members.
  list_30mb: () => JSON.stringify(generatedMembers(88_000)),
  // The same members as one object keyed by their ids (not a list: the directory stays loading).
  object_30mb: () => JSON.stringify(Object.fromEntries(generatedMembers(88_000).map((member) => [member.id, member]))),
  // 30 MB of empty objects, refused for holding far more values than its length gives room for.
  empty_objects_30mb: () => `[${'{},'.repeat(10 * 1024 * 1024)}{}]`,
};
type HeavyAnswer = keyof typeof heavyAnswers;
/** How long after its answer began a heavy answer is watched. */
const heavyWatchMs = 6000;
const heavyDelayMs = 1500;

/**
 * /Members with a heavy member list answer: the longest main-thread task
 * (longtask entries, which start at 50 ms; 0 when none) and the most JS heap
 * seen above the heap just before the answer, polled between tasks.
 */
function heavyAnswer(browser: Browser, siteUrl: string): Promise<{ taskMs: number; heapMb: number }> {
  return inContext(browser, desk, async (page) => {
    await page.addInitScript({
      content: `
        window.__longestTask = 0;
        new PerformanceObserver((list) => {
          for (const entry of list.getEntries()) window.__longestTask = Math.max(window.__longestTask, entry.duration);
        }).observe({ type: 'longtask', buffered: true });`,
    });
    const cdp = await page.context().newCDPSession(page);
    await page.goto(`${siteUrl}/Members`);
    await page.getByText('Loading...').waitFor();
    await cdp.send('HeapProfiler.collectGarbage');
    const before = (await cdp.send('Runtime.getHeapUsage')).usedSize;
    let most = before;
    for (const end = Date.now() + heavyDelayMs + heavyWatchMs; Date.now() < end;) {
      most = Math.max(most, (await cdp.send('Runtime.getHeapUsage')).usedSize);
      await new Promise((resolve) => setTimeout(resolve, 20));
    }
    const longest = await page.evaluate(() => (window as unknown as { __longestTask: number }).__longestTask);
    return { taskMs: longest, heapMb: (most - before) / 1024 / 1024 };
  });
}

async function measureHeavyAnswers(browser: Browser, sites: Site[], service: RunningService) {
  const figures = new Map<string, Figures['heavy_answers']>(sites.map(({ name }) => [name, {} as Figures['heavy_answers']]));
  for (const [answer, body] of Object.entries(heavyAnswers) as Array<[HeavyAnswer, () => string]>) {
    service.setFault('/en/api/contact_search/getAll/', { body: body(), delayMs: heavyDelayMs });
    for (const { name, site } of sites) {
      const tasks: number[] = [];
      const heaps: number[] = [];
      for (let run = 0; run < openRuns; run++) {
        process.stderr.write(`${name}: ${answer}, run ${run + 1} of ${openRuns}\n`);
        const { taskMs, heapMb } = await heavyAnswer(browser, site.url);
        tasks.push(taskMs);
        heaps.push(heapMb);
      }
      figures.get(name)![answer] = { task_ms: round(median(tasks)), heap_growth_mb: round(median(heaps)) };
    }
  }
  service.reset();
  return figures;
}

/** The first visit's responses that the service worker fetched, counted under their kind as well. */
const fetchedByWorker = 'of these, fetched by the service worker';

/** What a first visit's response is, for the bytes by kind. */
function kindOf(url: URL, serviceUrl: string): string {
  if (url.origin === new URL(serviceUrl).origin) return 'service answers';
  if (url.pathname === '/sw.js') return 'service worker script';
  const extension = path.extname(url.pathname).toLowerCase();
  if (extension === '.js') return 'scripts';
  if (extension === '.css') return 'styles';
  if (['.png', '.jpg', '.jpeg', '.gif', '.svg', '.webp', '.avif', '.ico'].includes(extension)) return 'pictures';
  if (extension === '' || extension === '.html') return 'HTML';
  return 'other';
}

/**
 * A first visit in a fresh profile: every byte the link carries, both ways, in its first 10 s (the
 * service worker's downloads included), and the responses the browser reports by kind; those the
 * service worker fetched are counted under its name too.
 */
function firstVisit(
  browser: Browser,
  url: string,
  serviceUrl: string,
  device: Device,
): Promise<{ kb: number; byKind: Record<string, number> }> {
  return inContext(browser, device, async (page, context) => {
    const byKind: Record<string, number> = {};
    const counted: Array<Promise<void>> = [];
    context.on('requestfinished', (request) => {
      counted.push(
        request.sizes().then(
          ({ responseHeadersSize, responseBodySize }) => {
            const kinds = [kindOf(new URL(request.url()), serviceUrl), ...(request.serviceWorker() ? [fetchedByWorker] : [])];
            for (const kind of kinds) byKind[kind] = (byKind[kind] ?? 0) + responseHeadersSize + responseBodySize;
          },
          () => {},
        ),
      );
    });
    link.resetCounts();
    const started = performance.now();
    await page.goto(url, { timeout: pageTimeoutMs });
    await page.waitForTimeout(Math.max(0, firstVisitMs - (performance.now() - started)));
    const bytes = link.down.bytes + link.up.bytes;
    await Promise.all(counted);
    return { kb: bytes / 1024, byKind: Object.fromEntries(Object.entries(byKind).map(([kind, size]) => [kind, size / 1024])) };
  });
}

type Site = { name: string; dir: string; site: RunningSite };

type FieldSamples = {
  home: Map<number, number[]>;
  tap: number[];
  repeat: number[];
  firstCard: number[];
  firstVisitKb: number[];
  byKind: Array<Record<string, number>>;
};

/** The low-end phone on Slow 4G: each site and the static floor, interleaved run by run. */
async function measureField(browser: Browser, bare: BareBrowser, sites: Site[], floorUrl: string, serviceUrl: string) {
  const fresh = (): FieldSamples => ({ home: new Map(), tap: [], repeat: [], firstCard: [], firstVisitKb: [], byKind: [] });
  const samples = new Map(sites.map(({ name }) => [name, fresh()]));
  const floor = fresh();
  const push = (map: Map<number, number[]>, width: number, value: number) => map.set(width, [...(map.get(width) ?? []), value]);
  link.profile = slow4G;
  try {
    for (let run = 0; run < runs; run++) {
      process.stderr.write(`Field (${slow4G.name}, CPU ${lowEndPhone.cpuSlowdown}×), run ${run + 1} of ${runs}\n`);
      for (const phone of fieldPhones) push(floor.home, phone.viewport.width, await timeToHome(browser, floorUrl, phone));
      floor.tap.push(await timeToUsable(browser, floorUrl, fieldPhone));
      for (const { name, site } of sites) {
        const figures = samples.get(name)!;
        for (const phone of fieldPhones) push(figures.home, phone.viewport.width, await timeToHome(browser, `${site.url}/`, phone));
        figures.tap.push(await timeToUsable(browser, `${site.url}/`, fieldPhone));
        figures.repeat.push(await timeToHomeAgain(browser, `${site.url}/`, fieldPhone));
        figures.firstCard.push(await timeToFirstCard(bare, site.url, fieldPhone));
        // Ten seconds each: three runs say enough.
        if (run < openRuns) {
          const visit = await firstVisit(browser, `${site.url}/`, serviceUrl, fieldPhone);
          figures.firstVisitKb.push(visit.kb);
          figures.byKind.push(visit.byKind);
        }
      }
    }
  } finally {
    link.profile = null;
  }
  const floorHome = new Map([...floor.home].map(([width, values]) => [width, median(values)]));
  return new Map(
    sites.map(({ name }) => {
      const field = samples.get(name)!;
      const home = new Map([...field.home].map(([width, values]) => [width, median(values)]));
      const kinds = [...new Set(field.byKind.flatMap(Object.keys))].sort();
      const figures: Pick<Figures, Extract<keyof Figures, `field_${string}` | `first_visit_${string}`>> = {
        field_home_floor_ratio: round(Math.max(...[...home].map(([width, ms]) => ms / floorHome.get(width)!)), 2),
        field_home_ms: Object.fromEntries([...home].map(([width, ms]) => [width, round(ms)])),
        field_floor_ms: Object.fromEntries([...floorHome].map(([width, ms]) => [width, round(ms)])),
        field_tap_ms: round(median(field.tap)),
        field_tap_floor_ms: round(median(floor.tap)),
        field_tap_floor_ratio: round(median(field.tap) / median(floor.tap), 2),
        field_members_first_card_ms: round(median(field.firstCard)),
        field_repeat_ms: round(median(field.repeat)),
        field_repeat_floor_ratio: round(median(field.repeat) / floorHome.get(fieldPhone.viewport.width)!, 2),
        first_visit_kb: round(median(field.firstVisitKb)),
        first_visit_by_kind_kb: Object.fromEntries(
          kinds.map((kind) => [kind, round(median(field.byKind.map((byKind) => byKind[kind] ?? 0)))]),
        ),
      };
      return [name, figures];
    }),
  );
}

async function measureSmallDirectory(browser: Browser, bare: BareBrowser, sites: Site[], floorUrl: string) {
  const firstMatch = expectedFirstMatch();
  const lastName = generatedMembers(memberCount).at(-1)!.Organization_Name!;
  const samples = new Map(sites.map(({ name }) => [name, new Map<string, number[]>()]));
  const add = (site: string, measure: string, value: number) => {
    const measures = samples.get(site)!;
    measures.set(measure, [...(measures.get(measure) ?? []), value]);
  };
  const floor: number[] = [];
  const scrolls = new Map<string, Array<number | null>>();
  // One warm-up of each, so the first figure is not the server's cold start.
  for (const { site } of sites) await timeToHome(browser, `${site.url}/`);
  await timeToHome(browser, floorUrl);
  for (let run = 0; run < runs; run++) {
    process.stderr.write(`Run ${run + 1} of ${runs}\n`);
    floor.push(await timeToHome(browser, floorUrl));
    for (const { name, site } of sites) {
      add(name, 'home', await timeToHome(browser, `${site.url}/`));
      add(name, 'usable', await timeToUsable(browser, `${site.url}/`));
      add(name, 'repeat', await timeToHomeAgain(browser, `${site.url}/`));
      add(name, 'firstCard', await timeToFirstCard(bare, site.url));
      const directory = await directoryRun(browser, site.url, firstMatch);
      add(name, 'search', directory.searchMs);
      add(name, 'cards', directory.cards);
      // A list that cannot reach its end once will not the next time either.
      const scrolled = scrolls.get(name) ?? [];
      if (scrolled[0] !== null) scrolled.push(await scrollToEnd(browser, site.url, lastName));
      scrolls.set(name, scrolled);
    }
  }
  for (let run = 0; run < openRuns; run++) {
    process.stderr.write(`Screens, run ${run + 1} of ${openRuns}\n`);
    for (const { name, site } of sites) {
      for (const target of homeScreens) add(name, `open:${target.screen}`, await timeToOpen(browser, `${site.url}/`, target));
    }
  }
  return { samples, floor: median(floor), scrolls };
}

async function measureBigDirectory(browser: Browser, bare: BareBrowser, sites: Site[]) {
  const firstCard = new Map<string, number[]>(sites.map(({ name }) => [name, []]));
  const heap = new Map<string, number[]>(sites.map(({ name }) => [name, []]));
  for (const { site } of sites) await timeToFirstCard(bare, site.url);
  // The builds take turns, run by run, so that a slow spell of the machine weighs on each alike.
  for (let run = 0; run < runs; run++) {
    for (const { name, site } of sites) {
      process.stderr.write(`${name}: ${bigMemberCount.toLocaleString('en')} members, run ${run + 1} of ${runs}\n`);
      firstCard.get(name)!.push(await timeToFirstCard(bare, site.url));
      if (run < 2) heap.get(name)!.push(await heapWithDirectory(browser, site.url));
    }
  }
  return new Map(sites.map(({ name }) => [name, { firstCard: median(firstCard.get(name)!), heap: Math.max(...heap.get(name)!) }]));
}

async function measure(baseline: string | undefined): Promise<Map<string, Figures>> {
  let service: RunningService | undefined;
  let browser: Browser | undefined;
  let bare: BareBrowser | undefined;
  const sites: Site[] = [];
  const servicesAndSites: RunningSite[] = [];
  try {
    const serviceUrl = `http://127.0.0.1:${servicePort}`;
    const serviceFor = (members: number) => startService(0, { members, publicUrl: serviceUrl });
    service = await serviceFor(memberCount);
    servicesAndSites.push(await link.proxy(servicePort, () => Number(new URL(service!.url).port)));
    process.stderr.write(`Building the web app for ${serviceUrl} into ${buildDir} ...\n`);
    buildWeb(serviceUrl);
    const floorPath = writeFloorPage(buildDir, path.join(repo, 'assets'), {
      tiles: tileLabels,
      becomeMember: english.become_a_member,
      tapped: {
        tile: english.mis,
        title: english.mis,
        tiles: [english.yearly_cashew_prices, english.country_cashew_prices, 'Industry Statistics'],
      },
    });
    for (const [name, dir] of [['this', buildDir], ...(baseline ? [['baseline', baseline]] : [])]) {
      const served = await serveWeb(0, dir);
      servicesAndSites.push(served);
      const proxied = await link.proxy(0, () => Number(new URL(served.url).port));
      servicesAndSites.push(proxied);
      sites.push({ name, dir, site: proxied });
    }
    // Service workers' requests in the browser's reports too, for the first visit's bytes by kind.
    process.env.PW_EXPERIMENTAL_SERVICE_WORKER_NETWORK_EVENTS = '1';
    browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs, headless: true });
    bare = await launchBareBrowser();

    const floorUrl = `${sites[0].site.url}${floorPath}`;
    const small = await measureSmallDirectory(browser, bare, sites, floorUrl);
    const field = await measureField(browser, bare, sites, floorUrl, serviceUrl);
    await service.close();
    service = await serviceFor(bigMemberCount);
    const big = await measureBigDirectory(browser, bare, sites);
    const heavy = await measureHeavyAnswers(browser, sites, service);

    return new Map(
      sites.map(({ name, dir }) => {
        const measures = small.samples.get(name)!;
        const of = (measure: string) => median(measures.get(measure)!);
        const scrolls = small.scrolls.get(name)!;
        const ratio = (value: number) => round(value / small.floor, 2);
        const figures: Figures = {
          initial_js_gzip_kb: initialJsGzipKb(dir),
          home_ms: round(of('home')),
          floor_ms: round(small.floor),
          home_floor_ratio: ratio(of('home')),
          home_usable_ms: round(of('usable')),
          home_usable_floor_ratio: ratio(of('usable')),
          home_repeat_ms: round(of('repeat')),
          home_repeat_floor_ratio: ratio(of('repeat')),
          search_10k_ms: round(of('search')),
          directory_first_card_10k_ms: round(of('firstCard')),
          directory_first_card_50k_ms: round(big.get(name)!.firstCard),
          heap_50k_mb: round(big.get(name)!.heap),
          heavy_answers: heavy.get(name)!,
          scroll_to_end_10k_ms: scrolls.includes(null) ? null : round(median(scrolls as number[])),
          cards_in_page: Math.max(...measures.get('cards')!),
          first_open_ms: Object.fromEntries(homeScreens.map(({ screen }) => [screen, round(of(`open:${screen}`))])),
          ...field.get(name)!,
        };
        return [name, figures];
      }),
    );
  } finally {
    await browser?.close();
    await bare?.close();
    for (const running of servicesAndSites.reverse()) await running.close();
    await service?.close();
  }
}

const targets: Partial<Record<keyof Figures, string>> = {
  initial_js_gzip_kb: '≤ 180',
  home_floor_ratio: '≤ 2.0',
  home_usable_floor_ratio: '≤ 4',
  home_repeat_floor_ratio: '≤ 1.5',
  search_10k_ms: '≤ 50',
  directory_first_card_50k_ms: '≤ 500',
  heap_50k_mb: '≤ 25',
  scroll_to_end_10k_ms: '≤ 1,000',
  cards_in_page: '≤ 40',
  field_home_floor_ratio: '≤ 1.25',
  field_tap_floor_ratio: '≤ 3.0',
  field_members_first_card_ms: '≤ 2,500',
  field_repeat_floor_ratio: '≤ 1.2',
  first_visit_kb: '≤ 450',
};

function printTable(figures: Map<string, Figures>, dirs: Map<string, string>) {
  const columns = [...figures.keys()];
  const value = (name: string, format: (figures: Figures) => string) => format(figures.get(name)!);
  const ms = (key: keyof Figures) => (f: Figures) => (f[key] === null ? `> ${scrollLimitMs.toLocaleString('en')} ms` : `${f[key]} ms`);
  const times = (key: keyof Figures) => (f: Figures) => `${f[key]}×`;
  const rows: Array<[string, keyof Figures | null, (f: Figures) => string]> = [
    ['initial JS, gzipped (initial_js_gzip_kb)', 'initial_js_gzip_kb', (f) => `${f.initial_js_gzip_kb} kB`],
    ['navigation → home menu drawn (home_ms)', 'home_ms', ms('home_ms')],
    ['floor: static home menu, no JS (floor_ms)', 'floor_ms', ms('floor_ms')],
    ['home / floor', 'home_floor_ratio', times('home_floor_ratio')],
    ['navigation → a home tile tapped opens its screen (home_usable_ms)', 'home_usable_ms', ms('home_usable_ms')],
    ['usable / floor', 'home_usable_floor_ratio', times('home_usable_floor_ratio')],
    ['second visit → home menu drawn (home_repeat_ms)', 'home_repeat_ms', ms('home_repeat_ms')],
    ['repeat / floor', 'home_repeat_floor_ratio', times('home_repeat_floor_ratio')],
    [`search press → list painted, ${memberCount.toLocaleString('en')} members (search_10k_ms)`, 'search_10k_ms', ms('search_10k_ms')],
    ['/Members → first card, 10,000 members', 'directory_first_card_10k_ms', ms('directory_first_card_10k_ms')],
    ['/Members → first card, 50,000 members', 'directory_first_card_50k_ms', ms('directory_first_card_50k_ms')],
    ['JS heap, 50,000 members scrolled (heap_50k_mb)', 'heap_50k_mb', (f) => `${f.heap_50k_mb} MB`],
    ...(Object.keys(heavyAnswers) as HeavyAnswer[]).flatMap((answer): Array<[string, null, (f: Figures) => string]> => [
      [`member list ${answer}: longest task`, null, (f) => `${f.heavy_answers[answer].task_ms} ms`],
      [`member list ${answer}: heap growth`, null, (f) => `${f.heavy_answers[answer].heap_growth_mb} MB`],
    ]),
    ['scroll bar to the bottom → last card, 10,000 members', 'scroll_to_end_10k_ms', ms('scroll_to_end_10k_ms')],
    ['member cards in the page (most seen)', 'cards_in_page', (f) => String(f.cards_in_page)],
    ...homeScreens.map(({ screen }): [string, null, (f: Figures) => string] => [
      `first open: ${screen}`,
      null,
      (f) => `${f.first_open_ms[screen]} ms`,
    ]),
    ...fieldPhones.flatMap(({ viewport: { width, height } }): Array<[string, null, (f: Figures) => string]> => [
      [`field ${width}×${height}: navigation → home menu drawn`, null, (f) => `${f.field_home_ms[width]} ms`],
      [`field ${width}×${height}: floor, static home menu`, null, (f) => `${f.field_floor_ms[width]} ms`],
    ]),
    ['field: home / floor, the worse width (field_home_floor_ratio)', 'field_home_floor_ratio', times('field_home_floor_ratio')],
    ['field: navigation → tile tapped → its screen drawn (field_tap_ms)', 'field_tap_ms', ms('field_tap_ms')],
    ['field: floor, static tile → static page (field_tap_floor_ms)', 'field_tap_floor_ms', ms('field_tap_floor_ms')],
    ['field: tap / floor (field_tap_floor_ratio)', 'field_tap_floor_ratio', times('field_tap_floor_ratio')],
    ['field: /Members → first card, 10,000 members', 'field_members_first_card_ms', ms('field_members_first_card_ms')],
    ['field: second visit → home menu drawn (field_repeat_ms)', 'field_repeat_ms', ms('field_repeat_ms')],
    ['field: repeat / floor (field_repeat_floor_ratio)', 'field_repeat_floor_ratio', times('field_repeat_floor_ratio')],
    ['field: first visit, bytes on the wire in 10 s (first_visit_kb)', 'first_visit_kb', (f) => `${f.first_visit_kb} kB`],
    ...[...new Set([...figures.values()].flatMap((f) => Object.keys(f.first_visit_by_kind_kb)))]
      .sort()
      .map((kind): [string, null, (f: Figures) => string] => [
        `  first visit, ${kind} (as the browser reports)`,
        null,
        (f) => `${f.first_visit_by_kind_kb[kind] ?? 0} kB`,
      ]),
  ];
  const table = [
    ['measure', ...columns, 'target'],
    ...rows.map(([label, key, format]) => [label, ...columns.map((name) => value(name, format)), (key && targets[key]) ?? '']),
  ];
  const widths = table[0].map((_, column) => Math.max(...table.map((row) => row[column].length)));
  console.log(
    `Medians of ${runs} runs (screens: ${openRuns}), headless Chromium ${desk.viewport.width}×${desk.viewport.height}; ` +
      `field: CPU ${lowEndPhone.cpuSlowdown}×, ${slow4G.name} (${slow4G.roundTripMs} ms round trip, ${slow4G.downKbps} / ${slow4G.upKbps} kbit/s), ` +
      `pixel ratio ${lowEndPhone.scale}, touch; tap, repeat, directory and first visit at ${fieldPhone.viewport.width}×${fieldPhone.viewport.height} ` +
      `(first visit: medians of ${openRuns})\n`,
  );
  for (const row of table)
    console.log(row.map((cell, column) => (column === 0 ? cell.padEnd(widths[0]) : cell.padStart(widths[column]))).join('  '));
  for (const name of columns) {
    console.log(`\nStart-up scripts of ${name}, by package (gzipped, each package on its own):`);
    const scripts = startupScripts(dirs.get(name)!);
    if (!scripts.every((script) => existsSync(`${script}.map`))) {
      console.log('  (no source maps)');
      continue;
    }
    for (const { name: pkg, gzipKb } of bundleByPackage(scripts).slice(0, 15)) console.log(`${String(gzipKb).padStart(8)} kB  ${pkg}`);
  }
}

const limit = setTimeout(() => {
  console.error(`The benchmarks took longer than ${overallLimitMs / 60_000} minutes; stopping.`);
  process.exit(1);
}, overallLimitMs);

const baselineIndex = process.argv.indexOf('--baseline');
const baseline = baselineIndex > 0 ? path.resolve(process.argv[baselineIndex + 1]) : undefined;

measure(baseline).then(
  (figures) => {
    clearTimeout(limit);
    if (process.argv.includes('--json')) {
      console.log(JSON.stringify({ ...figures.get('this'), ...(baseline ? { baseline: figures.get('baseline') } : {}) }));
    } else printTable(figures, new Map([['this', buildDir], ...(baseline ? [['baseline', baseline] as [string, string]] : [])]));
  },
  (error: unknown) => {
    clearTimeout(limit);
    console.error(error);
    process.exitCode = 1;
  },
);
