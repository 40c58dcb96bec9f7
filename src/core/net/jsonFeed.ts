// Reads a JSON answer as it arrives, a piece of the body at a time. A cheap
// scan of each piece's bytes counts the nesting and the values before any
// parser sees them, so an answer no real service sends (nested hundreds deep,
// or holding millions of values) is refused before anything is built from it.
// An answer that is an array is decoded and parsed a batch of whole elements
// at a time while the rest is still arriving, so no single step holds the
// thread for long and the answer's text is never parsed as one.
//
// An array of objects, as the member list is, is first read the quick way:
// a batch ends where the bytes "},{" are, and only the platform's parser
// reads it (a "},{" inside a string leaves the batch unparsable, so a batch
// that parses ends between two elements); what the parser built is then
// counted and measured against the limits, which a batch's bounded size keeps
// cheap. Where no such batch can be found, every byte is scanned.
//
// The scan reads the bytes themselves, so the body must be in a charset in
// which the bytes of `"`, `\`, `[`, `]`, `{`, `}` and `,` never stand for
// anything else: UTF-8 or a single-byte charset (http.ts re-encodes others).
import { isJsonObject, JsonSyntaxError, parseJson, parseNumberFreeJson, type JsonObject, type JsonValue } from './json';
import type { BodyDecoder } from './responseText';

/** What no real answer of the service reaches: its arrays and objects nest a few levels, a member list holds a few million values at most. */
export const answerLimits: JsonLimits = { depth: 512, values: 4_000_000 };

export type JsonLimits = { readonly depth: number; readonly values: number };

/** An answer past `answerLimits`: refused as soon as the scan meets it. */
export class JsonLimitError extends JsonSyntaxError {}

export type JsonFeed = {
  /** Takes the next piece of the body; throws JsonLimitError as soon as the body goes past the limits. */
  push(bytes: Uint8Array): void;
  /** The whole value; throws JsonSyntaxError when the body was not one JSON value. */
  end(): JsonValue;
};

/** Elements are parsed once this many bytes of them are complete. */
const batchBytes = 1 << 18;
const blank = /^[ \n\r\t]*$/;

const isBlank = (byte: number) => byte === 0x20 || byte === 0x0a || byte === 0x0d || byte === 0x09;

/**
 * Where a string that is open at `from` in `bytes` closes: its next quote
 * not escaped by a backslash at or after `from`; -1 if not in these bytes.
 */
function closingQuote(bytes: Uint8Array, from: number): number {
  for (let at = bytes.indexOf(0x22, from); at >= 0; at = bytes.indexOf(0x22, at + 1)) {
    let backslashes = 0;
    while (at - 1 - backslashes >= from && bytes[at - 1 - backslashes] === 0x5c) backslashes++;
    if (backslashes % 2 === 0) return at;
  }
  return -1;
}

/** Whether `bytes` end in a backslash that escapes what comes next, counting from `from`. */
function endsEscaping(bytes: Uint8Array, from: number): boolean {
  let backslashes = 0;
  while (bytes.length - 1 - backslashes >= from && bytes[bytes.length - 1 - backslashes] === 0x5c) backslashes++;
  return backslashes % 2 === 1;
}

/** The quick way gives up on a batch after this many bytes or this many "},{" inside strings. */
const quickBatchMost = 4 * batchBytes;
const quickTries = 8;

/** Where the bytes "},{" are in `bytes` from `from`: the index of the "}"; -1 if nowhere. */
function elementsJoint(bytes: Uint8Array, from: number): number {
  for (let at = bytes.indexOf(0x7d, from); at >= 0 && at + 2 < bytes.length; at = bytes.indexOf(0x7d, at + 1)) {
    if (bytes[at + 1] === 0x2c && bytes[at + 2] === 0x7b) return at;
  }
  return -1;
}

/** How many values a parsed array holds at any depth, how deep it nests (itself 1) and whether it holds a number. */
function measured(array: JsonValue[]): { values: number; depth: number; numbers: boolean } {
  let values = 0;
  let depth = 1;
  let numbers = false;
  const open: Array<JsonValue[] | JsonObject> = [array];
  const depths = [1];
  const visit = (member: JsonValue, at: number) => {
    values++;
    if (typeof member === 'number') numbers = true;
    else if (Array.isArray(member) || isJsonObject(member)) {
      open.push(member);
      depths.push(at + 1);
    }
  };
  while (open.length > 0) {
    const node = open.pop()!;
    const at = depths.pop()!;
    if (at > depth) depth = at;
    if (Array.isArray(node)) for (const member of node) visit(member, at);
    else for (const key in node) visit(node[key], at);
  }
  return { values, depth, numbers };
}

