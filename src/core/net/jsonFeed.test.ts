/*
 * Checks that a JSON body pushed in byte pieces gives the same value as parseJson on the whole
 * text, wherever the pieces and batches are cut. Bytes go in through push, and end gives the
 * value; broken or oversized texts must throw the right kind of error on the way. The last group
 * adds a helper that takes the later batches: there checked is awaited after the last push, and
 * its answer says whether the list may be used. A feed that is dropped midway is released instead,
 * so that its helper is closed.
 */
import fc from 'fast-check';
import { JsonSyntaxError, parseJson, type JsonValue } from './json';
import { answerLimits, jsonFeed, JsonLimitError, type BatchHelper } from './jsonFeed';
import { bodyDecoder } from './responseText';
import { fakeBatchHelper as fakeHelper } from '../../../jest/fakeBatchHelper';
import type { JsonList } from './jsonList';

const utf8 = (text: string) => new TextEncoder().encode(text);

/** Feeds `text`, as UTF-8, in pieces cut at the bytes `cuts`, and gives what the feed reads. */
function feedText(text: string, cuts: number[] = [], limits = answerLimits, batchBytes?: number) {
  const feed = jsonFeed(bodyDecoder(null), limits, batchBytes);
  const bytes = utf8(text);
  let from = 0;
  // Sorts a copy, leaving the caller's array alone, and by number, since the default order would
  // put 10 before 9. Equal cuts give empty pieces, which the feed has to accept too.
  for (const cut of [...cuts].sort((a, b) => a - b)) {
    feed.push(bytes.subarray(from, cut));
    from = cut;
  }
  feed.push(bytes.subarray(from));
  return feed.end();
}

/** The cuts into pieces of `size` bytes. */
const inPiecesOf = (text: string, size: number) => Array.from({ length: Math.ceil(utf8(text).length / size) }, (_, index) => index * size);

