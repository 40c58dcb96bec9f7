// Accessible names and hints come from the translation tables, so that a
// French screen reader hears French. A name written into a screen as a
// literal is a fault, except the few fixed English names listed below.
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { translationKeys } from './translationKeys';

/** The literal names allowed, by file. */
const allowed: Record<string, readonly string[]> = {
  // The home header's logo keeps its English name in every language.
  'shell/Home.tsx': ['KIVO Cashew Logo'],
  // The start-up spinner turns before any translation table has loaded.
  'shell/KivoApp.tsx': ['Loading'],
  // An image that says nothing: the web's alt="".
  'core/ui/DecorativeImage.tsx': [''],
};

const nameProps = ['accessibilityLabel', 'accessibilityHint', 'aria-label', 'aria-description', 'aria-roledescription', 'label'];
const nameOptions = ['accessibilityLabel', 'accessibilityHint', "'aria-label'", 'zoomInTitle', 'zoomOutTitle'];
const quoted = String.raw`(?:'([^']*)'|"([^"]*)"|\x60([^\x60]*)\x60)`;

/** The literal texts given as accessible names or hints in a source file. */
function literalNames(source: string): string[] {
  const patterns = [
    // JSX attributes: name="…" or name={'…'} or name={`…`}
    new RegExp(String.raw`(?<![\w-])(?:${nameProps.join('|')})=(?:"([^"]*)"|\{\s*${quoted}\s*\})`, 'g'),
    // Object members and options: accessibilityLabel: '…'
    new RegExp(String.raw`(?<![\w-])(?:${nameOptions.join('|')})\s*:\s*${quoted}`, 'g'),
    // DOM attributes set by hand
    new RegExp(String.raw`setAttribute\(\s*'aria-label'\s*,\s*${quoted}`, 'g'),
  ];
  return patterns.flatMap((pattern) =>
    [...source.matchAll(pattern)]
      .map((match) => match.slice(1).find((group) => group !== undefined)!)
      // A template's own text may hold only punctuation between its looked-up parts.
      .map((text) => text.replace(/\$\{[^}]*\}/g, ''))
      .filter((text) => text === '' || /\p{L}/u.test(text))
      // A translation key names its text: it is looked up, not said.
      .filter((text) => !(translationKeys as readonly string[]).includes(text)),
  );
}

function sourceFiles(folder: string): string[] {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const file = path.join(folder, entry.name);
    if (entry.isDirectory()) return sourceFiles(file);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) && !entry.name.endsWith('.d.ts') ? [file] : [];
  });
}

describe('accessible names', () => {
  const root = path.join(__dirname, '..');

  it('are never literal texts in the app, bar the fixed ones', () => {
    const found = sourceFiles(root).flatMap((file) => {
      const relative = path.relative(root, file).split(path.sep).join('/');
      return literalNames(readFileSync(file, 'utf8'))
        .filter((text) => !(allowed[relative] ?? []).includes(text))
        .map((text) => `${relative}: ${JSON.stringify(text)}`);
    });
    expect(found).toEqual([]);
  });

  it.each([
    ['<IconButton label="Back" />', ['Back']],
    ["<Image accessibilityLabel={'Profile picture'} />", ['Profile picture']],
    ['<View aria-label={`Close menu`} />', ['Close menu']],
    ["const items = [{ key: 'mail', accessibilityLabel: 'Mail' }];", ['Mail']],
    ["L.control.zoom({ zoomInTitle: 'Zoom in', zoomOutTitle: 'Zoom out' })", ['Zoom in', 'Zoom out']],
    ["button.setAttribute('aria-label', 'Close popup')", ['Close popup']],
    ['<Image accessibilityLabel="" />', ['']],
    ["<IconButton label={t('back')} />", []],
    ['<Pressable aria-label={`${name} ${displayDate(date)}`} />', []],
    ["<ActivityIndicator accessibilityLabel={`${t('loading')}...`} />", []],
    ['<Tile label={tile.label.text} />', []],
    ['<Text aria-labelledby="title" />', []],
    ['<SelectorRow label="country" />', []],
    ["<Tile label={'key' in tile.label ? t(tile.label.key) : tile.label.text} />", []],
  ])('finds the literal names in %s', (source, names) => {
    expect(literalNames(source)).toEqual(names);
  });
});
