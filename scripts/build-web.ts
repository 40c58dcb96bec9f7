// `npm run build:web`: the static web build in dist/ (or --output-dir DIR);
// any other arguments go to `expo export`.
import { execFileSync } from 'node:child_process';
import path from 'node:path';

const args = process.argv.slice(2);
const outputAt = args.indexOf('--output-dir');
const outputDir = path.resolve(outputAt >= 0 ? args[outputAt + 1] : 'dist');

execFileSync('npx', ['expo', 'export', '--platform', 'web', ...args], { stdio: 'inherit' });
console.log(`Web build in ${outputDir}`);
