// The heights of the directory's cards, worked out from the lines their name
// and country wrap into, so that the list knows its whole length before it
// draws more than its first cards (a drag of the scroll bar reaches the end).
import { textScale, textWidth } from '../core/ui/textWidth';
import { whenIdle } from '../core/ui/whenIdle';
import { wrappedLines } from '../core/ui/textLines';
import { fontSizes, lineHeights } from '../core/ui/theme';
import { entryAt, memberCard, type MemberEntry, type MemberList } from './memberDirectory';

/** The card's geometry: Members.tsx draws the cards with these. */
export const cardGeometry = {
  /** The least height: a one- or two-line card. */
  height: 74,
  margin: 4,
  marginHorizontal: 8,
  padding: 12,
  gap: 12,
  logo: 50,
  /** The country takes at most this share of the card's inner width. */
  countryShare: 0.35,
} as const;

export type RowLayout = (data: unknown, index: number) => { length: number; offset: number; index: number };

/** The rows measured before the list is first drawn: more than a screenful. The rest are measured once the page is idle. */
const firstRows = 64;
/** The rest are measured in idle moments, for at most this long in each, `rowsPerStep` rows between two looks at the time. */
const idleSliceMs = 10;
const rowsPerStep = 100;
const idleTimeoutMs = 200;

/** Where the rows lie: `offsets` of the rows measured so far (the others count at the least height until measured). */
type Layout = { width: number; scale: number; offsets: Float64Array; measured: number };

const layouts = new WeakMap<MemberList, Layout>();

const leastRow = cardGeometry.height + 2 * cardGeometry.margin;

type Measures = { name: (text: string) => number; country: (text: string) => number; scale: number };

/** A card's height at a list width, from its texts; their line heights grow with the phone's text size. */
function cardHeight(entry: MemberEntry, width: number, { name, country, scale }: Measures): number {
  const card = memberCard(entry);
  if (!card) return cardGeometry.height;
  const { marginHorizontal, padding, gap, logo, countryShare } = cardGeometry;
  const inner = width - 2 * marginHorizontal - 2 * padding;
  const countryBox = Math.min(Math.ceil(country(card.country)), inner * countryShare);
  const nameBox = inner - logo - 2 * gap - countryBox;
  const nameLines = wrappedLines(card.name, nameBox, name);
  const countryLines = wrappedLines(card.country, countryBox, country);
  return Math.max(cardGeometry.height, 2 * padding + scale * Math.max(nameLines * lineHeights.medium, countryLines * lineHeights.small));
}

/**
 * Where each row of `list` lies when the list is `width` wide, or null where
 * the platform cannot measure text (the rows then measure themselves). The
 * first rows are measured at once; the rest when the page is idle, after
 * which `onMeasured` is called, for the list to be drawn again.
 */
export function memberRowLayout(list: MemberList, width: number, onMeasured: () => void): RowLayout | null {
  const name = textWidth(fontSizes.medium);
  const country = textWidth(fontSizes.small);
  if (!name || !country) return null;
  const measures: Measures = { name, country, scale: textScale() };
  let layout = layouts.get(list);
  if (layout?.width !== width || layout.scale !== measures.scale) {
    const offsets = new Float64Array(list.length + 1);
    const measure = (from: number, to: number) => {
      for (let index = from; index < to; index++) {
        offsets[index + 1] = offsets[index] + cardHeight(entryAt(list, index), width, measures) + 2 * cardGeometry.margin;
      }
    };
    const current: Layout = { width, scale: measures.scale, offsets, measured: Math.min(list.length, firstRows) };
    measure(0, current.measured);
    layout = current;
    layouts.set(list, layout);
    // A stretch of rows at a time, each in an idle moment of its own: 50,000 take about 75 ms on a desktop
    // and 10,000 about as long on a slow phone, which a tap or a scroll just after the first cards must not wait for.
    const measureRest = () => {
      // Measured anew for another width meanwhile: this layout is no longer drawn.
      if (layouts.get(list) !== current) return;
      const started = Date.now();
      while (current.measured < list.length && Date.now() - started < idleSliceMs) {
        const end = Math.min(list.length, current.measured + rowsPerStep);
        measure(current.measured, end);
        current.measured = end;
      }
      if (current.measured < list.length) whenIdle(measureRest, idleTimeoutMs);
      else onMeasured();
    };
    if (current.measured < list.length) whenIdle(measureRest, idleTimeoutMs);
  }
  const { offsets, measured } = layout;
  return (_, index) =>
    index < measured
      ? { length: offsets[index + 1] - offsets[index], offset: offsets[index], index }
      : { length: leastRow, offset: offsets[measured] + (index - measured) * leastRow, index };
}

/** A row's card height, the row's length less its margins. */
export const cardHeightOf = (length: number) => length - 2 * cardGeometry.margin;
