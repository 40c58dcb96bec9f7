// `npm run build:web`: the static web build in dist/ (or --output-dir DIR):
// Expo's export, its start-up script in parts marked for eager compiling,
// then the home menu painted from index.html, the service worker, the
// Content-Security-Policy and compressed copies of the text files (the
// manifest, its icons and robots.txt come from public/). Any other arguments
// go to `expo export`.
import { execFileSync } from 'node:child_process';
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { chromium } from 'playwright-core';
import { chromiumArgs, chromiumPath } from './chromium';
import { prerenderHome } from './prerender';
import { splitStartupScript } from './splitStartup';
import { writeScreensPreload } from './startupScripts';
import { compressFiles, writeHead, writeServiceWorker } from './webApp';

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
    // The source map's lines move down by the one added. (Its function maps, which come first, hold
    // "mappings" of their own.)
    const mapFile = `${file}.map`;
    if (!existsSync(mapFile)) continue;
    const map = JSON.parse(readFileSync(mapFile, 'utf8')) as { mappings: string };
    writeFileSync(mapFile, JSON.stringify({ ...map, mappings: `;${map.mappings}` }));
  }
}

/** The start-up script's parts: four or eight were measured no faster than three, and each part is gzipped on its own. */
const startupParts = 3;

async function main() {
  const args = process.argv.slice(2);
  const outputAt = args.indexOf('--output-dir');
  const outputDir = path.resolve(outputAt >= 0 ? args[outputAt + 1] : 'dist');

  // Expo's tree shaking drops the exports the app does not use (16 kB gzipped at start-up) for
  // about twice the bundling time.
  const treeShaking = { EXPO_UNSTABLE_TREE_SHAKING: '1', EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1' };
  execFileSync('npx', ['expo', 'export', '--platform', 'web', ...args], { stdio: 'inherit', env: { ...process.env, ...treeShaking } });
  compileEagerly(splitStartupScript(outputDir, startupParts));
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs, headless: true });
  try {
    const { inlineScript } = await prerenderHome(outputDir, browser);
    writeScreensPreload(outputDir);
    writeHead(outputDir, [inlineScript]);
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
