import { linkParts } from './linkParts';

const link = (text: string) => ({ text, link: true });
const plain = (text: string) => ({ text, link: false });

describe('linkParts', () => {
  it.each([
    [
      'Slides at https://www.kivo-cashew.org/yields. Questions: aissata.kone@kivo.org',
      [plain('Slides at '), link('www.kivo-cashew.org/yields'), plain('. Questions: '), link('aissata.kone@kivo.org')],
    ],
    ['http://acaf.org.', [link('acaf.org'), plain('.')]],
    ['Write to mailto:info@kivo.org', [plain('Write to '), link('info@kivo.org')]],
    ['www.cashew.ci', [link('www.cashew.ci')]],
    ['Processing in Bénin', [plain('Processing in Bénin')]],
    ['', []],
  ])('splits %j', (text, parts) => expect(linkParts(text)).toEqual(parts));
});
