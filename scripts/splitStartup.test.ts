import { existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { decode, encode } from '@jridgewell/sourcemap-codec';
import { splitStartupScript, statementStartLines } from './splitStartup';

describe('splitStartupScript', () => {
  const scriptDir = '_expo/static/js/web';
  // A Metro bundle's shape: the module system, module definitions (one of them on two lines), the start.
  const code = [
    'var __BUNDLE_START_TIME__=0;',
    '!(function(e){e.__d=function(){}})(globalThis);',
    '__d(function(){a()},0,[1]);',
    '__d(function(){b()',
    'c()},1,[2]);',
    '__d(function(){d()},2,[]);',
    '__d(function(){e()},3,[]);',
    '__r(0);',
  ];
  // Line i, column 2 comes from line 10 * i, column i of source i % 2; lines 0 and 4 have no source.
  const original = (line: number) => (line === 0 || line === 4 ? null : { source: line % 2, line: 10 * line, column: line });
  /** The line's one decoded segment, [column, source, line, column], or none. */
  const segments = (line: number): [number, number, number, number][] => {
    const from = original(line);
    return from ? [[2, from.source, from.line, from.column]] : [];
  };

  let dir: string;
  beforeEach(() => {
    dir = mkdtempSync(path.join(tmpdir(), 'kivo-split-'));
    mkdirSync(path.join(dir, scriptDir), { recursive: true });
    writeFileSync(
      path.join(dir, scriptDir, 'index-abc.js'),
      [...code, `//# sourceMappingURL=/${scriptDir}/index-abc.js.map`, '//# debugId=x'].join('\n'),
    );
  });
  afterEach(() => rmSync(dir, { recursive: true, force: true }));

  function writeMap() {
    const mappings = encode(code.map((_, line) => segments(line)));
    writeFileSync(
      path.join(dir, scriptDir, 'index-abc.js.map'),
      JSON.stringify({ version: 3, sources: ['a.js', 'b.js'], names: [], mappings, debugId: 'x' }),
    );
  }

  /** The parts at these addresses, in order: their file, code and, where there is one, map. */
  function parts(srcs: string[]) {
    return srcs.map((address) => {
      const src = address.slice(1);
      const file = path.join(dir, src);
      const lines = readFileSync(file, 'utf8').split('\n');
      const mapped = lines.at(-1) === `//# sourceMappingURL=/${src}.map`;
      const map = mapped ? (JSON.parse(readFileSync(`${file}.map`, 'utf8')) as { mappings: string; debugId?: string }) : null;
      return { file, lines: mapped ? lines.slice(0, -1) : lines, map, hasMapFile: existsSync(`${file}.map`) };
    });
  }

  it('cuts the script between modules into parts that run in order, each line keeping where it came from', () => {
    writeMap();
    const split = parts(splitStartupScript(dir, `/${scriptDir}/index-abc.js`, 3));
    expect(split).toHaveLength(3);
    expect(split.flatMap((part) => part.lines)).toEqual(code);
    // Each part starts with a statement: never inside the module that spans two lines.
    const starts = split.map((_, part) => split.slice(0, part).reduce((sum, { lines }) => sum + lines.length, 0));
    expect(starts.every((line) => statementStartLines(code.join('\n')).includes(line))).toBe(true);
    expect(existsSync(path.join(dir, scriptDir, 'index-abc.js'))).toBe(false);

    // Each part's map is read on its own, so each must start afresh with its values in full.
    for (const { map } of split) expect(map!.debugId).toBeUndefined();
    expect(split.flatMap(({ map }) => decode(map!.mappings))).toEqual(code.map((_, line) => segments(line)));
  });

  it('splits a build without source maps the same, naming none', () => {
    const split = parts(splitStartupScript(dir, `/${scriptDir}/index-abc.js`, 3));
    expect(split.flatMap((part) => part.lines)).toEqual(code);
    expect(split.map((part) => part.hasMapFile)).toEqual([false, false, false]);
  });
});

describe('the lines the start-up script may be cut at', () => {
  it.each([
    ['each statement on a line of its own', 'var a=1;\n__d(function(){},0);\n__r(0);', [0, 1, 2]],
    ['a statement over several lines, once', '__d(function(){\na()\n},0);\n__r(0);', [0, 3]],
    ['a line that only looks like a definition, inside a text', 'var t=`x\n__d(`;\n__r(0);', [0, 2]],
    ['two statements on one line, at the first', 'var a=1;__r(0);\n__r(1);', [0, 1]],
    ['a statement after a comment', '/* licence\n */\n__r(0);', [2]],
  ])('are where a top-level statement starts: %s', (_, code, lines) => {
    expect(statementStartLines(code)).toEqual(lines);
  });

  it.each([
    ['a function declaration, hoisted within its own script', 'var a=f();\nfunction f(){return 1}'],
    ['a directive, which holds for its own script', '"use strict";\nvar a=1;'],
  ])('refuse a script that would not run the same in parts: %s', (_, code) => {
    expect(() => statementStartLines(code)).toThrow(/cannot be cut off/);
  });
});
