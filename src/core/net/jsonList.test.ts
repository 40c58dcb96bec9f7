/*
 * Checks that a list made of plain arrays and still unparsed batches reads like the one array they
 * spell out, and that a batch is parsed lazily and once.
 */
import { parseJson } from './json';
import { partlyBuiltList, type CheckedBatch } from './jsonList';

/**
 * The flags are taken as given, not worked out from the text, so a caller must pass `nulls` true
 * when the text holds a null element.
 */
const checked = (text: string, numbers = false, nulls = false): CheckedBatch => ({
  bytes: new TextEncoder().encode(text),
  count: { elements: (parseJson(`[${text}]`) as unknown[]).length, values: 0, depth: 2, numbers, nulls },
});

describe('partlyBuiltList', () => {
  // Made afresh for each test, since reading a list may build its batches. The empty part takes up
  // no index: 1 + 2 + 0 + 1 + 1 gives 5.
  const parts = () => [
    [{ id: 'a' }],
    checked('{"id":"b"},{"id":"c","n":98765432109876543210}', true),
    [],
    checked('null', false, true),
    [{ id: 'e' }],
  ];

  it('reads as the array its parts make, at any index, as arrays read', () => {
    const list = partlyBuiltList(parts());
    const whole = parseJson('[{"id":"a"},{"id":"b"},{"id":"c","n":98765432109876543210},null,{"id":"e"}]') as unknown[];
    expect(list.length).toBe(5);
    expect(Array.from({ length: 5 }, (_, index) => list.at(index))).toEqual(whole);
    expect([list.at(-1), list.at(-5), list.at(5), list.at(-6), list.at(1.7)]).toEqual([whole[4], whole[0], undefined, undefined, whole[1]]);
  });

  it('builds a checked batch once, on its first read, and looks for a null without building one', () => {
    const list = partlyBuiltList(parts());
    const parse = jest.spyOn(JSON, 'parse');
    try {
      expect(list.includes(null)).toBe(true);
      expect(parse).not.toHaveBeenCalled();
      // `toBe` compares identity, so parsing the batch again would fail here even with equal
      // contents.
      expect(list.at(1)).toBe(list.at(1));
      expect(list.includes(list.at(1)!)).toBe(true);
      expect(list.includes('b')).toBe(false);
    } finally {
      parse.mockRestore();
    }
    expect(partlyBuiltList([[1], checked('2,3')]).includes(null)).toBe(false);
  });
});
