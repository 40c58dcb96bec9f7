import { parseJson, stringifyJson, type JsonObject } from './json';
import { anyField, integerField, record, textField } from './record';

const sample = record({
  name: textField('Organization_Name'),
  count: integerField('count'),
  anything: anyField('video_link'),
});

const read = (text: string) => sample.fromJson(parseJson(text) as JsonObject);

describe('a record from its field table', () => {
  it('reads each field from its key, absent values as null, and ignores other keys', () => {
    expect(read('{"video_link":[1,2.0],"Organization_Name":"Olam","count":3,"extra":true}')).toEqual({
      name: 'Olam',
      count: 3,
      anything: parseJson('[1,2.0]'),
    });
    expect(read('{}')).toEqual({ name: null, count: null, anything: undefined });
  });

  it("writes the keys in the table's order, absent values as null and any value as it was read", () => {
    expect(stringifyJson(sample.toJson(read('{"video_link":12.0,"count":3,"Organization_Name":null}')))).toBe(
      '{"Organization_Name":null,"count":3,"video_link":12.0}',
    );
    expect(stringifyJson(sample.toJson(read('{}')))).toBe('{"Organization_Name":null,"count":null,"video_link":null}');
  });

  it.each(['{"Organization_Name":1}', '{"count":"3"}', '{"count":3.0}'])('fails the whole record on %s', (text) => {
    expect(() => read(text)).toThrow();
  });
});
