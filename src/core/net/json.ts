// JSON as the conference service writes it. The reader keeps two facts that
// JSON.parse loses: whether a number was written with a fraction or exponent
// (12.0 versus 12), and the digits of an integer too large for a number.
// Decimals become `JsonDecimal`, so a decimal is never mistaken for an
// integer and keeps its written form ("12.0") as text; integers beyond 2^53
// become `JsonBigInteger`, which keeps the digits the service wrote.
//
// Neither the reader nor the writer recurses: a value nests as deep as
// `maxJsonDepth` on every platform, whatever the size of the call stack.

export class JsonDecimal {
  constructor(readonly value: number) {}
}

export class JsonBigInteger {
  constructor(readonly digits: string) {}

  /** The nearest number; the digits are the value. */
  get value(): number {
    return Number(this.digits);
  }
}

export type JsonValue = null | boolean | number | JsonDecimal | JsonBigInteger | string | JsonValue[] | JsonObject;
export type JsonObject = { [key: string]: JsonValue };

/** Arrays and objects nested deeper than this are refused as a syntax error. */
export const maxJsonDepth = 1_000_000;

export class JsonSyntaxError extends SyntaxError {
  constructor(
    message: string,
    readonly position: number,
  ) {
    super(`${message} at position ${position}`);
  }
}

