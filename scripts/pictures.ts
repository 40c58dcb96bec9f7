// The packaged pictures as the app ships them, made from the sources in
// assets/: WebP, at no more than three times the size they are drawn at (a
// device pixel ratio of 3), and for each picture with words in it a French
// version in assets/fr/, its words drawn over the picture where the English
// ones were. Run it after changing a source: `npm run pictures`.
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import sharp from 'sharp';

const assets = path.resolve(__dirname, '..', 'assets');

/** Each raster picture the app draws, and the widest it is drawn, in units. */
const drawnWidths: Record<string, number> = {
  // The home menu's tiles (60 units) and the market menu's (50).
  'conference.png': 60,
  'newsletter.png': 60,
  'mis.png': 60,
  'members.png': 60,
  'marlo.png': 60,
  'industry_stats_logo.png': 60,
  'yearly_cashew_logo.png': 50,
  // The home menu's bottom bar: 600 units on a phone, the column's width on a wide window.
  'main.png': 720,
  // The market menu's banners: the column's width, and 250 units.
  'mis_logo.png': 720,
  'misad.jpg': 250,
  // The programme's banner and the speakers' header: the column's width.
  'session.jpg': 720,
  'cashew.jpg': 720,
  // The conference list's logo, the user's and a member's avatar, the unavailable view's picture.
  'kivologo.png': 50,
  'avatar.png': 100,
  'unable.png': 40,
};

const largestScale = 3;

/** A line of words drawn into a picture: where its baseline starts, its size, and the widest it may be. */
type Words = { text: string; x: number; baseline: number; size: number; bold?: boolean; colour: string; maxWidth: number };

/**
 * A picture's words: the area they cover, painted over from a strip of the picture beside them
 * (stretched across the area along the direction its background does not change), and the lines
 * drawn there in each language.
 */
type WordsArea = {
  area: { left: number; top: number; width: number; height: number };
  strip: { left: number; top: number; width: number; height: number };
  french: Words[];
};

const textFont = 'DejaVu Sans';

/** The French words of the pictures that have words; the English ones are the sources themselves. */
const frenchWords: Record<string, WordsArea[]> = {
  // "Together for cashew", on a background that changes from top to bottom only.
  'main.png': [
    {
      area: { left: 164, top: 94, width: 364, height: 44 },
      strip: { left: 532, top: 94, width: 12, height: 44 },
      french: [{ text: 'Ensemble pour le cajou', x: 170, baseline: 123, size: 30, bold: true, colour: '#6b3a12', maxWidth: 410 }],
    },
  ],
  // "Market / Information" and "Cashew prices, trends & reports", on lines that run across.
  'mis_logo.png': [
    {
      area: { left: 545, top: 100, width: 535, height: 165 },
      strip: { left: 1092, top: 100, width: 12, height: 165 },
      french: [
        { text: 'Informations', x: 552, baseline: 165, size: 74, bold: true, colour: '#ffffff', maxWidth: 620 },
        { text: 'sur le marché', x: 552, baseline: 252, size: 74, bold: true, colour: '#ffffff', maxWidth: 620 },
      ],
    },
    {
      area: { left: 545, top: 296, width: 535, height: 46 },
      strip: { left: 1092, top: 296, width: 12, height: 46 },
      french: [{ text: 'Prix, tendances et rapports sur le cajou', x: 553, baseline: 326, size: 28, colour: '#feead0', maxWidth: 620 }],
    },
  ],
  // "Market Prices" and "Cashew updates from KIVO", on a background that changes from left to right.
  'misad.jpg': [
    {
      area: { left: 24, top: 40, width: 272, height: 70 },
      strip: { left: 24, top: 112, width: 272, height: 6 },
      french: [
        { text: 'Prix du marché', x: 31, baseline: 69, size: 29, bold: true, colour: '#ffffff', maxWidth: 275 },
        { text: 'L’actualité du cajou par KIVO', x: 33, baseline: 101, size: 18, colour: '#ffecc2', maxWidth: 270 },
      ],
    },
  ],
};

const escapeXml = (text: string) => text.replace(/[&<>"]/g, (c) => `&#${c.charCodeAt(0)};`);

const textElement = (words: Words, size: number) =>
  `<text x="${words.x}" y="${words.baseline}" font-family="${textFont}" font-size="${size}"${words.bold ? ' font-weight="bold"' : ''} fill="${words.colour}">${escapeXml(words.text)}</text>`;

/** The width a line of words takes at `size`, as the renderer draws it. */
async function drawnWidth(words: Words, size: number): Promise<number> {
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="2000" height="200">${textElement({ ...words, x: 0, baseline: 150 }, size)}</svg>`;
  const { info } = await sharp(Buffer.from(svg)).trim().toBuffer({ resolveWithObject: true });
  return info.width;
}

/** The size at which a line fits its width: its own, or smaller. */
async function fittingSize(words: Words): Promise<number> {
  const width = await drawnWidth(words, words.size);
  return width <= words.maxWidth ? words.size : Math.floor((words.size * words.maxWidth) / width);
}

/** The source with its words painted over and the French ones drawn. */
async function inFrench(file: string, areas: WordsArea[]): Promise<sharp.Sharp> {
  const source = path.join(assets, file);
  const { width, height } = await sharp(source).metadata();
  const layers: sharp.OverlayOptions[] = [];
  const texts: string[] = [];
  for (const { area, strip, french } of areas) {
    const patch = await sharp(source).extract(strip).resize(area.width, area.height, { fit: 'fill', kernel: 'linear' }).toBuffer();
    layers.push({ input: patch, left: area.left, top: area.top });
    for (const words of french) texts.push(textElement(words, await fittingSize(words)));
  }
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}">${texts.join('')}</svg>`;
  const painted = await sharp(source).composite(layers).toBuffer();
  return sharp(painted).composite([{ input: Buffer.from(svg), left: 0, top: 0 }]);
}

/** At most three times the drawn width, never larger than the source. */
async function sized(image: sharp.Sharp, file: string): Promise<sharp.Sharp> {
  const { width } = await image.metadata();
  const widest = drawnWidths[file] * largestScale;
  return width !== undefined && width > widest ? image.resize({ width: widest }) : image;
}

const webpName = (file: string) => `${path.basename(file, path.extname(file))}.webp`;

async function main() {
  mkdirSync(path.join(assets, 'fr'), { recursive: true });
  for (const file of Object.keys(drawnWidths)) {
    const options = { quality: 82 };
    await (await sized(sharp(path.join(assets, file)), file)).webp(options).toFile(path.join(assets, webpName(file)));
    const french = frenchWords[file];
    if (french) {
      // Made from the full source, then sized: the words are drawn at the source's scale.
      const drawn = await (await inFrench(file, french)).png().toBuffer();
      await (await sized(sharp(drawn), file)).webp(options).toFile(path.join(assets, 'fr', webpName(file)));
    }
  }
  // The header's logo is drawn from SVG: its words are text, given in French.
  const logo = readFileSync(path.join(assets, 'SMALL HIEGHT.svg'), 'utf8');
  const frenchLogo = logo
    .replace('<title>KIVO Cashew Association</title>', '<title>KIVO Association du cajou</title>')
    .replace('lengthAdjust="spacing">Cashew Association<', 'lengthAdjust="spacingAndGlyphs">Association du cajou<');
  if (frenchLogo === logo || frenchLogo.includes('Cashew'))
    throw new Error('The header logo no longer has the words this script replaces.');
  writeFileSync(path.join(assets, 'fr', 'SMALL HIEGHT.svg'), frenchLogo);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
