// `npm run build:web`: the static web build in dist/ (or --output-dir DIR):
// Expo's export, its start-up script in parts marked for eager compiling, the
// page written from scripts/page.html with the prerendered home menu and its
// Content-Security-Policy, the service worker, and gzip and brotli copies of
// the text files (the manifest, its icons and robots.txt come from public/).
// Any other arguments go to `expo export`.
import { execFileSync } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { chromium } from 'playwright-core';
import { resolveSettings } from '../app.config';
import { chromiumArgs, chromiumPath } from './chromium';
import { exportRecordVariable, readExportRecord, type ExportedWeb } from './exportRecord';
import { writePage, type PageParts } from './page';
import { captureHomeCopy, showCopyScript } from './prerender';
import { splitStartupScript } from './splitStartup';
import { foldSharedChunk } from './sharedChunk';
import { chunkHolding, paperScreensModule, screensModule, screensPreloadTag } from './startupScripts';
import { compressFiles, contentSecurityPolicy, writeBatchCheck, writeServiceWorker } from './webApp';

/**
 * Marks the start-up scripts for eager compiling: Chromium then compiles all
 * of a script's functions off the main thread while it downloads, instead of
 * each one on the main thread when first called. The other screens' chunks
 * are left to compile lazily: compiled whole they took longer to be ready for
 * the first screen opened than that screen's own functions take to compile.
 */
function compileEagerly(files: string[]) {
  for (const file of files) {
    writeFileSync(file, `//# allFunctionsCalledOnLoad\n${readFileSync(file, 'utf8')}`);
    // The code moves down one line: the map gets an empty line (`;`) in front of its mappings.
    const mapFile = `${file}.map`;
    if (!existsSync(mapFile)) continue;
    const map = JSON.parse(readFileSync(mapFile, 'utf8')) as { mappings: string };
    writeFileSync(mapFile, JSON.stringify({ ...map, mappings: `;${map.mappings}` }));
  }
}

/** The start-up script's parts: four or eight were measured no faster than three, and each part is gzipped on its own. */
const startupParts = 3;

/** The exported stylesheets' texts, for the page to carry; their files go, so that nothing fetches or keeps them. */
function takeStylesheets(dir: string, hrefs: string[]): string[] {
  return hrefs.map((href) => {
    const file = path.join(dir, href);
    const css = readFileSync(file, 'utf8');
    rmSync(file);
    return css;
  });
}

/** `expo export` for the web, with what it wrote as metro.config.js records it. */
function exportWeb(args: string[]): ExportedWeb {
  const recordDir = mkdtempSync(path.join(tmpdir(), 'kivo-export-'));
  const recordFile = path.join(recordDir, 'record.json');
  // Expo's tree shaking drops the exports the app does not use (16 kB gzipped at start-up) for
  // about twice the bundling time.
  const treeShaking = { EXPO_UNSTABLE_TREE_SHAKING: '1', EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1' };
  try {
    execFileSync('npx', ['expo', 'export', '--platform', 'web', ...args], {
      stdio: 'inherit',
      env: { ...process.env, ...treeShaking, [exportRecordVariable]: recordFile },
    });
    return readExportRecord(recordFile);
  } finally {
    rmSync(recordDir, { recursive: true, force: true });
  }
}

async function main() {
  const args = process.argv.slice(2);
  const outputAt = args.indexOf('--output-dir');
  const outputDir = path.resolve(outputAt >= 0 ? args[outputAt + 1] : 'dist');
  const exported = foldSharedChunk(outputDir, exportWeb(args), screensModule);
  if (exported.startupScripts.length !== 1)
    throw new Error(`Expected one start-up script from the export, found ${exported.startupScripts.length}.`);
  const startupScripts = splitStartupScript(outputDir, exported.startupScripts[0], startupParts);
  compileEagerly(startupScripts.map((src) => path.join(outputDir, src)));
  const copyPreloads = [chunkHolding(exported.chunks, paperScreensModule)];
  const page: PageParts = {
    policy: contentSecurityPolicy(resolveSettings(process.env), [showCopyScript(copyPreloads)]),
    startupScripts,
    preloads: [screensPreloadTag(exported.chunks)],
    styles: takeStylesheets(outputDir, exported.stylesheets),
  };
  // First the page without the copy, for the app to draw the home menu from.
  writePage(outputDir, page);
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs, headless: true });
  try {
    writePage(outputDir, { ...page, home: await captureHomeCopy(outputDir, browser, copyPreloads) });
    writeBatchCheck(outputDir);
    // Last: the worker keeps the files as they now are, and the web server sends them compressed.
    writeServiceWorker(outputDir);
    compressFiles(outputDir);
  } finally {
    await browser.close();
  }
  console.log(`Web build in ${outputDir}`);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
