// The member directory: the member list, the selector lists, one member's
// detail, and the members' logos (small generated pictures).
import { brotliCompressSync, constants as zlib, gzipSync } from 'node:zlib';
import { jsonAnswer, jsonTextAnswer, picturesOrigin, type ServiceApp, type ServiceOptions } from './answers';
import { activities, countries, generatedMembers, members as sampleMembers, type MemberRecord } from './data/members';

/** The record with its logo path made a full address at `origin`. */
function withLogoAddress(origin: string, member: MemberRecord): MemberRecord {
  return member.Logo === null ? member : { ...member, Logo: new URL(member.Logo, origin).href };
}

const palette = ['#EF6C00', '#2E7D32', '#1565C0', '#6A1B9A', '#AD1457', '#00838F', '#4E342E'];

/** A small round logo with the organisation's initials. */
function logoPicture(member: MemberRecord | undefined, id: string): string {
  const initials = (member?.Organization_Name ?? '?')
    .trim()
    .split(/\s+/)
    .slice(0, 2)
    .map((word) => word[0])
    .join('');
  const colour = palette[[...id].reduce((sum, c) => sum + c.charCodeAt(0), 0) % palette.length];
  const escaped = initials.replace(/[<>&'"]/g, '');
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 100 100"><rect width="100" height="100" fill="${colour}"/><text x="50" y="63" font-family="sans-serif" font-size="36" font-weight="bold" fill="#fff" text-anchor="middle">${escaped}</text></svg>`;
}

export function memberRoutes(app: ServiceApp, options: ServiceOptions): void {
  const list = options.members === undefined ? sampleMembers : generatedMembers(options.members);
  const byId = new Map(list.map((member) => [member.id, member]));

  // The whole list is the same answer every time (tens of megabytes for the bench's directory):
  // written once, and compressed once per encoding, as a real server in front of the service would
  // send it to a client that accepts brotli (Chromium asks for it on loopback too) or gzip. Brotli
  // at quality 9 with a 16 MB window takes a 10,000-member list to a third of its gzipped size.
  // Its logo addresses name the host it was asked at, so it is kept for the latest one only: a
  // client can make the service write it again, never hold more copies.
  let listAnswer: { origin: string; text: string; encoded: Map<string, Uint8Array> } | undefined;
  const encoders: Record<string, (text: string) => Uint8Array> = {
    br: (text) =>
      brotliCompressSync(text, {
        params: {
          [zlib.BROTLI_PARAM_QUALITY]: 9,
          [zlib.BROTLI_PARAM_LGWIN]: 24,
          [zlib.BROTLI_PARAM_SIZE_HINT]: Buffer.byteLength(text),
        },
      }),
    gzip: (text) => gzipSync(text, { level: 6 }),
  };
  app.get('/en/api/contact_search/getAll/', (c) => {
    const origin = picturesOrigin(c, options);
    if (listAnswer?.origin !== origin) {
      listAnswer = { origin, text: JSON.stringify(list.map((member) => withLogoAddress(origin, member))), encoded: new Map() };
    }
    const answer = listAnswer;
    const accepted = c.req.header('Accept-Encoding') ?? '';
    const encoding = Object.keys(encoders).find((name) => new RegExp(`\\b${name}\\b`).test(accepted));
    if (!encoding) return jsonTextAnswer(c, answer.text);
    let body = answer.encoded.get(encoding);
    if (!body) answer.encoded.set(encoding, (body = encoders[encoding](answer.text)));
    return c.body(body as Uint8Array<ArrayBuffer>, 200, {
      'Content-Type': 'application/json',
      'Content-Encoding': encoding,
      Vary: 'Accept-Encoding',
    });
  });
  app.get('/en/api/contact_search/getAllActivity', (c) => jsonAnswer(c, activities));
  app.get('/en/api/contact_search/getAllCountries', (c) => jsonAnswer(c, countries));
  app.get('/en/api/contact_search/getById/:id', (c) => {
    const member = byId.get(c.req.param('id'));
    return jsonAnswer(c, member ? [withLogoAddress(picturesOrigin(c, options), member)] : []);
  });
  app.get('/media/logos/:file{.+\\.svg}', (c) => {
    const id = c.req.param('file').replace(/\.svg$/, '');
    return c.body(logoPicture(byId.get(id), id), 200, { 'Content-Type': 'image/svg+xml', 'Cache-Control': 'max-age=3600' });
  });
}
