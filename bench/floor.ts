// The floor for the start-up figures: a plain static page that shows the same
// home menu as the app (header with logo and buttons, six tiles, bottom bar)
// with no JavaScript at all, and whose market information tile links to a
// static page of that menu (title, two banners, three tiles), the floor of a tap.
import { copyFileSync, mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';

/**
 * The caller supplies every label but the bottom bar's, so that the floor shows the same words as
 * the app and the bench can find its tiles by the same accessible names.
 */
export type HomeLabels = {
  /**
   * Matched by position with tileImages: label i stands under picture i, so both lists must keep
   * the same order and length.
   */
  tiles: string[];
  becomeMember: string;
  /** The tile that opens the market information menu, and that menu's title and tile labels. */
  tapped: { tile: string; title: string; tiles: string[] };
};

// The pictures as the app ships them.
const tileImages = ['conference.webp', 'newsletter.webp', 'mis.webp', 'members.webp', 'marlo.webp', 'industry_stats_logo.webp'];
/**
 * The header's logo, then the bottom bar's picture. Both names are written out again in the markup
 * of index.html, so a rename has to be made there too.
 */
const otherImages = ['SMALL HIEGHT.svg', 'main.webp'];
/**
 * Read by position: 0 is the wide logo, 1 the banner, and from 2 on one picture per market tile.
 * The last name stands twice because two tiles show it.
 */
const marketImages = ['mis_logo.webp', 'misad.webp', 'yearly_cashew_logo.webp', 'industry_stats_logo.webp', 'industry_stats_logo.webp'];

/**
 * The result fits both element text and double-quoted attributes: "A & B" becomes "A &#38; B".
 * Single quotes pass unchanged, so a value must not go into a single-quoted attribute.
 */
const escape = (text: string) => text.replace(/[&<>"]/g, (c) => `&#${c.charCodeAt(0)};`);

/** Writes floor/index.html, floor/mis.html and their images under `root`; returns the first page's path on the site. */
export function writeFloorPage(root: string, assets: string, labels: HomeLabels): string {
  // The bench passes the web build's own folder as the root, so the floor comes from the same
  // server and over the same link as the app.
  const folder = path.join(root, 'floor');
  mkdirSync(folder, { recursive: true });
  // The set copies a picture shared by both pages once: 13 names give 11 files. An asset that is
  // missing throws here, before either page is written.
  for (const image of new Set([...tileImages, ...otherImages, ...marketImages]))
    copyFileSync(path.join(assets, image), path.join(folder, image));
  // Only the tile whose label equals the tapped one gets an href; the others are anchors that lead
  // nowhere. The bench looks tiles up by aria-label, both to time the drawing and to tap.
  const tiles = labels.tiles
    .map(
      (
        label,
        i,
      ) => `<a class="tile" role="button" tabindex="0" aria-label="${escape(label)}"${label === labels.tapped.tile ? ' href="mis.html"' : ''}><span class="card">
<span class="art"><img src="${tileImages[i]}" alt="" width="60" height="60"></span><span class="band">${escape(label)}</span></span></a>`,
    )
    .join('\n');
  // Tiles are half the viewport wide and square: at 412 px each is 206 px, so six fill three rows,
  // 618 px. Between the 210 px header and the 80 px bar an 860 px window leaves 570 px, so the
  // middle part scrolls.
  writeFileSync(
    path.join(folder, 'index.html'),
    `<!DOCTYPE html>
<html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>Kivo</title>
<style>
html, body { margin: 0; height: 100%; font-family: sans-serif; }
body { display: flex; flex-direction: column; overflow: hidden; }
header { position: relative; height: 210px; background: #F57C00; flex: none; }
header img.logo { position: absolute; inset: 0; width: 100%; height: 100%; }
header .more { position: absolute; top: 8px; right: 8px; width: 40px; height: 40px; color: #fff; background: none; border: 0; font-size: 24px; }
header .join { position: absolute; left: 12px; bottom: 12px; background: #EF6C00; color: #fff; border: 0; border-radius: 8px; font-size: 12px; padding: 6px 12px; }
main { flex: 1; overflow-y: auto; display: flex; flex-wrap: wrap; align-content: flex-start; }
.tile { width: 50vw; height: 50vw; padding: 4px; box-sizing: border-box; display: block; }
.card { display: flex; flex-direction: column; height: 100%; border-radius: 12px; overflow: hidden; background: linear-gradient(#EF6C00, #fff); box-shadow: 0 1px 3px rgba(0,0,0,.3); }
.art { flex: 1; display: flex; align-items: center; justify-content: center; }
.band { background: #fff; padding: 10px 6px; text-align: center; font-size: 14px; font-weight: 600; }
footer img { display: block; width: 100%; height: 80px; object-fit: cover; object-position: left; }
</style></head>
<body>
<header><img class="logo" src="SMALL HIEGHT.svg" alt="KIVO Cashew Logo"><button class="more" aria-label="More options">&#8942;</button>
<button class="join">${escape(labels.becomeMember)}</button></header>
<main>
${tiles}
</main>
<footer><img src="main.webp" alt="KIVO, together for cashew"></footer>
</body></html>
`,
  );
  // The offset of 2 skips the logo and the banner. The tap's timing ends once the tile with the
  // awaited aria-label has a height.
  const marketTiles = labels.tapped.tiles
    .map(
      (label, i) => `<a class="tile" role="button" tabindex="0" aria-label="${escape(label)}"><span class="card">
<img src="${marketImages[i + 2]}" alt="" width="50" height="60"><span class="gap"></span><span class="label">${escape(label)}</span></span></a>`,
    )
    .join('\n');
  // The three tiles take 110 + 120 + 110 = 340 px, which fits the narrowest measured width of 360
  // px.
  writeFileSync(
    path.join(folder, 'mis.html'),
    `<!DOCTYPE html>
<html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>Kivo</title>
<style>
html, body { margin: 0; font-family: sans-serif; }
h1 { margin: 0; height: 56px; line-height: 56px; padding-left: 72px; background: #EF6C00; color: #fff; font-size: 20px; font-weight: 500; }
img.logo { display: block; width: 100%; aspect-ratio: 3; }
img.banner { display: block; width: 250px; height: 50px; margin: 0 auto; }
.tiles { display: flex; justify-content: center; }
.tile { width: 110px; height: 200px; padding: 4px; box-sizing: border-box; display: block; }
.tile:nth-child(2) { width: 120px; }
.card { display: block; height: 100%; padding: 12px 6px 0 10px; box-sizing: border-box; border-radius: 12px; background: linear-gradient(#EF6C00, #fff); box-shadow: 0 1px 3px rgba(0,0,0,.3); }
.card img { display: block; }
.gap { display: block; height: 80px; }
.label { display: inline-block; background: #FF5252; color: #fff; border-radius: 6px; padding: 3px 6px; font-size: 12px; font-weight: 600; }
</style></head>
<body>
<h1>${escape(labels.tapped.title)}</h1>
<img class="logo" src="${marketImages[0]}" alt="">
<img class="banner" src="${marketImages[1]}" alt="">
<div class="tiles">
${marketTiles}
</div>
</body></html>
`,
  );
  // The closing slash matters: the relative image names and mis.html resolve inside the folder
  // only with it.
  return '/floor/';
}
