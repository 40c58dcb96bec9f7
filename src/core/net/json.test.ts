/*
 * Checks that parseJson agrees with JSON.parse except for the numbers it keeps in classes of their
 * own, and that parsed values turn back into the right text. A text without numbers can come
 * straight from the platform's parser, while one with a number is read again by readJson, so the
 * cases cover both paths. The parsed values then go through stringifyJson, textForm, displayText
 * and holdsNonFinite. Fixed tables pin the edge cases, and random texts from fast-check compare
 * the two parsers more widely.
 */
import fc from 'fast-check';
import {
  displayText,
  holdsNonFinite,
  JsonBigInteger,
  JsonDecimal,
  JsonSyntaxError,
  maxJsonDepth,
  parseJson,
  stringifyJson,
  textForm,
  type JsonValue,
} from './json';

describe('parseJson', () => {
  it('reads the same values as JSON.parse, keeping decimals apart', () => {
    // 1e3 is a whole number, yet its exponent alone makes it a JsonDecimal(1000); the plain 1
    // stays a number.
    const value = parseJson('{"a":[1,-2.5,1e3,"x\\u00e9\\n",true,false,null],"b":{}}') as Record<string, unknown>;
    expect(value).toEqual({ a: [1, new JsonDecimal(-2.5), new JsonDecimal(1000), 'xé\n', true, false, null], b: {} });
  });

  it.each(['', '{', '[1,]', '{"a":1,}', '01', '1.', "'a'", '"\t"', 'nul', '[1] x', '{"a" 1}', 'NaN', '"\\x"'])('rejects %j', (text) =>
    expect(() => parseJson(text)).toThrow(SyntaxError),
  );

  it('keeps "__proto__" as an ordinary key', () => {
    const value = parseJson('{"__proto__":{"x":1}}') as Record<string, unknown>;
    // A plain assignment to "__proto__" would set the prototype and leave no own key, so the key
    // list would be empty. The number in the text sends it through readJson and its setMember.
    expect(Object.keys(value)).toEqual(['__proto__']);
    expect(({} as Record<string, unknown>).x).toBeUndefined();
  });

  it.each([
    ['a text without numbers', '{"a":["x",null,true,{"b":"\\u00e9"}],"__proto__":{"c":"d"}}'],
    ['a decimal deep inside strings', '[{"a":"12.0"},[[{"b":[12.0]}]]]'],
    ['one integer among strings', '{"Organization_Name":1987,"Country":"Ghana"}'],
  ])('reads %s the same whichever parser reads it', (_, text) => {
    const read = parseJson(text);
    // The same text with a number added is read by the reader alone.
    const byReader = (parseJson(`[${text},0]`) as JsonValue[])[0];
    expect(read).toEqual(byReader);
    // toEqual ignores the order of keys, so the order is compared separately.
    expect(Object.keys(read as object)).toEqual(Object.keys(byReader as object));
  });

  it('agrees with JSON.parse on any JSON text, the kept forms of numbers aside', () => {
    fc.assert(
      fc.property(fc.json(), (text) => {
        // Unwraps the kept forms to their nearest numbers at any level, since JSON.parse gives
        // bare numbers: [12.0] is read as a JsonDecimal and compared as [12].
        const plain = (value: unknown): unknown =>
          value instanceof JsonDecimal || value instanceof JsonBigInteger
            ? value.value
            : Array.isArray(value)
              ? value.map(plain)
              : value && typeof value === 'object'
                ? Object.fromEntries(Object.entries(value).map(([k, v]) => [k, plain(v)]))
                : value;
        expect(plain(parseJson(text))).toEqual(JSON.parse(text));
      }),
    );
  });
});

