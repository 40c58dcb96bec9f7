import type { TextWidthModule } from './textWidth.types';

// Text widths from a canvas in the font react-native-web draws its texts with
// (its "System" stack). A text's width is taken as the sum of its characters'
// widths, each measured once: a little wider than the browser draws it, where
// kerning brings letters together, never narrower.
const systemFonts = '-apple-system,BlinkMacSystemFont,"Segoe UI",Roboto,Helvetica,Arial,sans-serif';

const measures = new Map<number, (text: string) => number>();

export const textWidth: TextWidthModule['textWidth'] = (fontSize) => {
  let measure = measures.get(fontSize);
  if (measure) return measure;
  const context = document.createElement('canvas').getContext('2d');
  if (!context) return null;
  context.font = `${fontSize}px ${systemFonts}`;
  // The characters below U+3000 by code, the rest by text; NaN until measured.
  const common = new Float64Array(0x3000).fill(NaN);
  const rare = new Map<string, number>();
  measure = (text: string) => {
    let width = 0;
    for (let at = 0; at < text.length; at++) {
      const code = text.charCodeAt(at);
      if (code < common.length) {
        let advance = common[code];
        if (Number.isNaN(advance)) advance = common[code] = context.measureText(text[at]).width;
        width += advance;
      } else {
        const character = text[at];
        let advance = rare.get(character);
        if (advance === undefined) rare.set(character, (advance = context.measureText(character).width));
        width += advance;
      }
    }
    return width;
  };
  measures.set(fontSize, measure);
  return measure;
};

export const textScale: TextWidthModule['textScale'] = () => 1;
