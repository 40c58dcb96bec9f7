// `npm run build:web`: the static web build in dist/ (or --output-dir DIR),
// with the home menu painted from index.html itself; any other arguments go
// to `expo export`.
import { execFileSync } from 'node:child_process';
import path from 'node:path';
import { prerenderHome } from './prerender';

async function main() {
  const args = process.argv.slice(2);
  const outputAt = args.indexOf('--output-dir');
  const outputDir = path.resolve(outputAt >= 0 ? args[outputAt + 1] : 'dist');

  execFileSync('npx', ['expo', 'export', '--platform', 'web', ...args], { stdio: 'inherit' });
  await prerenderHome(outputDir);
  console.log(`Web build in ${outputDir}`);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
