import { PixelRatio, Platform } from 'react-native';
import type { TextWidthModule } from './textWidth.types';

// React Native measures a text only by drawing it, so phones work a text's
// width out from a table: each character as wide as the system font draws it
// at regular weight (Roboto on Android, San Francisco on iOS), or wider, so
// that a line worked out to fit does fit and a card is at worst a line taller
// than its text needs (its least height keeps the text whole either way).

/** Roboto Regular's advance widths of the printable ASCII characters, U+0020 to U+007E, in 1/2048 em. */
export const robotoAdvances = [
  // space ! " # $ % & ' ( ) * + , - . /
  ...[507, 527, 655, 1235, 1124, 1465, 1244, 357, 684, 696, 861, 1134, 393, 552, 527, 824],
  // 0-9 : ; < = > ? @
  ...[1150, 1150, 1150, 1150, 1150, 1150, 1150, 1150, 1150, 1150, 496, 433, 1015, 1124, 1045, 967, 1795],
  // A-Z
  ...[1336, 1275, 1333, 1343, 1164, 1132, 1395, 1460, 557, 1130, 1284, 1102, 1788, 1460, 1408, 1292, 1408, 1260, 1218, 1221],
  ...[1328, 1303, 1817, 1284, 1230, 1227],
  // [ \ ] ^ _ `
  ...[544, 840, 544, 855, 924, 634],
  // a-z
  ...[1089, 1120, 1045, 1126, 1058, 693, 1120, 1100, 486, 477, 1013, 486, 1753, 1102, 1140, 1120, 1126, 677, 1031, 654],
  ...[1100, 967, 1501, 989, 945, 989],
  // { | } ~
  ...[677, 499, 677, 1360],
];

/** How much wider than Roboto a character is taken to be: a margin on Android, San Francisco's wider letters on iOS. */
const margin = Platform.OS === 'ios' ? 1.15 : 1.08;

/** Any other character: a full em (CJK characters, and wider than any Latin, Greek or Cyrillic letter); one past U+FFFF (emoji) an em and a half. */
const otherAdvance = 2048;
const astralAdvance = 3072;

/** A character's advance in 1/2048 em; an accented Latin letter is as wide as its base letter. */
function advance(character: string): number {
  const code = character.charCodeAt(0);
  if (code >= 0x20 && code < 0x7f) return robotoAdvances[code - 0x20];
  if (character.length > 1) return astralAdvance;
  const base = character.normalize('NFD').charCodeAt(0);
  return base >= 0x20 && base < 0x7f ? robotoAdvances[base - 0x20] : otherAdvance;
}

const measures = new Map<number, (text: string) => number>();

export const textScale: TextWidthModule['textScale'] = () => PixelRatio.getFontScale();

export const textWidth: TextWidthModule['textWidth'] = (fontSize) => {
  const em = (fontSize * textScale() * margin) / 2048;
  let measure = measures.get(em);
  if (measure) return measure;
  const widths = new Map<string, number>();
  measure = (text: string) => {
    let width = 0;
    for (const character of text) {
      let known = widths.get(character);
      if (known === undefined) widths.set(character, (known = advance(character) * em));
      width += known;
    }
    return width;
  };
  measures.set(em, measure);
  return measure;
};
