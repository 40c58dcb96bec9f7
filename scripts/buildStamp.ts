// What a web build was made from: the hash of the files that go into it and
// of the settings it was built with, kept beside node_modules' other caches.
// `npm start` builds again only when these differ from what made dist/.
import { createHash } from 'node:crypto';
import { existsSync, mkdirSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import path from 'node:path';

export type Environment = Record<string, string | undefined>;

/** The folders and files whose contents make the web build. */
const inputs = [
  'src',
  'lib',
  'assets',
  'public',
  'scripts',
  'index.ts',
  'app.config.ts',
  'metro.config.js',
  'package.json',
  'package-lock.json',
  'tsconfig.json',
];

/** The KIVO_* settings that change a build: every one but the ports and the tests' own. */
export function buildSettings(env: Environment): Array<[string, string]> {
  return Object.entries(env)
    .filter((entry): entry is [string, string] => entry[1] !== undefined)
    .filter(([name]) => name.startsWith('KIVO_') && !name.endsWith('_PORT') && !name.startsWith('KIVO_E2E_'))
    .sort(([a], [b]) => (a < b ? -1 : 1));
}

function filesUnder(root: string, entry: string): string[] {
  const full = path.join(root, entry);
  if (!existsSync(full)) return [];
  if (!statSync(full).isDirectory()) return [entry];
  return readdirSync(full)
    .sort()
    .flatMap((name) => filesUnder(root, path.join(entry, name)));
}

/** The fingerprint of the sources under `root` and the settings in `env`. */
export function sourceFingerprint(root: string, env: Environment): string {
  const hash = createHash('sha256');
  for (const file of inputs.flatMap((entry) => filesUnder(root, entry))) {
    hash
      .update(`${file}\0`)
      .update(readFileSync(path.join(root, file)))
      .update('\0');
  }
  for (const [name, value] of buildSettings(env)) hash.update(`${name}=${value}\0`);
  return hash.digest('hex');
}

type Stamp = { sources: string; page: string };

const pageHash = (outputDir: string) =>
  createHash('sha256')
    .update(readFileSync(path.join(outputDir, 'index.html')))
    .digest('hex');

/** Whether `outputDir` holds the build that `stampFile` says was made from these sources. */
export function buildIsCurrent(stampFile: string, outputDir: string, sources: string): boolean {
  if (!existsSync(stampFile) || !existsSync(path.join(outputDir, 'index.html'))) return false;
  const stamp = JSON.parse(readFileSync(stampFile, 'utf8')) as Partial<Stamp>;
  // The page names every file of the build by its hash: another build in its place has another page.
  return stamp.sources === sources && stamp.page === pageHash(outputDir);
}

export function writeStamp(stampFile: string, outputDir: string, sources: string): void {
  mkdirSync(path.dirname(stampFile), { recursive: true });
  const stamp: Stamp = { sources, page: pageHash(outputDir) };
  writeFileSync(stampFile, JSON.stringify(stamp));
}
