// index.html, written whole from the template scripts/page.html, whose
// `{{name}}` placeholders are ours. The export's own index.html is replaced.
import { readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { webManifestFile } from './webApp';

export const pageTemplateFile = path.join(__dirname, 'page.html');

/** The home menu's copy for the page (scripts/prerender.ts): its styles for the head, and after #root its data and the script that shows it. */
export type HomeCopy = { style: string; copy: string };

/**
 * What goes into the page: its policy, the start-up scripts by address in the order they run, the
 * head's other tags (preloads), the app's stylesheets as text, and the home menu's copy once captured.
 */
export type PageParts = { policy: string; startupScripts: string[]; preloads: string[]; styles: string[]; home?: HomeCopy };

type WebManifest = { name: string; description: string; theme_color: string };

/** `template` with each `{{name}}` replaced by `values[name]`; a placeholder without a value, or a value without a place, is refused. */
export function fillTemplate(template: string, values: Record<string, string>): string {
  const used = new Set<string>();
  const filled = template.replace(/\{\{(\w+)\}\}/g, (_, name: string) => {
    if (!Object.hasOwn(values, name)) throw new Error(`The page template's {{${name}}} has no value.`);
    used.add(name);
    return values[name];
  });
  const unused = Object.keys(values).filter((name) => !used.has(name));
  if (unused.length > 0) throw new Error(`The page template has no place for ${unused.join(', ')}.`);
  return filled;
}

/** The id of the style element that carries the app's stylesheets. */
export const appStylesId = 'app-styles';

/** The stylesheets' texts in one style element; a text that would end the element early is refused. */
function appStyles(styles: string[]): string {
  if (styles.some((css) => /<\/style/i.test(css)))
    throw new Error('A stylesheet holds "</style", which would end its element in the page.');
  return styles.length === 0 ? '' : `<style id="${appStylesId}">${styles.join('\n')}</style>`;
}

const escapeAttribute = (text: string) => text.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;');

/** The page from `template`; its title, description and theme colour are the manifest's. */
export function pageHtml(template: string, manifest: WebManifest, parts: PageParts): string {
  return fillTemplate(template, {
    policy: escapeAttribute(parts.policy),
    description: escapeAttribute(manifest.description),
    themeColor: escapeAttribute(manifest.theme_color),
    title: escapeAttribute(manifest.name),
    // Deferred scripts in the head are fetched at once: the page's policy turns the preload scanner off.
    startupScripts: [...parts.startupScripts.map((src) => `<script src="${escapeAttribute(src)}" defer></script>`), ...parts.preloads].join(
      '',
    ),
    homeStyle: parts.home?.style ?? '',
    homeCopy: parts.home?.copy ?? '',
    // In the page, not linked: a linked stylesheet holds back the parser and every deferred script until
    // it has come (on a slow link the three came one after another, and the app started 0.7 s later).
    // After the copy, which needs none of them (focus rings, the venue map).
    styles: appStyles(parts.styles),
  });
}

/** Writes dir/index.html from the template and the manifest in public/. */
export function writePage(dir: string, parts: PageParts): void {
  const manifest = JSON.parse(readFileSync(webManifestFile, 'utf8')) as WebManifest;
  writeFileSync(path.join(dir, 'index.html'), pageHtml(readFileSync(pageTemplateFile, 'utf8'), manifest, parts));
}
