// `npm run build:web`: the static web build in dist/ (or --output-dir DIR):
// Expo's export, then the home menu painted from index.html, the manifest,
// the service worker and the Content-Security-Policy. Any other arguments go
// to `expo export`.
import { execFileSync } from 'node:child_process';
import path from 'node:path';
import { chromium } from 'playwright-core';
import { chromiumArgs, chromiumPath } from './chromium';
import { prerenderHome } from './prerender';
import { writeHead, writeManifest, writeServiceWorker } from './webApp';

async function main() {
  const args = process.argv.slice(2);
  const outputAt = args.indexOf('--output-dir');
  const outputDir = path.resolve(outputAt >= 0 ? args[outputAt + 1] : 'dist');

  // Expo's tree shaking drops the exports the app does not use (16 kB gzipped at start-up) for
  // about twice the bundling time.
  const treeShaking = { EXPO_UNSTABLE_TREE_SHAKING: '1', EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1' };
  execFileSync('npx', ['expo', 'export', '--platform', 'web', ...args], { stdio: 'inherit', env: { ...process.env, ...treeShaking } });
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs, headless: true });
  try {
    const { inlineScript } = await prerenderHome(outputDir, browser);
    await writeManifest(outputDir, browser);
    writeHead(outputDir, [inlineScript]);
    // Last: the worker keeps the files as they now are.
    writeServiceWorker(outputDir);
  } finally {
    await browser.close();
  }
  console.log(`Web build in ${outputDir}`);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
