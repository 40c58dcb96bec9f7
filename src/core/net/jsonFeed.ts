// Reads a JSON answer as it arrives, a piece of the body at a time. A cheap
// scan of each piece's bytes counts the nesting and the values before any
// parser sees them, so an answer no real service sends (nested hundreds deep,
// holding millions of values, or far more values than its length gives room
// for) is refused before anything is built from it. The array or object that
// an answer is, and any array or object inside it that grows long, is built
// here, its members parsed a batch at a time while the rest is still
// arriving, so no single step holds the thread for long and no long text is
// ever parsed as one.
//
// An array of objects, as the member list is, is first read the quick way:
// a batch ends where the bytes "},{" are, and only the platform's parser
// reads it (a "},{" inside a string leaves the batch unparsable, so a batch
// that parses ends between two elements); what the parser built is then
// counted and measured against the limits, which a batch's bounded size keeps
// cheap. Where no such batch can be found, every byte is scanned.
//
// Far into a long array, a helper (BatchHelper: threads beside the page's)
// takes every batch: it parses and counts them while the page goes on
// taking the body in, and the page builds a batch only when one of its
// elements is first read (jsonList.ts). A batch the helper cannot vouch for
// (its "},{" was inside a string, or it is not JSON) leaves the whole body to
// be read again without a helper (`checked`).
//
// The scan reads the bytes themselves, so the body must be in a charset in
// which the bytes of `"`, `\`, `[`, `]`, `{`, `}`, `:` and `,` never stand for
// anything else: UTF-8 or a single-byte charset (http.ts re-encodes others).
import { JsonSyntaxError, parseJson, parseNumberFreeJson, setMember, type JsonObject, type JsonValue } from './json';
import type { BodyDecoder } from './responseText';
import { measured, type BatchCount } from './batchCheck';
import { partlyBuiltList, type CheckedBatch, type JsonList } from './jsonList';

/**
 * What no real answer of the service reaches: its arrays and objects nest a
 * few levels, a member list holds a few million values at most and takes
 * about 30 bytes per value. An answer of more than `valuesAnyLength` values
 * that has fewer than `bytesPerValue` bytes for each (a long run of `{},` or
 * `0,`) would build many times its size in memory.
 */
export const answerLimits: JsonLimits = { depth: 512, values: 4_000_000, bytesPerValue: 8 };

export type JsonLimits = { readonly depth: number; readonly values: number; readonly bytesPerValue: number };

/** So many values any answer may hold, however short. */
const valuesAnyLength = 65_536;

/** An answer past `answerLimits`: refused as soon as the scan meets it. */
export class JsonLimitError extends JsonSyntaxError {}

export type JsonFeed = {
  /** Takes the next piece of the body; throws JsonLimitError as soon as the body goes past the limits. */
  push(bytes: Uint8Array): void;
  /**
   * Once the body is pushed: resolves when the helper, if one took batches,
   * has answered for each. True when it vouched for every one; false when it
   * could not (it stopped, or a batch was not JSON where it was cut), and the
   * body must be read again without a helper. Rejects with JsonLimitError
   * when the helper's counts take the body past the limits.
   */
  checked(): Promise<boolean>;
  /** Lets the helper go, for a body that is not read to its end. */
  release(): void;
  /** The whole value; throws JsonSyntaxError when the body was not one JSON value. */
  end(): JsonValue;
  /**
   * The whole value as a list when it is an array (null when it is not), the
   * batches the helper checked built on first read; throws as `end` does.
   */
  list(): JsonList | null;
};

/** Threads beside the page's that parse and count batches of a long array for the reader. */
export type BatchHelper = {
  /**
   * The batch in `bytes` (the helper works on a copy, which comes back with
   * its counts), or null when they are not a run of JSON values; rejects if it stops.
   */
  check(bytes: Uint8Array): Promise<CheckedBatch | null>;
  /** Lets the threads go; what they had still to answer rejects. */
  close(): void;
};

