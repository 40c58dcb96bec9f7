// The floor for the start-up figure: a plain static page that shows the same
// home menu as the app (header with logo and buttons, six tiles, bottom bar)
// with no JavaScript at all.
import { copyFileSync, mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';

export type HomeLabels = { tiles: string[]; becomeMember: string };

const tileImages = ['conference.png', 'newsletter.png', 'mis.png', 'members.png', 'marlo.png', 'industry_stats_logo.png'];
const otherImages = ['SMALL HIEGHT.svg', 'main.png'];

const escape = (text: string) => text.replace(/[&<>"]/g, (c) => `&#${c.charCodeAt(0)};`);

/** Writes floor/index.html and its images under `root`; returns the page's path on the site. */
export function writeFloorPage(root: string, assets: string, labels: HomeLabels): string {
  const folder = path.join(root, 'floor');
  mkdirSync(folder, { recursive: true });
  for (const image of [...tileImages, ...otherImages]) copyFileSync(path.join(assets, image), path.join(folder, image));
  const tiles = labels.tiles
    .map(
      (label, i) => `<a class="tile" role="button" tabindex="0" aria-label="${escape(label)}"><span class="card">
<span class="art"><img src="${tileImages[i]}" alt="" width="60" height="60"></span><span class="band">${escape(label)}</span></span></a>`,
    )
    .join('\n');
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
<footer><img src="main.png" alt="KIVO, together for cashew"></footer>
</body></html>
`,
  );
  return '/floor/';
}
