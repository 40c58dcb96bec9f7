import { tmpdir } from 'node:os';
import path from 'node:path';
import { decodeExportRecord, readExportRecord } from './exportRecord';

const file = (type: string, filename: string, isAsync = false, modulePaths: string[] = []) => ({ type, filename, isAsync, modulePaths });

describe('the export record', () => {
  it('gives the start-up scripts in their order, the stylesheets and the chunks loaded on demand, by address', () => {
    const record = {
      files: [
        file('js', '_expo/static/js/web/index-1.js', false, ['index.ts']),
        file('js', '_expo/static/js/web/screens-2.js', true, ['src/shell/screens.tsx', 'src/members/Members.tsx']),
        file('css', '_expo/static/css/webFrame-3.css'),
        file('map', '_expo/static/js/web/index-1.js.map'),
        file('js', '_expo/static/js/web/index-4.js', false),
      ],
    };
    expect(decodeExportRecord(record)).toEqual({
      startupScripts: ['/_expo/static/js/web/index-1.js', '/_expo/static/js/web/index-4.js'],
      stylesheets: ['/_expo/static/css/webFrame-3.css'],
      chunks: [{ src: '/_expo/static/js/web/screens-2.js', modulePaths: ['src/shell/screens.tsx', 'src/members/Members.tsx'] }],
    });
  });

  it.each([
    ['no record', null, /does not list/],
    ['no file list', { version: 0 }, /does not list/],
    ['a file without its name', { files: [{ type: 'js', isAsync: false, modulePaths: [] }] }, /does not list/],
    ['a file without whether it loads at start', { files: [{ type: 'js', filename: 'a.js', modulePaths: [] }] }, /does not list/],
    ['an outside stylesheet', { files: [file('css-external', 'https://fonts.example/a.css')] }, /outside stylesheet/],
  ])('is refused with %s', (_, record, message) => {
    expect(() => decodeExportRecord(record)).toThrow(message);
  });

  it('is missed, saying where it is written from, when the export wrote none', () => {
    expect(() => readExportRecord(path.join(tmpdir(), 'kivo-no-record', 'record.json'))).toThrow(
      /metro.config.js writes it where KIVO_EXPORT_RECORD says/,
    );
  });
});
