import { parseJson, type JsonObject } from '../core/net/json';
import { Album, createAlbum, validateCode } from './userLogin';
import { setUpFakeService } from '../../jest/fakeService';
import { testRequestPolicy } from '../../jest/requestPolicy';

const object = (text: string) => parseJson(text) as JsonObject;

describe('Album of the login', () => {
  it.each([
    ['{"id":4711,"first_name":"Awa","last_namr":"Traoré"}', { id: 4711, firstName: 'Awa', lastName: 'Traoré' }],
    ['{"first_name":"Awa"}', { id: null, firstName: 'Awa', lastName: null }],
    ['{"id":null,"first_name":null,"last_namr":null,"last_name":"ignored"}', { id: null, firstName: null, lastName: null }],
  ])('decodes %s', (json, album) => {
    expect(Album.fromJson(object(json))).toEqual(album);
  });

  it.each(['{"id":"4711"}', '{"id":12.0}', '{"id":true}', '{"first_name":7}', '{"last_namr":["x"]}'])('rejects %s', (json) => {
    expect(() => Album.fromJson(object(json))).toThrow();
  });
});

describe('the code validator', () => {
  it.each([
    ['', 'please_enter_user_code'],
    [' ', null],
    ['\t', null],
    ['K-0042', null],
  ])('%j gives %j', (code, message) => {
    expect(validateCode(code)).toBe(message);
  });
});

describe('createAlbum', () => {
  const service = setUpFakeService();
  const log = jest.spyOn(console, 'log').mockImplementation(() => {});
  beforeEach(() => log.mockClear());

  const answer = (status: number, body: string) => service.setFault('/en/api', { status, body });

  it.each([
    ['', '{"code":""}'],
    [' ', '{"code":" "}'],
    [' a "quoted" \\ code\n', '{"code":" a \\"quoted\\" \\\\ code\\n"}'],
    ['Traoré ✓', '{"code":"Traoré ✓"}'],
  ])('posts %j as the compact body %s', async (code, body) => {
    answer(201, '{"id":1}');
    await createAlbum(code);
    expect(service.asked).toEqual([
      { method: 'POST', path: '/en/api', headers: { 'content-type': 'application/json; charset=UTF-8' }, body },
    ]);
  });

  it('completes with the identity and logs the answer, never the code', async () => {
    answer(201, '{"id":4711,"first_name":"Awa","last_namr":"Traoré"}');
    await expect(createAlbum('secret-code')).resolves.toEqual({ id: 4711, firstName: 'Awa', lastName: 'Traoré' });
    expect(log).toHaveBeenCalledWith('{"id":4711,"first_name":"Awa","last_namr":"Traoré"}');
    expect(JSON.stringify(log.mock.calls)).not.toContain('secret-code');
  });

  it('logs a 201 answer before reading it', async () => {
    answer(201, 'not json');
    await expect(createAlbum('x')).rejects.toThrow(SyntaxError);
    expect(log).toHaveBeenCalledWith('not json');
  });

  it.each(['"text"', '{"id":"4711"}', '{"id":12.0}'])('fails on the 201 answer %s', async (body) => {
    answer(201, body);
    await expect(createAlbum('x')).rejects.toThrow();
  });

  // Exactly 201; any other status, 200 included, fails with "Failed to create album.".
  testRequestPolicy(service, {
    'the login': {
      path: '/en/api',
      send: (signal) => createAlbum('K-0042', signal),
      good: { id: 4711, first_name: 'Awa', last_namr: 'Traoré' },
      object: true,
      wrongField: { first_name: 7 },
      expected: 201,
      statusMessage: 'Failed to create album.',
    },
  });
});