/** The pieces as one array of bytes. */
export function joinedBytes(pieces: readonly Uint8Array[]): Uint8Array {
  if (pieces.length === 1) return pieces[0];
  const whole = new Uint8Array(pieces.reduce((sum, piece) => sum + piece.length, 0));
  let at = 0;
  for (const piece of pieces) {
    whole.set(piece, at);
    at += piece.length;
  }
  return whole;
}

/** A JSON body read with `decoder`, the charset's decoder; see the top of this file. */
export function jsonFeed(decoder: BodyDecoder, limits: JsonLimits = answerLimits): JsonFeed {
  // The body not parsed yet: all of it, or for an array, its elements not parsed yet.
  let pieces: Uint8Array[] = [];
  let piecesLength = 0;
  // Bytes of the body before the current piece.
  let consumed = 0;
  let inString = false;
  // The string open at the end of the last piece ended in a backslash: the next byte is escaped.
  let escapedNext = false;
  let depth = 0;
  let values = 0;
  let shape: 'unknown' | 'array' | 'other' | 'closed' = 'unknown';
  const elements: JsonValue[] = [];
  // How many elements of the pieces are complete, and where the first of them begins.
  let batchElements = 0;
  let batchPosition = 0;
  // Whether the elements not parsed yet hold a number, which only the slower reader reads as written.
  let batchNumbers = false;
  let failure: unknown = null;
  // The quick way: until it gives up, the array's bytes since its last batch, and where they begin in the body.
  let quick = true;
  let quickPieces: Uint8Array[] = [];
  let quickLength = 0;
  let quickStart = 0;
  // Pieces are joined and looked through once this many bytes are there, not for every small piece.
  let quickNextLook = batchBytes;

  const fail = (message: string, position: number): never => {
    throw new JsonSyntaxError(message, position);
  };

  /** The text of the pieces and of `piece` from `from` to `end`; the pieces are then done. */
  const takeText = (piece: Uint8Array, from: number, end: number) => {
    let text = '';
    for (const earlier of pieces) text += decoder.piece(earlier);
    text += decoder.piece(piece.subarray(from, end));
    pieces = [];
    piecesLength = 0;
    return text;
  };

  /** Parses the `count` elements written in `text`, which begins at `batchPosition`. */
  const parseBatch = (text: string, count: number) => {
    let batch: JsonValue;
    try {
      batch = (batchNumbers ? parseJson : parseNumberFreeJson)(`[${text}]`);
    } catch (error) {
      // Past the one opening bracket that the batch adds.
      if (error instanceof JsonSyntaxError) fail(error.message.replace(/ at position \d+$/, ''), batchPosition + error.position - 1);
      throw error;
    }
    // "[,1]" and "[1,]" have an element of no text, which a batch of one element would hide.
    if (!Array.isArray(batch) || batch.length !== count) fail('Expected a value', batchPosition);
    for (const element of batch as JsonValue[]) elements.push(element);
    batchNumbers = false;
  };

  const scan = (piece: Uint8Array) => {
    // Where the body not parsed yet begins in this piece.
    let from = 0;
    let at = 0;
    if (shape === 'unknown') {
      while (at < piece.length && isBlank(piece[at])) at++;
      if (at === piece.length) return;
      shape = piece[at] === 0x5b ? 'array' : 'other';
    }
    if (inString) {
      // A string goes on from the last piece.
      if (escapedNext) at++;
      const quote = closingQuote(piece, at);
      inString = quote < 0;
      escapedNext = inString && endsEscaping(piece, at);
      at = inString ? piece.length : quote + 1;
    }
    while (at < piece.length && shape !== 'closed') {
      const c = piece[at];
      const index = at++;
      if ((c >= 0x30 && c <= 0x39) || c === 0x2d) {
        // A digit or a minus: a number (or not JSON at all).
        batchNumbers = true;
      } else if (c === 0x22) {
        // Past the string, or to the end of the piece if it goes on in the next one.
        const quote = closingQuote(piece, at);
        if (quote < 0) {
          inString = true;
          escapedNext = endsEscaping(piece, at);
          at = piece.length;
        } else at = quote + 1;
      } else if (c === 0x5b || c === 0x7b) {
        // [ {
        if (++depth > limits.depth) throw new JsonLimitError(`Nested deeper than ${limits.depth} levels`, consumed + index);
        if (++values > limits.values) throw new JsonLimitError(`More than ${limits.values} values`, consumed + index);
        if (shape === 'array' && depth === 1) {
          from = at;
          batchPosition = consumed + at;
        }
      } else if (c === 0x2c) {
        // ,
        if (++values > limits.values) throw new JsonLimitError(`More than ${limits.values} values`, consumed + index);
        if (shape === 'array' && depth === 1) {
          batchElements++;
          if (piecesLength + index - from >= batchBytes) {
            parseBatch(takeText(piece, from, index), batchElements);
            batchElements = 0;
            from = at;
            batchPosition = consumed + at;
          }
        }
      } else if ((c === 0x5d || c === 0x7d) && --depth === 0 && shape === 'array') {
        // The array's own ] (or a } in its place).
        if (c !== 0x5d) fail('Expected ]', consumed + index);
        const text = takeText(piece, from, index);
        if (batchElements > 0 || elements.length > 0 || !blank.test(text)) parseBatch(text, batchElements + 1);
        shape = 'closed';
      }
    }
    if (shape === 'closed') {
      for (; at < piece.length; at++) if (!isBlank(piece[at])) fail('Unexpected text after the JSON value', consumed + at);
    } else {
      const rest = from === 0 ? piece : piece.subarray(from);
      pieces.push(rest);
      piecesLength += rest.length;
    }
  };

  /** Scans the bytes the quick way has not read, and every byte from then on. */
  const scanFromHere = () => {
    quick = false;
    const bytes = joinedBytes(quickPieces);
    quickPieces = [];
    const at = consumed;
    consumed = quickStart;
    batchPosition = quickStart;
    try {
      scan(bytes);
    } finally {
      consumed = at;
    }
  };

  const readQuickly = (piece: Uint8Array) => {
    if (shape === 'unknown') {
      let at = 0;
      while (at < piece.length && isBlank(piece[at])) at++;
      if (at === piece.length) return;
      if (piece[at] !== 0x5b) {
        quick = false;
        scan(piece);
        return;
      }
      shape = 'array';
      depth = 1;
      values = 1;
      quickStart = consumed + at + 1;
      piece = piece.subarray(at + 1);
    }
    quickPieces.push(piece);
    quickLength += piece.length;
    if (quickLength < quickNextLook) return;
    let bytes = joinedBytes(quickPieces);
    let from = batchBytes;
    for (let tries = 0; bytes.length >= batchBytes;) {
      const joint = elementsJoint(bytes, from);
      if (joint < 0 || tries === quickTries) {
        quickPieces = [bytes];
        quickLength = bytes.length;
        quickNextLook = quickLength + (1 << 16);
        if (joint >= 0 || quickLength > quickBatchMost) scanFromHere();
        return;
      }
      const text = `[${decoder.piece(bytes.subarray(0, joint + 1))}]`;
      let batch: JsonValue;
      try {
        batch = JSON.parse(text);
      } catch {
        // The joint was inside a string: the batch ends further on.
        from = joint + 1;
        tries++;
        continue;
      }
      const shown = measured(batch as JsonValue[]);
      values += shown.values;
      if (values > limits.values) throw new JsonLimitError(`More than ${limits.values} values`, quickStart + joint);
      if (shown.depth > limits.depth) throw new JsonLimitError(`Nested deeper than ${limits.depth} levels`, quickStart);
      // The reader keeps what the platform's parser loses of numbers.
      if (shown.numbers) batch = parseJson(text);
      for (const element of batch as JsonValue[]) elements.push(element);
      quickStart += joint + 2;
      bytes = bytes.subarray(joint + 2);
      from = batchBytes;
      tries = 0;
    }
    quickPieces = [bytes];
    quickLength = bytes.length;
    quickNextLook = batchBytes;
  };

  /** What a failure to read does: a refusal fails at once, a syntax error when the value is asked for. */
  const reading = (read: () => void) => {
    try {
      read();
    } catch (error) {
      if (error instanceof JsonLimitError) throw error;
      // Not JSON: kept for `end`, and nothing more is parsed.
      failure = error;
      pieces = [];
      quickPieces = [];
    }
  };

  return {
    push(piece) {
      if (failure !== null || piece.length === 0) return;
      try {
        reading(() => (quick ? readQuickly(piece) : scan(piece)));
      } finally {
        consumed += piece.length;
      }
    },
    end() {
      if (quick && failure === null && shape === 'array') reading(scanFromHere);
      if (failure !== null) throw failure;
      if (shape === 'closed') return elements;
      if (shape === 'array') fail(inString ? 'Unterminated string' : 'Expected ]', consumed);
      // Not an array (or no body at all): parsed whole.
      let text = '';
      for (const piece of pieces) text += decoder.piece(piece);
      return parseJson(text + decoder.end());
    },
  };
}