describe('jsonFeed', () => {
  // The names hold escaped quotes, brackets and backslashes, so a feed that mistook text inside a
  // string for structure would cut this array in the wrong place.
  const longArray = JSON.stringify(
    Array.from({ length: 4000 }, (_, index) => ({ id: String(index), name: `a "quoted", [bracketed] name \\ ${index}`, n: index + 0.5 })),
  );

  it.each([
    ['an empty array', ' [ ] '],
    ['strings holding brackets, commas, quotes and backslashes', '["a,]}", "\\"],[", "x\\\\", {"b": "{,"}, 0]'],
    ['accented and other characters of several bytes', '["Côte d\'Ivoire", "Bénin", "€ ✓ 𝄞", {"é": "ü"}]'],
    ['nested arrays and objects', '[[1,[2,3]],{"a":[4,{"b":5}]},6]'],
    ['decimals and big integers', '[12.0,98765432109876543210,-1e3]'],
    ['an object', '{"a":[1,2],"b":"]"}'],
    ['a bare string', '"[,]"'],
    ['an array longer than one batch', longArray],
  ])('reads %s as parseJson does, in pieces of any size', (_, text) => {
    const whole = parseJson(text);
    // The cuts start at 0, so the first piece is empty: 5 bytes in pieces of 2 arrive as 0, 2, 2
    // and 1. Pieces of one byte split characters such as "é", so the decoder must carry the
    // unfinished bytes over to the next push.
    for (const size of [1, 2, 3, 7, text.length]) expect(feedText(text, inPiecesOf(text, size))).toEqual(whole);
  });

  const members = Array.from({ length: 300 }, (_, index) => ({
    id: `m${index}`,
    name: `Member "${index}", [x]`,
    n: index % 7 ? null : 1.5,
  }));
  it.each([
    ['an object of long members', JSON.stringify(Object.fromEntries(members.map((member) => [member.id, member])))],
    ['a list inside an object', JSON.stringify({ count: 300, list: members, after: { more: [members.slice(0, 40), {}] } })],
    ['lists nested in lists', JSON.stringify([[members, [members.slice(0, 9)]], [], members.slice(3, 60)])],
    [
      'keys written twice, the last one kept, and "__proto__"',
      '{"a":[1,2,3,4,5,6],"__proto__":[7,8,9,10],"b":{"c":[1,2,3]},"a":[9,9,9,9]}',
    ],
    ['decimals and big integers in a long member', `{"x":[${'12.0,98765432109876543210,'.repeat(50)}-1e3]}`],
  ])('reads %s as parseJson does, whatever the batch length', (_, text) => {
    const whole = parseJson(text);
    // The batch length may change how the work is divided but never the value, so lengths from one
    // byte up to more than some of these texts must agree.
    for (const batchBytes of [1, 5, 64, 1000]) {
      for (const size of [1, 7, 500, text.length]) expect(feedText(text, inPiecesOf(text, size), answerLimits, batchBytes)).toEqual(whole);
    }
  });

  it('reads random JSON as parseJson does, in short batches cut anywhere', () => {
    fc.assert(
      fc.property(fc.json(), fc.array(fc.nat()), fc.integer({ min: 1, max: 40 }), (text, cuts, batchBytes) => {
        // Brings any random number into the range from 0 to the text's length: with 10 characters,
        // a cut of 25 becomes 25 % 11 = 3. Length counts UTF-16 units while cuts are bytes, so in
        // a text with accents the tail beyond it goes into the last piece.
        const at = cuts.map((cut) => cut % (text.length + 1));
        expect(feedText(text, at, answerLimits, batchBytes)).toEqual(parseJson(text));
      }),
    );
  });

  // The faults sit next to inner arrays and members, where a feed that reads a container in parts
  // has to check the commas, colons and closing brackets between the parts.
  it.each([
    '{"a":[1,2,3],}',
    '{"a":[1,2,3] 4}',
    '[[1,2,3] [4]]',
    '[[1,2,3],]',
    '{"a":1,,"b":[1,2,3]}',
    '{"a" [1,2,3]}',
    '{1:[1,2,3]}',
    '{"a":1 "b":[1,2,3]}',
    '[[1,2,3]}',
    '{"a":[1,2,3]]',
    '{"a":[1,2,3]',
  ])('refuses %s as a syntax error, whatever the batch length', (text) => {
    for (const batchBytes of [1, 2, 4, 1000]) {
      // The error may come from push or from end; feedText calls both, so either moment passes.
      for (const size of [1, 3, text.length])
        expect(() => feedText(text, inPiecesOf(text, size), answerLimits, batchBytes)).toThrow(JsonSyntaxError);
    }
  });

  it.each([
    ['an object of 3 MB', () => `{${Array.from({ length: 40_000 }, (_, i) => `"k${i}":${JSON.stringify(members[i % 300])}`).join(',')}}`],
    ['an array of 3 MB inside an object', () => JSON.stringify({ list: Array.from({ length: 40_000 }, (_, i) => members[i % 300]) })],
  ])('reads %s a batch at a time, never parsing a long text as one', (_, make) => {
    // The table holds functions, so these texts of megabytes are built when their test runs and
    // not while the tests are being collected.
    const text = make();
    // The spy still calls the real JSON.parse and records the texts handed to it.
    const parse = jest.spyOn(JSON, 'parse');
    try {
      const value = feedText(text, inPiecesOf(text, 1 << 16));
      // Must be worked out before the comparison below, as parseJson there hands the whole text to
      // the same spied JSON.parse and would add a call of full length.
      const longest = Math.max(...parse.mock.calls.map(([parsed]) => parsed.length));
      // 5 << 18 is 1,310,720 characters, well under the length of the whole text.
      expect(longest).toBeLessThan(5 << 18);
      // Compares two strings and asserts a boolean, so a mismatch doesn't print megabytes of
      // difference. Unlike toEqual, this also compares the order of keys.
      expect(JSON.stringify(value) === JSON.stringify(parseJson(text))).toBe(true);
    } finally {
      // Put back even when an assertion fails, or later tests would run with the spy in place.
      parse.mockRestore();
    }
  });

  it.each([
    ['[1,]', '[1,]'],
    ['[,1]', '[,1]'],
    ['[1,,2]', '[1,,2]'],
    ['[1 2]', '[1 2]'],
    ['[1}', '[1}'],
    ['[{]}', '[{]}'],
    ['[1] x', '[1] x'],
    ['[1', '[1'],
    ['["a', '["a'],
    ['no text', ''],
    ['a long array cut short', longArray.slice(0, -1)],
    ['a long array with a bad end', `${longArray.slice(0, -1)},}]`],
  ])('refuses %s as a syntax error when it ends, in pieces of any size', (_, text) => {
    // The empty text has length 0, and a piece size of 0 would make the number of cuts 0 / 0. With
    // size 1 it has no cuts, and the feed gets one empty piece.
    for (const size of [1, 3, Math.max(1, text.length)]) expect(() => feedText(text, inPiecesOf(text, size))).toThrow(JsonSyntaxError);
  });

  it('reads a single-byte charset by its own table', () => {
    const feed = jsonFeed(bodyDecoder('application/json; charset=windows-1252'));
    // The two last characters of the name are one byte each here but several bytes in UTF-8, so
    // decoding these bytes as UTF-8 could not give the expected text.
    feed.push(new Uint8Array([0x5b, 0x22, 0x54, 0x72, 0x61, 0x6f, 0x72, 0xe9, 0x80, 0x22, 0x5d]));
    expect(feed.end()).toEqual(['Traoré€']);
  });

  it('reads random JSON cut anywhere as parseJson does', () => {
    fc.assert(
      fc.property(fc.json(), fc.array(fc.nat()), (text, cuts) => {
        const at = cuts.map((cut) => cut % (text.length + 1));
        expect(feedText(text, at)).toEqual(parseJson(text));
      }),
    );
  });

  describe('limits', () => {
    // With bytesPerValue at 0, the dense texts below are refused for their depth or their number
    // of values and not for their density.
    const limits = { depth: 8, values: 100, bytesPerValue: 0 };

    /** Feeds `text` in pieces of 64 kB until the feed refuses it; how many bytes it took by then. */
    const readUntilRefused = (text: string, feedLimits = limits) => {
      const feed = jsonFeed(bodyDecoder(null), feedLimits);
      const bytes = utf8(text);
      let read = 0;
      try {
        // The step runs after push returns, so when push throws, read is the start of the refused
        // piece and leaves that piece out.
        for (; read < bytes.length; read += 1 << 16) feed.push(bytes.subarray(read, read + (1 << 16)));
        feed.end();
      } catch (error) {
        return { error, read };
      }
      return { error: null, read };
    };

    // Some of these texts are also cut short or end in a comma, yet the limit must be what is
    // reported. The row of deep objects brings its own limits with a huge value count, because
    // 20,000 objects would otherwise pass 100 values as well.
    it.each([
      ['nested deeper than the limit', `${'['.repeat(9)}`, 'Nested deeper than 8 levels'],
      ['of more values than the limit', `[${'0,'.repeat(100)}`, 'More than 100 values'],
      ['of more arrays than the limit', `[${'[],'.repeat(100)}`, 'More than 100 values'],
      [
        'of objects nested deeper than the limit',
        `[${'{"a":[[[[[[[[1]]]]]]]]},'.repeat(20_000)}`,
        'Nested deeper than 8 levels',
        { depth: 8, values: 1e9, bytesPerValue: 0 },
      ],
      ['of more objects than the limit', `[${'{"a":1},'.repeat(60_000)}`, 'More than 100 values'],
    ])('refuses a text %s as a limit, not as a syntax error', (_, text, message, textLimits = limits) => {
      const { error } = readUntilRefused(text, textLimits);
      expect(error).toBeInstanceOf(JsonLimitError);
      expect(String(error)).toContain(message);
    });

    it('reads a text as deep and as long as the limits', () => {
      expect(feedText(`${'['.repeat(8)}${']'.repeat(8)}`, [], limits)).toEqual(parseJson(`${'['.repeat(8)}${']'.repeat(8)}`));
      // The array counts as a value itself: 99 elements and the array around them make exactly
      // 100.
      expect(feedText(`[${'0,'.repeat(98)}0]`, [], limits)).toHaveLength(99);
    });

    // The texts are far larger than what may be read of them. Numbers written as "0," take 2 bytes
    // a value, well below the 8 that answerLimits asks for.
    it.each([
      ['30 MB of nested brackets', '['.repeat(30 << 20), 'Nested deeper than 512 levels'],
      ['an array of 30 MB of numbers', `[${'0,'.repeat(15 << 20)}`, 'More than one value per 8 bytes'],
      ['an array of 30 MB of empty objects', `[${'{},'.repeat(10 << 20)}`, 'More than one value per 8 bytes'],
      [
        'an object of 30 MB of empty arrays',
        `{${Array.from({ length: 4 << 20 }, (_, i) => `"${i}":[]`).join(',')}}`,
        'More than one value per 8 bytes',
      ],
    ])('refuses %s within its first megabyte', (_, text, message) => {
      const { error, read } = readUntilRefused(text, answerLimits);
      expect(String(error)).toContain(message);
      // Shows that the refusal comes from push while the body is still arriving; a check made in
      // end would leave read at the full length.
      expect(read).toBeLessThanOrEqual(1 << 20);
    });

    it('reads a long list of about 30 bytes a value, as the member list is', () => {
      // The counterpart to the refusals: an ordinary list must pass the default limits. It holds
      // no numbers, so the list itself is the expected value, with nothing to unwrap.
      const list = Array.from({ length: 20_000 }, (_, i) => ({ id: `g${i}`, Organization_Name: `Member ${i}`, Website: null }));
      expect(feedText(JSON.stringify(list), inPiecesOf(JSON.stringify(list), 1 << 16))).toEqual(list);
    });
  });
});

