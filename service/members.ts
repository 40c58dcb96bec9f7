// The member directory: the member list, the selector lists, one member's
// detail, and the members' logos (small generated pictures).
import { gzipSync } from 'node:zlib';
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
  // written and compressed once, as a real server in front of the service would send it to a
  // client that accepts gzip. Its logo addresses name the host it was asked at, so it is kept for
  // the latest one only: a client can make the service write it again, never hold more copies.
  let listAnswer: { origin: string; text: string; gzipped: Uint8Array } | undefined;
  app.get('/en/api/contact_search/getAll/', (c) => {
    const origin = picturesOrigin(c, options);
    if (listAnswer?.origin !== origin) {
      const text = JSON.stringify(list.map((member) => withLogoAddress(origin, member)));
      listAnswer = { origin, text, gzipped: gzipSync(text, { level: 6 }) };
    }
    const answer = listAnswer;
    if (!/\bgzip\b/.test(c.req.header('Accept-Encoding') ?? '')) return jsonTextAnswer(c, answer.text);
    return c.body(answer.gzipped as Uint8Array<ArrayBuffer>, 200, {
      'Content-Type': 'application/json',
      'Content-Encoding': 'gzip',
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
