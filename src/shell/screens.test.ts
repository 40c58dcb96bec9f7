// A screen set up without Paper's provider would draw Paper's parts without the
// app's theme, icons and portal host: every screen that reaches Paper, through
// any of its imports, is set up with it.
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { screens } from './screens';

const shell = __dirname;
const table = readFileSync(path.join(shell, 'screens.tsx'), 'utf8');
const pagesModule = /const pages = \(\) => require\('([^']+)'\)/.exec(table)![1];

/** Each screen of the table: its name, the module it is required from, and whether it is set up with Paper. */
const entries = [
  ...table.matchAll(/^\s+'?([\w/]+)'?: onFirstDraw\(\s*\(\) => (?:\(require\('([^']+)'\)|pages\(\))[^]*?,\s*(paper|plain),?\s*\),$/gm),
].map(([, name, module, setUp]) => ({ name, module: module ?? pagesModule, paper: setUp === 'paper' }));

/** The files a module specifier names from `from`: each platform's sibling, or the file itself. */
function filesOf(from: string, specifier: string): string[] {
  const base = path.resolve(path.dirname(from), specifier);
  const files = ['.tsx', '.ts', '.web.tsx', '.web.ts', '.native.tsx', '.native.ts'].map((extension) => base + extension);
  return files.filter((file) => existsSync(file));
}

/** Whether the module in `file`, or any module of ours it imports (or hands on), imports react-native-paper. */
function reachesPaper(file: string, seen = new Set<string>()): boolean {
  if (seen.has(file)) return false;
  seen.add(file);
  const specifiers = [...readFileSync(file, 'utf8').matchAll(/^(?:import|export) (?!type )[^;]*?from '([^']+)';/gm)].map(
    (match) => match[1],
  );
  return specifiers.some(
    (specifier) =>
      specifier === 'react-native-paper' ||
      (specifier.startsWith('.') && filesOf(file, specifier).some((next) => reachesPaper(next, seen))),
  );
}

const reaches = (module: string) => filesOf(path.join(shell, 'screens.tsx'), module).some((file) => reachesPaper(file));

describe('the screens table', () => {
  it('is read whole here, and Paper is found where a screen is built with it', () => {
    expect(entries.map((entry) => entry.name)).toEqual(Object.keys(screens));
    expect(reaches('../members/Members')).toBe(true);
  });

  it.each(entries.filter((entry) => !entry.paper))('sets up $name without Paper, and it imports nothing of Paper', ({ module }) => {
    expect(reaches(module)).toBe(false);
  });
});
