/** @jest-environment jsdom */
import { readFileSync } from 'node:fs';
import { appStylesId, fillTemplate, pageHtml, pageTemplateFile, type PageParts } from './page';
import { webManifestFile } from './webApp';

describe('fillTemplate', () => {
  it.each([
    ['each placeholder by its value', '<p>{{a}} {{b}}</p>', { a: '1', b: '2' }, '<p>1 2</p>'],
    ['a placeholder used twice', '{{a}}{{a}}', { a: 'x' }, 'xx'],
    ['values as they are, never filled again', '{{a}}|{{b}}', { a: '{{b}}', b: "$& $1 $'" }, "{{b}}|$& $1 $'"],
  ])('fills %s', (_, template, values, filled) => {
    expect(fillTemplate(template, values)).toBe(filled);
  });

  it.each([
    ['a placeholder without a value', '{{a}}{{b}}', { a: '1' }, /\{\{b\}\} has no value/],
    ['a value without a place', '{{a}}', { a: '1', b: '2' }, /no place for b/],
    ['a value named like a property of every object', '{{constructor}}', {}, /has no value/],
  ])('refuses %s', (_, template, values, message) => {
    expect(() => fillTemplate(template, values)).toThrow(message);
  });
});

describe('the page', () => {
  const template = readFileSync(pageTemplateFile, 'utf8');
  const manifest = JSON.parse(readFileSync(webManifestFile, 'utf8'));
  const parts: PageParts = {
    policy: "default-src 'self'; script-src 'self' 'sha256-x'",
    startupScripts: ['/_expo/static/js/web/index-1.js', '/_expo/static/js/web/index-2.js'],
    preloads: ['<link rel="preload" href="/_expo/static/js/web/screens-3.js" as="script" fetchpriority="low">'],
    styles: [':focus-visible{outline:2px solid}', '.leaflet-pane{z-index:400}'],
    home: {
      style: '<style id="kivo-home-style">#kivo-home{}</style>',
      copy: '<script type="application/json" id="kivo-home-en">{}</script><script>show()</script>',
    },
  };
  const parse = (page: PageParts) => new DOMParser().parseFromString(pageHtml(template, manifest, page), 'text/html');

  it('starts its head with the policy, before anything the policy governs, and says what the manifest says', () => {
    const document = parse(parts);
    const [charset, policy] = [...document.head.children];
    expect(charset.getAttribute('charset')).toBe('utf-8');
    expect([policy.getAttribute('http-equiv'), policy.getAttribute('content')]).toEqual(['Content-Security-Policy', parts.policy]);
    expect(document.title).toBe(manifest.name);
    expect(document.querySelector('meta[name="description"]')!.getAttribute('content')).toBe(manifest.description);
    expect(document.querySelector('meta[name="theme-color"]')!.getAttribute('content')).toBe(manifest.theme_color);
    expect(document.querySelector('link[rel="manifest"]')!.getAttribute('href')).toBe('/manifest.webmanifest');
  });

  it('loads the start-up scripts deferred from the head, in order, then the preloads, and the copy’s styles', () => {
    const { head } = parse(parts);
    const scripts = [...head.querySelectorAll('script')];
    expect(scripts.map((script) => [script.getAttribute('src'), script.defer])).toEqual(parts.startupScripts.map((src) => [src, true]));
    expect(scripts.at(-1)!.nextElementSibling!.outerHTML).toBe(parts.preloads[0]);
    expect(head.querySelector('#kivo-home-style')).not.toBeNull();
  });

  it('has the copy right after #root, and the stylesheets after the copy, in the page, none linked', () => {
    const document = parse(parts);
    const after = [...document.body.children].slice([...document.body.children].findIndex((element) => element.id === 'root') + 1);
    expect(after.map((element) => [element.tagName, element.id || element.textContent])).toEqual([
      ['SCRIPT', 'kivo-home-en'],
      ['SCRIPT', 'show()'],
      ['STYLE', appStylesId],
    ]);
    expect(document.getElementById(appStylesId)!.textContent).toBe(parts.styles.join('\n'));
    expect(document.querySelectorAll('link[rel="stylesheet"]')).toHaveLength(0);
  });

  it('refuses a stylesheet that would end its element early', () => {
    expect(() => parse({ ...parts, styles: ['a::after{content:"</STYLE><script>x()</script>"}'] })).toThrow(/<\/style/);
  });

  it('without the copy, carries neither its styles nor its script', () => {
    const document = parse({ ...parts, home: undefined });
    expect(document.querySelectorAll('style#kivo-home-style, script:not([src])')).toHaveLength(0);
    expect(document.querySelectorAll('script[src]')).toHaveLength(2);
  });

  it('keeps a policy with quotes or markup in its attribute', () => {
    const policy = `default-src 'self'; x "y" <z>&`;
    expect(parse({ ...parts, policy }).head.children[1].getAttribute('content')).toBe(policy);
  });
});
