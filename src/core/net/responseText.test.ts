import { charsetOf, decodeBody } from './responseText';

const bytes = (text: string) => new TextEncoder().encode(text);
const latin1 = (text: string) => Uint8Array.from(text, (c) => c.charCodeAt(0));

describe('decodeBody', () => {
  it.each([
    ['application/json', bytes('Côte d’Ivoire'), 'Côte d’Ivoire'],
    [null, bytes('Bénin'), 'Bénin'],
    ['application/json; charset=utf-8', bytes('Sénégal'), 'Sénégal'],
    ['application/json; charset="ISO-8859-1"', latin1('Guinée'), 'Guinée'],
    ['text/plain;charset=x-unknown', bytes('Togo é'), 'Togo é'],
  ])('reads %s', (contentType, body, text) => {
    expect(decodeBody(body, contentType)).toBe(text);
  });

  it('reads Latin-1 where the platform decoder knows UTF-8 only', () => {
    const platformDecoder = global.TextDecoder;
    global.TextDecoder = class extends platformDecoder {
      constructor(label?: string) {
        if (label !== 'utf-8') throw new RangeError(`Unknown encoding: ${label}`);
        super(label);
      }
    };
    try {
      expect(decodeBody(latin1('Guinée'), 'text/plain; charset=iso-8859-1')).toBe('Guinée');
      expect(decodeBody(bytes('Bénin'), 'text/plain; charset=koi8-r')).toBe('Bénin');
    } finally {
      global.TextDecoder = platformDecoder;
    }
  });

  it('reads the charset parameter in any case and quoting', () => {
    expect(charsetOf('application/json; Charset="UTF-8"')).toBe('utf-8');
    expect(charsetOf('application/json')).toBeNull();
  });
});
