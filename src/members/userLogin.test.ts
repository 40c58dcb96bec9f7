import { parseJson, type JsonObject } from '../core/net/json';
import { Album, createAlbum, validateCode } from './userLogin';

jest.mock('../core/net/settings', () => ({ settings: { serviceUrl: 'https://service.kivo.test' } }));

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
  const fetchMock = jest.fn();
  const log = jest.spyOn(console, 'log').mockImplementation(() => {});

  beforeEach(() => {
    fetchMock.mockReset();
    log.mockClear();
    global.fetch = fetchMock;
  });

  const answer = (status: number, body: string, contentType = 'application/json') =>
    fetchMock.mockResolvedValue(new Response(body, { status, headers: { 'Content-Type': contentType } }));

  it.each([
    ['', '{"code":""}'],
    [' ', '{"code":" "}'],
    [' a "quoted" \\ code\n', '{"code":" a \\"quoted\\" \\\\ code\\n"}'],
    ['Traoré ✓', '{"code":"Traoré ✓"}'],
  ])('posts %j as the compact body %s', async (code, body) => {
    answer(201, '{"id":1}');
    await createAlbum(code);
    expect(fetchMock).toHaveBeenCalledWith('https://service.kivo.test/en/api', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json; charset=UTF-8' },
      body,
      signal: undefined,
    });
  });

  it('completes with the identity and logs the answer, never the code', async () => {
    answer(201, '{"id":4711,"first_name":"Awa","last_namr":"Traoré"}');
    await expect(createAlbum('secret-code')).resolves.toEqual({ id: 4711, firstName: 'Awa', lastName: 'Traoré' });
    expect(log).toHaveBeenCalledWith('{"id":4711,"first_name":"Awa","last_namr":"Traoré"}');
    expect(JSON.stringify(log.mock.calls)).not.toContain('secret-code');
  });

  it.each([200, 202, 400, 500])('fails on status %i', async (status) => {
    answer(status, '{"id":1}');
    await expect(createAlbum('x')).rejects.toThrow(new Error('Failed to create album.'));
  });

  it.each(['not json', '[1,2]', '"text"', '{"id":"4711"}', '{"id":12.0}'])('fails on the 201 answer %s', async (body) => {
    answer(201, body);
    await expect(createAlbum('x')).rejects.toThrow();
  });

  it('fails when there is no answer', async () => {
    fetchMock.mockRejectedValue(new TypeError('Network request failed'));
    await expect(createAlbum('x')).rejects.toThrow('Network request failed');
  });
});
