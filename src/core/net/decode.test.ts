import { asArray, asObject, asObjects, DecodeError, decodeList, optionalInteger, optionalText } from './decode';
import { parseJson, type JsonObject } from './json';

const object = (text: string) => parseJson(text) as JsonObject;

describe('the decoders', () => {
  it.each([
    ['{"k":"Bouaké"}', 'Bouaké'],
    ['{"k":""}', ''],
    ['{"k":null}', null],
    ['{}', null],
  ])('read the text %s', (json, text) => expect(optionalText(object(json), 'k')).toBe(text));

  it.each(['{"k":1}', '{"k":1.0}', '{"k":12345678901234567890}', '{"k":true}', '{"k":[]}', '{"k":{}}'])('refuse %s as text', (json) => {
    expect(() => optionalText(object(json), 'k')).toThrow(new DecodeError('"k" must be text'));
  });

  it.each([
    ['{"k":4711}', 4711],
    ['{"k":-0}', -0],
    ['{"k":null}', null],
    ['{}', null],
    ['{"k":12345678901234567890}', Number('12345678901234567890')],
  ])('read the integer %s', (json, value) => expect(optionalInteger(object(json), 'k')).toBe(value));

  it.each(['{"k":"4711"}', '{"k":12.0}', '{"k":1e2}', '{"k":false}'])('refuse %s as an integer', (json) => {
    expect(() => optionalInteger(object(json), 'k')).toThrow(DecodeError);
  });

  it('take arrays and objects for what they are', () => {
    expect(asArray(parseJson('[1]'))).toEqual([1]);
    expect(() => asArray(parseJson('{}'))).toThrow('Expected a JSON array');
    expect(asObject(parseJson('{"a":1}'))).toEqual({ a: 1 });
    for (const text of ['[]', 'null', '"a"', '1.5', '123456789012345678901'])
      expect(() => asObject(parseJson(text))).toThrow('Expected a JSON object');
  });

  it('decode every element of a list, in order, or fail it whole', () => {
    expect(decodeList(parseJson('[{"k":"a"},{"k":"b"}]'), (json) => optionalText(json, 'k'))).toEqual(['a', 'b']);
    expect(() => decodeList(parseJson('[{"k":"a"},null]'), (json) => json)).toThrow('Expected a JSON object');
    expect(() => decodeList(parseJson('[{"k":"a"},{"k":1}]'), (json) => optionalText(json, 'k'))).toThrow('"k" must be text');
    expect(asObjects(parseJson('[{},{"a":[]}]'))).toEqual([{}, { a: [] }]);
  });
});