describe('jsonFeed with a helper thread', () => {
  /** Reads `text` in pieces of 4 kB with batches of 256 bytes, the helper given batches from byte 1000. */
  async function helped(text: string, helper: BatchHelper | null = fakeHelper(), limits = answerLimits) {
    const feed = jsonFeed(bodyDecoder(null), limits, 256, { from: 1000, start: () => helper });
    const bytes = utf8(text);
    for (let at = 0; at < bytes.length; at += 4096) feed.push(bytes.subarray(at, at + 4096));
    // Waits for the helper's verdict before anything is read, and hands back the feed so that a
    // test can go on to list or end.
    return { feed, vouched: await feed.checked() };
  }

  // The list need not be an array, so its elements are gathered through length and at.
  const elements = (list: JsonList) => Array.from({ length: list.length }, (_, index) => list.at(index));

  // The accents and the curly apostrophe take several bytes in UTF-8, so offsets in bytes and in
  // characters drift apart. 12.0 is plain 12 to JSON.stringify, which is why the row of decimals
  // below writes its text by hand.
  const members = Array.from({ length: 400 }, (_, index) => ({
    id: `m${index}`,
    Organization_Name: `Côte d’Ivoire "${index}", [x] \\`,
    n: index % 3 ? null : 12.0,
  }));

  it.each([
    ['objects with accents, quotes and brackets', JSON.stringify(members)],
    [
      'decimals and integers beyond 2^53, as written',
      `[${members.map((_, index) => `{"n":12.0,"big":98765432109876543210${index}}`).join(',')}]`,
    ],
    ['nulls among the objects', JSON.stringify(members.map((member, index) => (index % 50 === 7 ? null : member)))],
  ])('reads %s as parseJson does, the later batches checked by the helper and built on first read', async (_, text) => {
    const helper = fakeHelper();
    const { feed, vouched } = await helped(text, helper);
    expect(vouched).toBe(true);
    // Guards the test itself: without batches handed over, the comparisons below would pass
    // without the helper having done anything.
    expect(helper.handed).toBeGreaterThan(10);
    expect(helper.closed).toBe(true);
    const whole = parseJson(text) as JsonValue[];
    const list = feed.list()!;
    expect(list).not.toBeInstanceOf(Array);
    expect(list.length).toBe(whole.length);
    expect(list.includes(null)).toBe(whole.includes(null));
    // The edges follow Array.prototype.at: -1 is the last element, an index equal to the length
    // gives undefined, and 0.5 is cut to 0.
    expect([list.at(-1), list.at(whole.length), list.at(0.5)]).toEqual([whole.at(-1), undefined, whole[0]]);
    expect(elements(list)).toEqual(whole);
    // Asked for after the elements have been read one by one, end must still give the complete
    // value.
    expect(feed.end()).toEqual(whole);
  });

  it('reads a short list, or one with no helper to be had, by itself, into a plain array', async () => {
    const short = JSON.stringify(members.slice(0, 3));
    // Three members stay below the 1000 bytes from which a helper is given batches, and in the
    // second row start gives null. Both must be read without a helper and still count as vouched
    // for.
    for (const [text, helper] of [
      [short, fakeHelper()],
      [JSON.stringify(members), null],
    ] as const) {
      const { feed, vouched } = await helped(text, helper);
      expect(vouched).toBe(true);
      expect(feed.list()).toEqual(parseJson(text));
    }
  });

  it.each([
    ['finds a batch not JSON', fakeHelper({ refusedBatch: 2 })],
    ['stops', fakeHelper({ stopAfter: 3 })],
  ])('cannot be vouched for when the helper %s: the body is to be read again without one', async (_, helper) => {
    // A failed helper makes checked resolve to false and not reject, which sets it apart from a
    // body that breaks the limits.
    expect((await helped(JSON.stringify(members), helper)).vouched).toBe(false);
  });

  it('still fails on a syntax error of its own part, once the helper has vouched for every batch it took', async () => {
    // Replaces the closing bracket with ",]", so the fault lies after the last element. The
    // verdict covers the helper's batches alone, so true does not mean that the whole text is
    // valid: list still throws.
    const { feed, vouched } = await helped(`${JSON.stringify(members).slice(0, -1)},]`);
    expect(vouched).toBe(true);
    expect(() => feed.list()).toThrow(JsonSyntaxError);
  });

  it('refuses a list whose batches, as the helper counts them, hold more values than the limits', async () => {
    // 400 objects with three members each hold at least 1,200 values, past the limit of 1,000.
    // Here checked rejects, as reading the body again would not bring it within the limits.
    await expect(helped(JSON.stringify(members), fakeHelper(), { depth: 8, values: 1000, bytesPerValue: 0 })).rejects.toThrow(
      JsonLimitError,
    );
  });

  it('lets the helper go when the body is not read to its end', () => {
    const helper = fakeHelper();
    const feed = jsonFeed(bodyDecoder(null), answerLimits, 256, { from: 1000, start: () => helper });
    // 8000 bytes are past the 1000 from which the helper is used but well short of the whole text,
    // so the feed is left in the middle of the list with neither checked nor end called.
    feed.push(utf8(JSON.stringify(members)).subarray(0, 8000));
    feed.release();
    expect(helper.closed).toBe(true);
  });
});
