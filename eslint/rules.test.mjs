// The local rules on small sources: `node --test eslint/`, run by `npm run lint`.
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { after, describe, it } from 'node:test';
import { RuleTester } from 'eslint';
import tseslint from 'typescript-eslint';
import kivo from './index.mjs';

RuleTester.describe = describe;
RuleTester.it = it;
const tester = new RuleTester({ languageOptions: { parser: tseslint.parser, parserOptions: { ecmaFeatures: { jsx: true } } } });

const literal = (code, text) => ({ code, errors: [{ messageId: 'literal', data: { text: JSON.stringify(text) } }] });

tester.run('accessible-names', kivo.rules['accessible-names'], {
  valid: [
    "<IconButton label={t('back')} />",
    '<Pressable aria-label={`${name} ${displayDate(date)}`} />',
    "<ActivityIndicator accessibilityLabel={`${t('loading')}...`} />",
    '<Tile label={tile.label.text} />',
    '<Text aria-labelledby="title" />',
    // A translation key, looked up by the control it is handed to.
    '<SelectorRow label="country" />',
    "<Tile label={'key' in tile.label ? t(tile.label.key) : tile.label.text} />",
    { code: '<Image accessibilityLabel="KIVO Cashew Logo" />', options: [{ allowed: ['KIVO Cashew Logo'] }] },
  ],
  invalid: [
    literal('<IconButton label="Back" />', 'Back'),
    literal("<Image accessibilityLabel={'Profile picture'} />", 'Profile picture'),
    literal('<View aria-label={`Close menu`} />', 'Close menu'),
    literal("const items = [{ key: 'mail', accessibilityLabel: 'Mail' }];", 'Mail'),
    literal("button.setAttribute('aria-label', 'Close popup')", 'Close popup'),
    literal('<Image accessibilityLabel="" />', ''),
    literal('<View aria-label={`Open ${name}`} />', 'Open '),
    { code: "L.control.zoom({ zoomInTitle: 'Zoom in', zoomOutTitle: 'Zoom out' })", errors: 2 },
    { ...literal('<Image accessibilityLabel="Logo" />', 'Logo'), options: [{ allowed: ['KIVO Cashew Logo'] }] },
  ],
});

// A small app: modules with and without Paper.
const app = mkdtempSync(path.join(tmpdir(), 'kivo-lint-'));
after(() => rmSync(app, { recursive: true, force: true }));
const write = (file, text) => {
  mkdirSync(path.dirname(path.join(app, file)), { recursive: true });
  writeFileSync(path.join(app, file), text);
};
write('shell/Plain.tsx', "import type { Theme } from 'react-native-paper';\nexport { View } from 'react-native';\n");
write('shell/Card.tsx', "import { Card } from 'react-native-paper';\nexport const Shown = Card;\n");
write('shell/Uses.web.tsx', "export { Shown } from './Card';\n");

const paperOptions = [{ table: 'screens', setUp: 'onFirstDraw', plain: 'plain' }];
const screensFile = path.join(app, 'shell/screens.tsx');
const table = (entries) => `const uses = () => require('./Uses');
export const screens = { ${entries} } as const;`;

tester.run('paper-screens', kivo.rules['paper-screens'], {
  valid: [
    // A type-only import brings nothing of Paper at run time.
    { code: table("A: onFirstDraw(() => require('./Plain').View, plain)"), filename: screensFile, options: paperOptions },
    { code: table("B: onFirstDraw(() => require('./Card').Shown, paper)"), filename: screensFile, options: paperOptions },
  ],
  invalid: [
    {
      code: table("B: onFirstDraw(() => require('./Card').Shown, plain)"),
      filename: screensFile,
      options: paperOptions,
      errors: [{ message: 'B is set up plain, but ./Card reaches react-native-paper: set it up with Paper.' }],
    },
    // Through a helper of the table's file, and a platform sibling that hands Paper's part on.
    { code: table('C: onFirstDraw(() => uses().Shown, plain)'), filename: screensFile, options: paperOptions, errors: 1 },
  ],
});

// Declaration files beside modules of the small app above.
write('core/useKeys.web.ts', 'export const useKeys = () => {};\n');
write('core/leafletCss.d.ts', '');
const declaration = (name) => path.join(app, 'core', name);

tester.run('declaration-files', kivo.rules['declaration-files'], {
  valid: [
    { code: "declare module 'leaflet/dist/leaflet.css';", filename: declaration('leafletCss.d.ts') },
    { code: "declare module 'autocannon' {\n  export default function autocannon(): void;\n}", filename: declaration('autocannon.d.ts') },
    {
      code: "// Bundled as text.\ndeclare module '*.arb' {\n  const text: string;\n  export default text;\n}",
      filename: declaration('env.d.ts'),
    },
    // A checked contract is no declaration file.
    { code: 'export type UseKeysModule = { useKeys: () => void };', filename: declaration('useKeys.types.ts') },
  ],
  invalid: [
    {
      code: "declare module 'x';",
      filename: declaration('useKeys.d.ts'),
      errors: [{ messageId: 'contract', data: { name: 'useKeys', sibling: 'useKeys.web.ts' } }],
    },
    ...[
      'export declare const useKeys: (target: unknown) => void;',
      'export type KeyName = "Enter";',
      'declare global {\n  var kivo: string;\n}',
      'declare const release: boolean;',
    ].map((code) => ({ code, filename: declaration('keys.d.ts'), errors: [{ messageId: 'notModule' }] })),
  ],
});
