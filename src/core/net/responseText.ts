// Turns a response body into text. JSON is UTF-8 by its own rule, so a body
// whose content type names no charset, or one the platform does not know, is
// read as UTF-8; a charset the platform knows is honoured.
//
// Phones know only UTF-8 (Expo's TextDecoder), browsers know many more. The
// Western single-byte charsets are read here, with the browsers' tables, so
// they decode the same everywhere: as browsers do, every Latin-1 and ASCII
// label means windows-1252, whose bytes 0x80-0x9F are "€", "‚" ... not controls.

/**
 * Reads a body that arrives in pieces: the text of each piece, then whatever
 * a piece left unfinished. `bytesAreAscii`: every byte below 0x80 is that
 * ASCII character and no byte of another character is below 0x80 (UTF-8 and
 * the single-byte charsets), so the JSON reader may scan the bytes themselves.
 * `utf8`: the body is read as UTF-8.
 */
export type BodyDecoder = { piece(bytes: Uint8Array): string; end(): string; bytesAreAscii: boolean; utf8: boolean };

type DecoderFactory = () => BodyDecoder;

export function charsetOf(contentType: string | null): string | null {
  const match = contentType?.match(/;\s*charset\s*=\s*("?)([^";\s]+)\1/i);
  return match ? match[2].toLowerCase() : null;
}

/** A single-byte charset: ASCII below 0x80, then `high` for 0x80-0xFF. */
function singleByte(high: string): DecoderFactory {
  const table = new Uint16Array(256);
  for (let byte = 0; byte < 0x80; byte++) table[byte] = byte;
  for (let i = 0; i < 0x80; i++) table[0x80 + i] = high.charCodeAt(i);
  // One byte is one character: a piece never leaves anything unfinished.
  const piece = (body: Uint8Array) => {
    let text = '';
    // Hermes takes at most a few thousand arguments in one call.
    const chunk = new Uint16Array(Math.min(body.length, 4096));
    for (let start = 0; start < body.length; start += chunk.length) {
      const end = Math.min(start + chunk.length, body.length);
      for (let i = start; i < end; i++) chunk[i - start] = table[body[i]];
      text += String.fromCharCode(...chunk.subarray(0, end - start));
    }
    return text;
  };
  return () => ({ piece, end: () => '', bytesAreAscii: true, utf8: false });
}

// U+00A0-U+00FF, shared by windows-1252 and (but for eight places) ISO-8859-15.
const latin1Upper = Array.from({ length: 0x60 }, (_, i) => String.fromCharCode(0xa0 + i)).join('');
const c1Controls = Array.from({ length: 0x20 }, (_, i) => String.fromCharCode(0x80 + i)).join('');

const windows1252 = singleByte(
  '\u20ac\u0081\u201a\u0192\u201e\u2026\u2020\u2021\u02c6\u2030\u0160\u2039\u0152\u008d\u017d\u008f' +
    '\u0090\u2018\u2019\u201c\u201d\u2022\u2013\u2014\u02dc\u2122\u0161\u203a\u0153\u009d\u017e\u0178' +
    latin1Upper,
);

const latin9Changes: Record<number, string> = {
  0xa4: '\u20ac',
  0xa6: '\u0160',
  0xa8: '\u0161',
  0xb4: '\u017d',
  0xb8: '\u017e',
  0xbc: '\u0152',
  0xbd: '\u0153',
  0xbe: '\u0178',
};
const iso8859_15 = singleByte(c1Controls + Array.from(latin1Upper, (c, i) => latin9Changes[0xa0 + i] ?? c).join(''));

// The labels browsers give these two charsets.
const singleByteCharsets = new Map<string, DecoderFactory>([
  ...[
    'ansi_x3.4-1968',
    'ascii',
    'cp1252',
    'cp819',
    'csisolatin1',
    'ibm819',
    'iso-8859-1',
    'iso-ir-100',
    'iso8859-1',
    'iso88591',
    'iso_8859-1',
    'iso_8859-1:1987',
    'l1',
    'latin1',
    'us-ascii',
    'windows-1252',
    'x-cp1252',
  ].map((label): [string, DecoderFactory] => [label, windows1252]),
  ...['csisolatin9', 'iso-8859-15', 'iso8859-15', 'iso885915', 'iso_8859-15', 'l9'].map((label): [string, DecoderFactory] => [
    label,
    iso8859_15,
  ]),
]);

function platformDecoder(charset: string): BodyDecoder | null {
  let decoder: TextDecoder;
  try {
    decoder = new TextDecoder(charset);
  } catch {
    return null;
  }
  // A character may be split between two pieces: the decoder keeps its first bytes for the next.
  return {
    piece: (bytes) => decoder.decode(bytes, { stream: true }),
    end: () => decoder.decode(),
    // The platform's other charsets (UTF-16, the multi-byte Asian ones) use such bytes inside their characters.
    bytesAreAscii: decoder.encoding === 'utf-8',
    utf8: decoder.encoding === 'utf-8',
  };
}

export function bodyDecoder(contentType: string | null): BodyDecoder {
  const charset = charsetOf(contentType);
  const singleByteDecoder = charset ? singleByteCharsets.get(charset) : undefined;
  if (singleByteDecoder) return singleByteDecoder();
  return (charset && platformDecoder(charset)) || platformDecoder('utf-8')!;
}

export function decodeBody(body: Uint8Array, contentType: string | null): string {
  const decoder = bodyDecoder(contentType);
  return decoder.piece(body) + decoder.end();
}