const numberPattern = /-?(?:0|[1-9]\d*)(\.\d+)?([eE][+-]?\d+)?/y;
// A JSON string may not hold control characters, so the pattern names them.
// eslint-disable-next-line no-control-regex
const plainStringPattern = /[^"\\\u0000-\u001f]*/y;
const escapes: Record<string, string> = { '"': '"', '\\': '\\', '/': '/', b: '\b', f: '\f', n: '\n', r: '\r', t: '\t' };

export function isJsonObject(value: JsonValue | undefined): value is JsonObject {
  return (
    typeof value === 'object' &&
    value !== null &&
    !Array.isArray(value) &&
    !(value instanceof JsonDecimal) &&
    !(value instanceof JsonBigInteger)
  );
}

/** Sets a member; defineProperty keeps "__proto__" an ordinary key. */
export function setMember(object: JsonObject, key: string, value: JsonValue) {
  Object.defineProperty(object, key, { value, enumerable: true, writable: true, configurable: true });
}

/**
 * Parses a complete JSON text; throws JsonSyntaxError on anything else. The
 * platform's parser is several times faster (a large member list is mostly
 * strings) and reads the same values wherever the text holds no number, the
 * one place where the two differ; the reader below reads the rest.
 */
export function parseJson(text: string): JsonValue {
  let value: JsonValue;
  try {
    value = JSON.parse(text);
  } catch {
    return readJson(text); // for the failure with its position
  }
  return readsAsTheReaderWould(value) ? value : readJson(text);
}

/**
 * parseJson for a text that holds no number outside its strings and nests no
 * deeper than `maxJsonDepth`, which the platform's parser reads as the reader
 * would: its value needs no second look.
 */
export function parseNumberFreeJson(text: string): JsonValue {
  try {
    return JSON.parse(text);
  } catch {
    return readJson(text); // for the failure with its position
  }
}

/**
 * Whether a value from JSON.parse reads the same as the reader would read it:
 * it holds no number and is nested no deeper than `maxJsonDepth`.
 */
function readsAsTheReaderWould(value: JsonValue): boolean {
  return !someNested(
    value,
    (node, depth) => typeof node === 'number' || (depth === maxJsonDepth && (Array.isArray(node) || isJsonObject(node))),
  );
}

/**
 * Whether `test` holds for the value or any value nested in its arrays and
 * objects, `depth` counting the arrays and objects around it. Without
 * recursion, as deep as the value is nested.
 */
function someNested(value: JsonValue | undefined, test: (node: JsonValue | undefined, depth: number) => boolean): boolean {
  if (test(value, 0)) return true;
  // Only arrays and objects wait their turn; the texts, numbers and literals in them are tested on the way.
  const waiting: JsonValue[] = [];
  const depths: number[] = [];
  const visit = (member: JsonValue | undefined, depth: number) => {
    if (test(member, depth)) return true;
    if (typeof member === 'object' && member !== null) {
      waiting.push(member);
      depths.push(depth);
    }
    return false;
  };
  if (typeof value === 'object' && value !== null) {
    waiting.push(value);
    depths.push(0);
  }
  while (waiting.length > 0) {
    const next = waiting.pop()!;
    const depth = depths.pop()! + 1;
    if (Array.isArray(next)) {
      for (const member of next) if (visit(member, depth)) return true;
    } else if (isJsonObject(next)) {
      for (const key in next) if (visit(next[key], depth)) return true;
    }
  }
  return false;
}

function readJson(text: string): JsonValue {
  let at = 0;

  const fail = (message: string): never => {
    throw new JsonSyntaxError(message, at);
  };
  const skipBlanks = () => {
    while (at < text.length) {
      const c = text.charCodeAt(at);
      if (c !== 0x20 && c !== 0x0a && c !== 0x0d && c !== 0x09) break;
      at++;
    }
  };
  const expect = (literal: string) => {
    if (!text.startsWith(literal, at)) fail(`Expected ${literal}`);
    at += literal.length;
  };

  const readString = (): string => {
    at++; // opening quote
    let result = '';
    for (;;) {
      plainStringPattern.lastIndex = at;
      plainStringPattern.exec(text);
      result += text.slice(at, plainStringPattern.lastIndex);
      at = plainStringPattern.lastIndex;
      const c = text[at];
      if (c === '"') {
        at++;
        return result;
      }
      if (c !== '\\') fail(c === undefined ? 'Unterminated string' : 'Control character in string');
      const e = text[at + 1];
      if (e === 'u') {
        const hex = text.slice(at + 2, at + 6);
        if (!/^[0-9a-fA-F]{4}$/.test(hex)) fail('Bad unicode escape');
        result += String.fromCharCode(parseInt(hex, 16));
        at += 6;
      } else {
        const decoded = escapes[e];
        if (decoded === undefined) fail('Bad escape');
        result += decoded;
        at += 2;
      }
    }
  };

  const readKey = (): string => {
    skipBlanks();
    if (text[at] !== '"') fail('Expected a key');
    const key = readString();
    skipBlanks();
    expect(':');
    return key;
  };

  const readNumber = (): number | JsonDecimal | JsonBigInteger => {
    numberPattern.lastIndex = at;
    const match = numberPattern.exec(text);
    if (!match) return fail('Unexpected character');
    at = numberPattern.lastIndex;
    const value = Number(match[0]);
    if (match[1] !== undefined || match[2] !== undefined) return new JsonDecimal(value);
    return Number.isSafeInteger(value) ? value : new JsonBigInteger(match[0]);
  };

  const readScalar = (): JsonValue => {
    switch (text[at]) {
      case '"':
        return readString();
      case 't':
        expect('true');
        return true;
      case 'f':
        expect('false');
        return false;
      case 'n':
        expect('null');
        return null;
      default:
        return readNumber();
    }
  };

  // The open arrays and objects, innermost last; for an object, the key its
  // next member goes under.
  const open: Array<JsonValue[] | JsonObject> = [];
  const keys: string[] = [];
  const enter = (container: JsonValue[] | JsonObject, key: string) => {
    open.push(container);
    keys.push(key);
  };

  for (;;) {
    // Read one value; an array or object that is not empty is entered instead.
    skipBlanks();
    let value: JsonValue;
    const c = text[at];
    if ((c === '[' || c === '{') && open.length >= maxJsonDepth) fail(`Nested deeper than ${maxJsonDepth} levels`);
    if (c === '[') {
      at++;
      skipBlanks();
      if (text[at] !== ']') {
        enter([], '');
        continue;
      }
      at++;
      value = [];
    } else if (c === '{') {
      at++;
      skipBlanks();
      if (text[at] !== '}') {
        enter({}, readKey());
        continue;
      }
      at++;
      value = {};
    } else {
      value = readScalar();
    }

    // Put the value into its container; close every container that ends here.
    for (;;) {
      const depth = open.length - 1;
      if (depth < 0) {
        skipBlanks();
        if (at !== text.length) fail('Unexpected text after the JSON value');
        return value;
      }
      const container = open[depth];
      if (Array.isArray(container)) container.push(value);
      else setMember(container, keys[depth], value);
      skipBlanks();
      if (text[at] === ',') {
        at++;
        if (!Array.isArray(container)) keys[depth] = readKey();
        break;
      }
      expect(Array.isArray(container) ? ']' : '}');
      value = container;
      open.pop();
      keys.pop();
    }
  }
}

function decimalText(decimal: JsonDecimal): string {
  const digits = String(decimal.value);
  return /[.e]/.test(digits) ? digits : `${digits}.0`;
}

function scalarText(value: Exclude<JsonValue, JsonValue[] | JsonObject>): string {
  if (value instanceof JsonDecimal) return decimalText(value);
  if (value instanceof JsonBigInteger) return value.digits;
  return JSON.stringify(value);
}

/** Writes a JSON value as compact JSON text (no blanks between tokens). */
export function stringifyJson(value: JsonValue): string {
  // The arrays and objects being written, innermost last, with their members
  // and how many of them are written.
  const open: Array<{ members: JsonValue[]; keys: string[] | null; next: number }> = [];
  let text = '';
  let current = value;
  for (;;) {
    if (Array.isArray(current)) {
      text += '[';
      open.push({ members: current, keys: null, next: 0 });
    } else if (isJsonObject(current)) {
      const object = current;
      const keys = Object.keys(object);
      text += '{';
      open.push({ members: keys.map((key) => object[key]), keys, next: 0 });
    } else {
      text += scalarText(current);
    }

    // The next member to write, after closing every container that is done.
    for (;;) {
      const top = open[open.length - 1];
      if (!top) return text;
      if (top.next < top.members.length) {
        if (top.next > 0) text += ',';
        if (top.keys) text += `${JSON.stringify(top.keys[top.next])}:`;
        current = top.members[top.next++];
        break;
      }
      text += top.keys ? '}' : ']';
      open.pop();
    }
  }
}

/** Whether a value is, or holds, a number too large to be written as digits (1e400). */
export function holdsNonFinite(value: JsonValue | undefined): boolean {
  return someNested(value, (node) => node instanceof JsonDecimal && !Number.isFinite(node.value));
}

/**
 * The text form of a decoded value, as used in request paths: a string is
 * itself, null or a missing value is "null", 12 is "12", 12.0 is "12.0", and
 * an integer too large for a number is the digits as written.
 */
export function textForm(value: JsonValue | undefined): string {
  if (value === undefined || value === null) return 'null';
  if (typeof value === 'string') return value;
  return stringifyJson(value);
}

/** What the screens show for a value: its text form, with absent values as empty text. */
export function displayText(value: JsonValue | undefined): string {
  return value === undefined || value === null ? '' : textForm(value);
}
