import { bodyDecoder, charsetOf, decodeBody } from './responseText';

const utf8 = (text: string) => new TextEncoder().encode(text);
const bytes = (...values: number[]) => Uint8Array.from(values);
// "Traoré, 5 €" in the two single-byte charsets: é is 0xE9 in both, € is 0x80 in windows-1252 and 0xA4 in ISO-8859-15.
const traore = [0x54, 0x72, 0x61, 0x6f, 0x72, 0xe9, 0x2c, 0x20, 0x35, 0x20];

const cases: Array<[string | null, Uint8Array, string]> = [
  [null, utf8('Bénin'), 'Bénin'],
  ['application/json', utf8('Côte d’Ivoire'), 'Côte d’Ivoire'],
  ['application/json; charset=utf-8', utf8('Sénégal'), 'Sénégal'],
  ['application/json; Charset="UTF-8"', utf8('Sénégal'), 'Sénégal'],
  ['text/plain;charset=x-unknown', utf8('Togo é'), 'Togo é'],
  ['text/plain; charset=windows-1252', bytes(...traore, 0x80), 'Traoré, 5 €'],
  ['text/plain; charset=iso-8859-15', bytes(...traore, 0xa4), 'Traoré, 5 €'],
  ['text/plain; charset=l9', bytes(0xa6, 0xa8, 0xb4, 0xb8, 0xbc, 0xbd, 0xbe), 'ŠšŽžŒœŸ'],
  // As browsers read them: every Latin-1 and ASCII label is windows-1252.
  ['application/json; charset="ISO-8859-1"', bytes(0x47, 0x75, 0x69, 0x6e, 0xe9, 0x65), 'Guinée'],
  ['text/plain; charset=latin1', bytes(0x80, 0x82, 0x8a, 0x91, 0x92, 0x99, 0x9f), '€‚Š‘’™Ÿ'],
  ['text/plain; charset=us-ascii', bytes(0x41, 0x85, 0xe9), 'A…é'],
  // Bytes windows-1252 leaves unassigned read as the control of the same number.
  ['text/plain; charset=windows-1252', bytes(0x81, 0x8d, 0x8f, 0x90, 0x9d), '\u0081\u008d\u008f\u0090\u009d'],
  ['text/plain; charset=iso-8859-15', bytes(0x80, 0x9f, 0xa3, 0xff), '\u0080\u009f£ÿ'],
];

/** Runs `work` with a TextDecoder that knows UTF-8 only, as Expo's on phones. */
function onPhones(work: () => void) {
  const platformDecoder = global.TextDecoder;
  global.TextDecoder = class extends platformDecoder {
    constructor(label = 'utf-8', options?: TextDecoderOptions) {
      if (!['utf-8', 'utf8'].includes(label.toLowerCase())) throw new RangeError(`Unknown encoding: ${label}`);
      super(label, options);
    }
  };
  try {
    work();
  } finally {
    global.TextDecoder = platformDecoder;
  }
}

describe('decodeBody', () => {
  it.each(cases)('reads %s', (contentType, body, text) => {
    expect(decodeBody(body, contentType)).toBe(text);
  });

  it.each(cases)('reads %s the same where the platform knows UTF-8 only', (contentType, body, text) => {
    onPhones(() => expect(decodeBody(body, contentType)).toBe(text));
  });

  it('reads a long single-byte body whole', () => {
    const body = new Uint8Array(100_000).fill(0xe9);
    onPhones(() => expect(decodeBody(body, 'text/plain; charset=windows-1252')).toBe('é'.repeat(100_000)));
  });

  it('falls back to UTF-8 for a charset the phone does not know', () => {
    onPhones(() => expect(decodeBody(utf8('Bénin'), 'text/plain; charset=koi8-r')).toBe('Bénin'));
  });

  it.each(cases)('reads %s the same a byte at a time, as a body may arrive', (contentType, body, text) => {
    const decoder = bodyDecoder(contentType);
    // A multi-byte character split between two pieces is read once whole.
    expect([...body].map((byte) => decoder.piece(bytes(byte))).join('') + decoder.end()).toBe(text);
  });

  it('keeps an unfinished character to the end, where it reads as one replacement character', () => {
    const decoder = bodyDecoder('application/json');
    expect(decoder.piece(bytes(0x41, 0xc3))).toBe('A');
    expect(decoder.end()).toBe('\ufffd');
  });

  it('reads the charset parameter in any case and quoting', () => {
    expect(charsetOf('application/json; Charset="UTF-8"')).toBe('utf-8');
    expect(charsetOf('application/json')).toBeNull();
  });
});
