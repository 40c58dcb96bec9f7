// Turns a response body into text. JSON is UTF-8 by its own rule, so a body
// whose content type names no charset, or one the platform does not know, is
// read as UTF-8; a charset the platform knows is honoured.

type Decode = (body: Uint8Array) => string;

export function charsetOf(contentType: string | null): string | null {
  const match = contentType?.match(/;\s*charset\s*=\s*("?)([^";\s]+)\1/i);
  return match ? match[2].toLowerCase() : null;
}

const latin1Labels = new Set(['iso-8859-1', 'iso8859-1', 'latin1', 'l1', 'us-ascii', 'ascii']);

const decodeLatin1: Decode = (body) => {
  let text = '';
  for (let i = 0; i < body.length; i += 8192) text += String.fromCharCode(...body.subarray(i, i + 8192));
  return text;
};

function decoderFor(charset: string): Decode | null {
  try {
    const decoder = new TextDecoder(charset);
    return (body) => decoder.decode(body);
  } catch {
    // Expo's native TextDecoder knows UTF-8 only; Latin-1 is simple enough to read here.
    return latin1Labels.has(charset) ? decodeLatin1 : null;
  }
}

export function decodeBody(body: Uint8Array, contentType: string | null): string {
  const charset = charsetOf(contentType);
  const decode = (charset && decoderFor(charset)) || decoderFor('utf-8')!;
  return decode(body);
}