/**
 * From where in an array the reader hands batches to a helper, which it
 * starts at the array's first batch, to give it time to be ready; `start`
 * gives null where no helper can start.
 */
export type BatchHelp = { from: number; start: () => BatchHelper | null };

/** A batch handed to the helper: its bytes and counts, once the helper has vouched for it. */
type HandedBatch = { checked: CheckedBatch | null };

/** Members are parsed once this many bytes of them are complete. */
const defaultBatchBytes = 1 << 18;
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

/** The quick way gives up on a batch after this many batches' bytes or this many "},{" inside strings. */
const quickBatchesMost = 4;
const quickTries = 8;

/** Where the bytes "},{" are in `bytes` from `from`: the index of the "}"; -1 if nowhere. */
function elementsJoint(bytes: Uint8Array, from: number): number {
  for (let at = bytes.indexOf(0x7d, from); at >= 0 && at + 2 < bytes.length; at = bytes.indexOf(0x7d, at + 1)) {
    if (bytes[at + 1] === 0x2c && bytes[at + 2] === 0x7b) return at;
  }
  return -1;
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

/**
 * An array or object that the reader builds itself: its members are parsed
 * a batch at a time, and a member that grows long becomes a frame of its own.
 */
type Frame = {
  value: JsonValue[] | JsonObject;
  /** Where in the body its members not parsed yet begin. */
  from: number;
  /** `from` follows a comma, so a member must come. */
  afterComma: boolean;
};

/**
 * A JSON body read with `decoder`, the charset's decoder; see the top of this
 * file. `batchBytes`: how long a run of complete members is parsed at once.
 * `help`: a helper for a long array (its batches' bytes are read as UTF-8).
 */
export function jsonFeed(
  decoder: BodyDecoder,
  limits: JsonLimits = answerLimits,
  batchBytes = defaultBatchBytes,
  help?: BatchHelp,
): JsonFeed {
  // The body not parsed yet, from `pendingFrom`, in the pieces it came in.
  let pieces: Uint8Array[] = [];
  let pendingFrom = 0;
  // Bytes of the body before the current piece.
  let consumed = 0;
  let inString = false;
  // The string open at the end of the last piece ended in a backslash: the next byte is escaped.
  let escapedNext = false;
  let depth = 0;
  let values = 0;
  let shape: 'unknown' | 'container' | 'other' | 'closed' = 'unknown';
  // The arrays and objects being built, outermost first: frames[n] is the one at depth n + 1.
  const frames: Frame[] = [];
  let root: JsonValue = null;
  // By depth, for the arrays and objects open in the body: where each opened, where its current member
  // began, and how many commas it holds since it opened or was last parsed.
  const opened: number[] = [];
  const memberFrom: number[] = [];
  const commas: number[] = [];
  // A frame just closed inside the frame at this depth: only blanks until its next comma or its end.
  let separatorAt = 0;
  // Whether the members not parsed yet hold a number, which only the slower reader reads as written.
  let numbers = false;
  let failure: unknown = null;
  // The quick way: until it gives up, the array's bytes since its last batch, and where they begin in the body.
  let quick = true;
  let quickPieces: Uint8Array[] = [];
  let quickLength = 0;
  let quickStart = 0;
  // Pieces are joined and looked through once this many bytes are there, not for every small piece.
  let quickNextLook = batchBytes;
  // The helper, from the array's first batch on (null: none). From the first batch it takes on, the array's
  // elements are kept in `parts`, in order, and not in `root`.
  let helper: BatchHelper | null | undefined;
  const parts: Array<JsonValue[] | HandedBatch> = [];
  const answers: Promise<boolean>[] = [];
  // A limit that the helper's counts went past: the next piece or `checked` throws it.
  let refusal: JsonLimitError | null = null;

  const fail = (message: string, position: number): never => {
    throw new JsonSyntaxError(message, position);
  };

  /** Adds `count` values, the last of them at `position` in the body, and measures them against the limits. */
  const countValues = (count: number, position: number) => {
    values += count;
    if (values > limits.values) throw new JsonLimitError(`More than ${limits.values} values`, position);
    if (values > valuesAnyLength && values * limits.bytesPerValue > position) {
      throw new JsonLimitError(`More than one value per ${limits.bytesPerValue} bytes`, position);
    }
  };

  /** Adds a batch's values and measures them and its depth against the limits, at `position` in the body. */
  const countBatch = ({ values: batchValues, depth: batchDepth }: Pick<BatchCount, 'values' | 'depth'>, position: number) => {
    countValues(batchValues, position);
    if (batchDepth > limits.depth) throw new JsonLimitError(`Nested deeper than ${limits.depth} levels`, position);
  };

  /** Whether the helper takes the batch that begins at `position` of the array: every one far enough in. */
  const handsOver = (position: number) => {
    if (!help) return false;
    if (helper === undefined) helper = help.start();
    return helper !== null && position >= help.from;
  };

  const handOver = (bytes: Uint8Array) => {
    const batch: HandedBatch = { checked: null };
    parts.push(batch);
    answers.push(
      helper!.check(bytes).then(
        (checked) => {
          if (!checked) return false;
          batch.checked = checked;
          try {
            // Its values are among the bytes read so far.
            countBatch(checked.count, consumed);
          } catch (error) {
            refusal ??= error as JsonLimitError;
          }
          return true;
        },
        () => false,
      ),
    );
  };

  /** The text of the body from `start` to `end`; the body before `end` is then done with. */
  const takeText = (start: number, end: number) => {
    let text = '';
    while (pieces.length > 0 && pendingFrom < end) {
      const piece = pieces[0];
      const pieceEnd = pendingFrom + piece.length;
      const from = Math.max(start, pendingFrom) - pendingFrom;
      const to = Math.min(end, pieceEnd) - pendingFrom;
      if (to > from) text += decoder.piece(piece.subarray(from, to));
      if (pieceEnd <= end) {
        pieces.shift();
        pendingFrom = pieceEnd;
      } else {
        pieces[0] = piece.subarray(end - pendingFrom);
        pendingFrom = end;
      }
    }
    return text;
  };

  /** Parses the members written in `text` (at `start` in the body, `count` of them for an array) into `frame`. */
  const parseMembers = (frame: Frame, text: string, start: number, count: number) => {
    const array = Array.isArray(frame.value);
    let batch: JsonValue;
    try {
      batch = (numbers ? parseJson : parseNumberFreeJson)(array ? `[${text}]` : `{${text}}`);
    } catch (error) {
      // Past the one bracket that the batch adds.
      if (error instanceof JsonSyntaxError) fail(error.message.replace(/ at position \d+$/, ''), start + error.position - 1);
      throw error;
    }
    if (Array.isArray(frame.value)) {
      // "[,1]" and "[1,]" have an element of no text, which a batch of one element would hide.
      if (!Array.isArray(batch) || batch.length !== count) fail('Expected a value', start);
      for (const element of batch as JsonValue[]) frame.value.push(element);
    } else {
      if (blank.test(text)) fail('Expected a member', start);
      const members = batch as JsonObject;
      for (const key in members) setMember(frame.value, key, members[key]);
    }
  };

  /** Parses the complete members of the innermost frame, up to the comma at `comma`. */
  const parseUpTo = (comma: number) => {
    const frame = frames[frames.length - 1];
    parseMembers(frame, takeText(frame.from, comma), frame.from, commas[frames.length]);
    frame.from = comma + 1;
    frame.afterComma = true;
    commas[frames.length] = 0;
    numbers = false;
  };

  /** Makes the arrays and objects open down to `to` frames of their own, their complete members parsed. */
  const buildDownTo = (to: number) => {
    while (frames.length < to) {
      const outer = frames[frames.length - 1];
      const at = frames.length;
      const memberStart = memberFrom[at];
      if (memberStart > outer.from) parseMembers(outer, takeText(outer.from, memberStart - 1), outer.from, commas[at]);
      const lead = takeText(memberStart, opened[at + 1]);
      const child: Frame = { value: [], from: opened[at + 1] + 1, afterComma: false };
      const childIsArray = pieceByte(opened[at + 1]) === 0x5b;
      if (!childIsArray) child.value = {};
      if (Array.isArray(outer.value)) {
        if (!blank.test(lead)) fail('Expected , or ]', memberStart);
        outer.value.push(child.value);
      } else {
        const colon = lead.lastIndexOf(':');
        let key: unknown = null;
        try {
          key = colon > 0 && blank.test(lead.slice(colon + 1)) ? JSON.parse(lead.slice(0, colon)) : null;
        } catch {
          // Not a key: failed below.
        }
        if (typeof key !== 'string') fail('Expected a key', memberStart);
        setMember(outer.value, key as string, child.value);
      }
      commas[at] = 0;
      frames.push(child);
    }
  };

  /** The byte at `position` of the body, which is still in the pieces. */
  const pieceByte = (position: number) => {
    let from = pendingFrom;
    for (const piece of pieces) {
      if (position < from + piece.length) return piece[position - from];
      from += piece.length;
    }
    return -1;
  };

  const scan = (piece: Uint8Array) => {
    let at = 0;
    if (shape === 'unknown') {
      while (at < piece.length && isBlank(piece[at])) at++;
      if (at === piece.length) return;
      shape = piece[at] === 0x5b || piece[at] === 0x7b ? 'container' : 'other';
    }
    if (shape === 'other') {
      // A text, number or literal: scanned for its strings only, and parsed whole at the end.
      pieces.push(piece);
      return;
    }
    pieces.push(piece);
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
      const position = consumed + index;
      if (separatorAt > 0 && !isBlank(c)) {
        if (depth !== separatorAt || (c !== 0x2c && c !== 0x5d && c !== 0x7d)) fail('Expected , after a member', position);
        separatorAt = 0;
        if (c === 0x2c) {
          // The comma after a member built here: the next member begins past it.
          countValues(1, position);
          memberFrom[depth] = position + 1;
          const frame = frames[frames.length - 1];
          frame.from = position + 1;
          frame.afterComma = true;
          continue;
        }
      }
      if ((c >= 0x30 && c <= 0x39) || c === 0x2d) {
        // A digit or a minus: a number (or not JSON at all).
        numbers = true;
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
        if (++depth > limits.depth) throw new JsonLimitError(`Nested deeper than ${limits.depth} levels`, position);
        countValues(1, position);
        opened[depth] = position;
        memberFrom[depth] = position + 1;
        commas[depth] = 0;
        if (depth === 1) {
          root = c === 0x5b ? [] : {};
          frames.push({ value: root, from: position + 1, afterComma: false });
        }
      } else if (c === 0x2c) {
        // ,
        countValues(1, position);
        commas[depth]++;
        memberFrom[depth] = position + 1;
        const frame = frames[frames.length - 1];
        if (depth === frames.length) {
          if (position - frame.from >= batchBytes) parseUpTo(position);
        } else if (depth > frames.length && position - frame.from >= quickBatchesMost * batchBytes) {
          // A member grown long: built here, as deep as this comma.
          buildDownTo(depth);
          parseUpTo(position);
        }
      } else if (c === 0x5d || c === 0x7d) {
        // ] }
        if (depth === frames.length) {
          const frame = frames.pop()!;
          if ((c === 0x5d) !== Array.isArray(frame.value)) fail(c === 0x5d ? 'Expected }' : 'Expected ]', position);
          const text = takeText(frame.from, position);
          if (commas[depth] > 0 || frame.afterComma || !blank.test(text)) parseMembers(frame, text, frame.from, commas[depth] + 1);
          numbers = false;
          if (depth === 1) shape = 'closed';
          else {
            const outer = frames[frames.length - 1];
            outer.from = position + 1;
            outer.afterComma = false;
            separatorAt = depth - 1;
          }
        }
        depth--;
      }
    }
    if (shape === 'closed') {
      for (; at < piece.length; at++) if (!isBlank(piece[at])) fail('Unexpected text after the JSON value', consumed + at);
      pieces = [];
    }
  };

  /** Scans the bytes the quick way has not read, and every byte from then on. */
  const scanFromHere = () => {
    quick = false;
    const bytes = joinedBytes(quickPieces);
    quickPieces = [];
    const afterComma = (root as JsonValue[]).length > 0 || parts.length > 0;
    const rest = parts.length === 0 ? (root as JsonValue[]) : [];
    if (rest !== root) parts.push(rest);
    frames.push({ value: rest, from: quickStart, afterComma });
    opened[1] = quickStart - 1;
    memberFrom[1] = quickStart;
    commas[1] = 0;
    pendingFrom = quickStart;
    const at = consumed;
    consumed = quickStart;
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
        pendingFrom = consumed;
        scan(piece);
        return;
      }
      shape = 'container';
      depth = 1;
      values = 1;
      root = [];
      quickStart = consumed + at + 1;
      piece = piece.subarray(at + 1);
    }
    quickPieces.push(piece);
    quickLength += piece.length;
    if (quickLength < quickNextLook) return;
    let bytes = joinedBytes(quickPieces);
    let from = batchBytes;
    const elements = root as JsonValue[];
    for (let tries = 0; bytes.length >= batchBytes;) {
      const joint = elementsJoint(bytes, from);
      if (joint < 0 || tries === quickTries) {
        quickPieces = [bytes];
        quickLength = bytes.length;
        quickNextLook = quickLength + (1 << 16);
        if (joint >= 0 || quickLength > quickBatchesMost * batchBytes) scanFromHere();
        return;
      }
      if (handsOver(quickStart)) {
        handOver(bytes.subarray(0, joint + 1));
        quickStart += joint + 2;
        bytes = bytes.subarray(joint + 2);
        from = batchBytes;
        tries = 0;
        continue;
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
      countBatch(shown, quickStart + joint);
      // The reader keeps what the platform's parser loses of numbers.
      if (shown.numbers) batch = parseJson(text);
      // Only batches before the helper's first: from it on, the helper takes every one.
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

  /** Reads what the quick way left, and gives the value: throws when the body was not one JSON value. */
  const finish = (): JsonValue => {
    if (quick && failure === null && shape === 'container') reading(scanFromHere);
    if (failure !== null) throw failure;
    if (shape === 'closed') return root;
    if (shape === 'container') fail(inString ? 'Unterminated string' : 'Expected the end of an array or object', consumed);
    // Not an array or object (or no body at all): parsed whole.
    let text = '';
    for (const piece of pieces) text += decoder.piece(piece);
    return parseJson(text + decoder.end());
  };

  const release = () => {
    helper?.close();
    helper = null;
  };

  /** The array `value` with the batches the helper checked, which are built on first read. */
  const partlyBuilt = (value: JsonValue[]): JsonList => {
    const checked = parts.map((part) => {
      if (Array.isArray(part)) return part;
      if (!part.checked) throw new Error('The helper has not vouched for every batch');
      return part.checked;
    });
    return partlyBuiltList([value, ...checked]);
  };

  return {
    push(piece) {
      if (refusal) throw refusal;
      if (failure !== null || piece.length === 0) return;
      try {
        reading(() => (quick ? readQuickly(piece) : scan(piece)));
      } finally {
        consumed += piece.length;
      }
    },
    async checked() {
      const vouched = (await Promise.all(answers)).every(Boolean);
      release();
      if (vouched && refusal) throw refusal;
      return vouched;
    },
    release,
    end() {
      const value = finish();
      if (parts.length === 0) return value;
      // Every batch built: a caller that takes the value whole gets plain arrays only.
      const whole = partlyBuilt(value as JsonValue[]);
      return Array.from({ length: whole.length }, (_, index) => whole.at(index)!);
    },
    list() {
      const value = finish();
      if (!Array.isArray(value)) return null;
      return parts.length === 0 ? value : partlyBuilt(value);
    },
  };
}
