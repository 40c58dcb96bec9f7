// JSON as the conference service writes it. The reader keeps one fact that
// JSON.parse loses: whether a number was written with a fraction or exponent
// (12.0 versus 12). Such numbers become `JsonDecimal`, so a decimal is never
// mistaken for an integer and keeps its written form ("12.0") as text.

export class JsonDecimal {
  constructor(readonly value: number) {}
}

export type JsonValue = null | boolean | number | JsonDecimal | string | JsonValue[] | JsonObject;
export type JsonObject = { [key: string]: JsonValue };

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
  return typeof value === 'object' && value !== null && !Array.isArray(value) && !(value instanceof JsonDecimal);
}

/**
 * Parses a complete JSON text; throws JsonSyntaxError on anything else. The
 * platform's parser is several times faster (a large member list is mostly
 * strings) and reads the same values wherever the text holds no number, the
 * one place where the two differ; the reader below reads the rest.
 */
export function parseJson(text: string): JsonValue {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return readJson(text); // for the failure with its position
  }
  return holdsNumber(value) ? readJson(text) : (value as JsonValue);
}

/** Whether a value from JSON.parse holds a number anywhere; without recursion, as deep as it is nested. */
function holdsNumber(value: unknown): boolean {
  const pending = [value];
  while (pending.length > 0) {
    const next = pending.pop();
    if (typeof next === 'number') return true;
    if (typeof next === 'object' && next !== null)
      for (const member of Array.isArray(next) ? next : Object.values(next)) pending.push(member);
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

  const readNumber = (): number | JsonDecimal => {
    numberPattern.lastIndex = at;
    const match = numberPattern.exec(text);
    if (!match) return fail('Unexpected character');
    at = numberPattern.lastIndex;
    const value = Number(match[0]);
    return match[1] !== undefined || match[2] !== undefined ? new JsonDecimal(value) : value;
  };

  const readValue = (): JsonValue => {
    skipBlanks();
    switch (text[at]) {
      case '{': {
        at++;
        const object: JsonObject = {};
        skipBlanks();
        if (text[at] === '}') {
          at++;
          return object;
        }
        for (;;) {
          skipBlanks();
          if (text[at] !== '"') fail('Expected a key');
          const key = readString();
          skipBlanks();
          expect(':');
          // defineProperty keeps "__proto__" an ordinary key.
          Object.defineProperty(object, key, { value: readValue(), enumerable: true, writable: true, configurable: true });
          skipBlanks();
          if (text[at] === ',') {
            at++;
            continue;
          }
          expect('}');
          return object;
        }
      }
      case '[': {
        at++;
        const array: JsonValue[] = [];
        skipBlanks();
        if (text[at] === ']') {
          at++;
          return array;
        }
        for (;;) {
          array.push(readValue());
          skipBlanks();
          if (text[at] === ',') {
            at++;
            continue;
          }
          expect(']');
          return array;
        }
      }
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

  const value = readValue();
  skipBlanks();
  if (at !== text.length) fail('Unexpected text after the JSON value');
  return value;
}

/** Writes a JSON value as compact JSON text (no blanks between tokens). */
export function stringifyJson(value: JsonValue): string {
  if (value instanceof JsonDecimal) return decimalText(value);
  if (Array.isArray(value)) return `[${value.map(stringifyJson).join(',')}]`;
  if (isJsonObject(value)) {
    return `{${Object.entries(value)
      .map(([key, member]) => `${JSON.stringify(key)}:${stringifyJson(member)}`)
      .join(',')}}`;
  }
  return JSON.stringify(value);
}

function decimalText(decimal: JsonDecimal): string {
  const digits = String(decimal.value);
  return /[.e]/.test(digits) ? digits : `${digits}.0`;
}

/**
 * The text form of a decoded value, as used in request paths: a string is
 * itself, null or a missing value is "null", 12 is "12", 12.0 is "12.0".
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