describe('deep nesting', () => {
  // A reader that recursed would overflow the stack long before these depths.
  const nested = (depth: number, open: string, inner: string, close: string) => open.repeat(depth) + inner + close.repeat(depth);
  // Follows the first member down in a loop, as recursion would overflow here too. [[1]] gives 2:
  // two steps inward, then a number ends the walk.
  const depthOf = (value: unknown) => {
    let depth = 0;
    for (let at = value; Array.isArray(at) || (at && typeof at === 'object'); depth++)
      at = Array.isArray(at) ? at[0] : Object.values(at)[0];
    return depth;
  };

  it.each([
    ['100,000 arrays', nested(100_000, '[', '', ']')],
    ['100,000 objects', nested(100_000, '{"a":', '1', '}')],
    ['arrays and objects', nested(50_000, '[{"k":', '[1,2.5,"x",null]', '}]')],
    ['arrays as deep as allowed', nested(maxJsonDepth, '[', '', ']')],
  ])('reads %s nested as JSON.parse does, and writes them back', (_, text) => {
    const value = parseJson(text);
    expect(depthOf(value)).toBe(depthOf(JSON.parse(text)));
    // The text must come back character for character, so the samples hold no blanks and no number
    // such as 1e2, which would be written as 100.0.
    expect(stringifyJson(value)).toBe(text);
    expect(textForm(value)).toBe(text);
    expect(displayText(value)).toBe(text);
    expect(holdsNonFinite(value)).toBe(false);
  });

  it.each([
    ['arrays', nested(maxJsonDepth + 1, '[', '', ']')],
    ['objects', nested(maxJsonDepth + 1, '{"a":', '{}', '}')],
  ])('refuses %s nested one level deeper as a syntax error', (_, text) => {
    // If JSON.parse accepts the text, readsAsTheReaderWould finds a container at depth
    // maxJsonDepth and hands the text to readJson; if it throws, readJson runs as well. Both ways
    // end in the same error.
    expect(() => parseJson(text)).toThrow(JsonSyntaxError);
    expect(() => parseJson(text)).toThrow(`Nested deeper than ${maxJsonDepth} levels`);
  });

  it('finds a non-finite number deep inside', () => {
    expect(holdsNonFinite(parseJson(nested(100_000, '[', '1e400', ']')))).toBe(true);
  });
});

describe('numbers', () => {
  // 9007199254740991 is the largest safe integer. 9007199254740993 would round to 9007199254740992
  // as a number, so its digits are kept. 1e400 overflows to Infinity but stays a JsonDecimal
  // because it has an exponent.
  it.each([
    ['9007199254740991', 9007199254740991],
    ['-9007199254740991', -9007199254740991],
    ['9007199254740993', new JsonBigInteger('9007199254740993')],
    ['-12345678901234567890', new JsonBigInteger('-12345678901234567890')],
    ['1e400', new JsonDecimal(Infinity)],
    ['-1e400', new JsonDecimal(-Infinity)],
  ])('reads %s', (text, value) => {
    expect(parseJson(text)).toEqual(value);
  });

  // String(Infinity) has neither a dot nor an "e", so decimalText appends ".0" to it as it does to
  // whole decimals. holdsNonFinite is how a caller can tell such values beforehand.
  it.each([
    ['98765432109876543210', '98765432109876543210'],
    ['[98765432109876543210,1]', '[98765432109876543210,1]'],
    ['1e400', 'Infinity.0'],
  ])('%s has the text form %s', (text, form) => {
    expect(textForm(parseJson(text))).toBe(form);
  });

  it.each(['1e400', '[1,{"a":-1e400}]'])('%s holds a non-finite number', (text) => expect(holdsNonFinite(parseJson(text))).toBe(true));
  // A big integer keeps its digits and the string is no JsonDecimal, so neither counts as
  // non-finite.
  it.each(['1e300', '98765432109876543210', '"Infinity"'])('%s holds none', (text) => expect(holdsNonFinite(parseJson(text))).toBe(false));
});

describe('text form', () => {
  // Null is the row where the two forms differ. 1e2 loses its exponent but not its decimal nature:
  // String(100) is "100", and ".0" is added.
  it.each([
    ['"abc"', 'abc', 'abc'],
    ['null', 'null', ''],
    ['12', '12', '12'],
    ['12.0', '12.0', '12.0'],
    ['1.5', '1.5', '1.5'],
    ['1e2', '100.0', '100.0'],
    ['true', 'true', 'true'],
    ['false', 'false', 'false'],
    ['[1,"a"]', '[1,"a"]', '[1,"a"]'],
  ])('%s is %j in paths and %j on screen', (json, path, shown) => {
    const value = parseJson(json);
    expect(textForm(value)).toBe(path);
    expect(displayText(value)).toBe(shown);
  });

  it('gives "null" for a missing value in paths and nothing on screen', () => {
    expect(textForm(undefined)).toBe('null');
    expect(displayText(undefined)).toBe('');
  });

  it('writes compact JSON that reads back the same', () => {
    const text = '{"code":"a\\"b\\\\c","n":[12.0,3]}';
    expect(stringifyJson(parseJson(text))).toBe(text);
  });
});
