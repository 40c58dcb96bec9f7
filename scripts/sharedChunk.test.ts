import { existsSync, mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { decode, encode } from '@jridgewell/sourcemap-codec';
import { foldSharedChunk } from './sharedChunk';

describe('foldSharedChunk', () => {
  const scriptDir = '/_expo/static/js/web';
  const at = (name: string) => `${scriptDir}/${name}`;
  let dir: string;

  /** Writes a script of these lines, each mapped to line 100 * its line of `source`, and the export's closing comments. */
  function writeScript(name: string, lines: string[], source: string, ignored = false) {
    const file = path.join(dir, at(name));
    writeFileSync(file, [...lines, `//# sourceMappingURL=${at(name)}.map`, '//# debugId=x'].join('\n'));
    const mappings = encode(lines.map((_, line) => [[0, 0, 100 * line, 0, 0]]));
    const map = { version: 3, sources: [source], sourcesContent: [`// ${source}`], names: [`${source}Name`], mappings };
    writeFileSync(`${file}.map`, JSON.stringify(ignored ? { ...map, x_google_ignoreList: [0] } : map));
  }

  beforeEach(() => {
    dir = mkdtempSync(path.join(tmpdir(), 'kivo-shared-'));
    mkdirSync(path.join(dir, scriptDir), { recursive: true });
    writeScript('__expo-metro-runtime-1.js', ['var __d;', '__r=function(){};'], 'runtime.js');
    writeScript('__common-2.js', ['__d(function(){shared()},7,[]);'], 'shared.js', true);
    writeScript('index-3.js', ['__d(function(){load({"paths":{"9":"/_expo/static/js/web/screens-4.js"}})},0,[]);', '__r(0);'], 'index.js');
    writeScript('screens-4.js', ['__d(function(){screens()},9,[7]);'], 'screens.js');
    writeScript('paperScreens-5.js', ['__d(function(){paper()},11,[7,9]);'], 'paper.js');
  });
  afterEach(() => rmSync(dir, { recursive: true, force: true }));

  const exported = () => ({
    startupScripts: [at('__expo-metro-runtime-1.js'), at('__common-2.js'), at('index-3.js')],
    stylesheets: [],
    chunks: [
      { src: at('screens-4.js'), modulePaths: ['src/shell/screens.tsx'] },
      { src: at('paperScreens-5.js'), modulePaths: ['src/shell/paperScreens.tsx'] },
    ],
  });

  /** A script's lines without its map comment, and each line's source and line from its map. */
  function read(src: string) {
    const file = path.join(dir, src);
    const lines = readFileSync(file, 'utf8').split('\n');
    expect(lines.pop()).toBe(`//# sourceMappingURL=${src}.map`);
    const map = JSON.parse(readFileSync(`${file}.map`, 'utf8')) as {
      sources: string[];
      names: string[];
      mappings: string;
      x_google_ignoreList: number[];
    };
    const origins = decode(map.mappings).map((segments) =>
      segments.map(([, source, line, , name]) => `${map.sources[source!]}:${line} ${map.names[name!]}`),
    );
    return { lines, origins, ignored: map.x_google_ignoreList.map((index) => map.sources[index]) };
  }

  it('puts the shared modules into the first chunk, renamed, and the module system in front of the one start-up script that names it', () => {
    const folded = foldSharedChunk(dir, exported(), 'src/shell/screens.tsx');

    expect(folded.startupScripts).toEqual([at('index-3.js')]);
    const [first, second] = folded.chunks;
    expect(first.src).toMatch(/^\/_expo\/static\/js\/web\/screens-[0-9a-f]{32}\.js$/);
    expect(second).toEqual(exported().chunks[1]);

    const start = read(at('index-3.js'));
    expect(start.lines).toEqual([
      'var __d;',
      '__r=function(){};',
      `__d(function(){load({"paths":{"9":"${first.src}"}})},0,[]);`,
      '__r(0);',
    ]);
    expect(start.origins).toEqual([
      ['runtime.js:0 runtime.jsName'],
      ['runtime.js:100 runtime.jsName'],
      ['index.js:0 index.jsName'],
      ['index.js:100 index.jsName'],
    ]);

    const chunk = read(first.src);
    expect(chunk.lines).toEqual(['__d(function(){screens()},9,[7]);', '__d(function(){shared()},7,[]);']);
    expect(chunk.origins).toEqual([['screens.js:0 screens.jsName'], ['shared.js:0 shared.jsName']]);
    expect(chunk.ignored).toEqual(['shared.js']);

    expect(
      readdirSync(path.join(dir, scriptDir))
        .filter((name) => name.endsWith('.js'))
        .sort(),
    ).toEqual(['index-3.js', 'paperScreens-5.js', path.posix.basename(first.src)].sort());
  });

  it('leaves an export without a shared chunk as it is', () => {
    const alone = { ...exported(), startupScripts: [at('index-3.js')] };
    expect(foldSharedChunk(dir, alone, 'src/shell/screens.tsx')).toEqual(alone);
    expect(existsSync(path.join(dir, at('screens-4.js')))).toBe(true);
  });

  it('refuses a start-up script that does not name the chunk, and a chunk that is not there', () => {
    writeScript('index-3.js', ['__r(0);'], 'index.js');
    expect(() => foldSharedChunk(dir, exported(), 'src/shell/screens.tsx')).toThrow(/does not name/);
    expect(() => foldSharedChunk(dir, exported(), 'src/shell/other.tsx')).toThrow(
      /Expected one chunk holding src\/shell\/other.tsx, found 0/,
    );
  });
});
