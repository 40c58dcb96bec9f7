// The home menu painted from index.html itself: the built app is opened in
// Chromium, once per language, and the home menu it draws (markup and styles)
// is written into index.html, with a small inline script that shows the copy
// in the saved language before the app's scripts have run, and tells the app
// when its first frame is drawn. The app removes the copy once its own home
// menu shows the same (src/shell/prerenderedHome.web.ts).
import { readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import type { Browser } from 'playwright-core';
import { serveWeb } from './serve-web';
import { exportedStartTags } from './startupScripts';

const languages = ['en', 'fr'] as const;
/** The width the copy is made for; a second width tells whether the layout follows the window. */
const widths = [412, 360] as const;
const height = 860;

type Capture = { markup: string; css: string[] };

/** The home menu as the app draws it once settled: every tile drawn and every picture loaded. */
async function captureHome(browser: Browser, url: string, language: string, width: number): Promise<Capture> {
  const context = await browser.newContext({ viewport: { width, height } });
  try {
    const page = await context.newPage();
    await page.addInitScript((code) => window.localStorage.setItem('languageCode', code), language);
    await page.goto(url);
    // Settled: the menu is drawn and every picture is in (a picture draws its <img> a moment after the rest).
    await page.waitForFunction(() => {
      const root = document.getElementById('root')!;
      const pictures = [...root.querySelectorAll('[data-picture]')];
      return (
        root.querySelector('[role="button"]') !== null &&
        pictures.every((picture) => picture.querySelector('img') !== null) &&
        [...root.querySelectorAll('img')].every((image) => image.complete)
      );
    });
    // Two frames with nothing left to change.
    await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));
    return await page.evaluate(() => ({
      markup: document.getElementById('root')!.innerHTML,
      css: [...document.styleSheets]
        .filter((sheet) => sheet.ownerNode instanceof HTMLStyleElement && sheet.ownerNode.id !== 'expo-reset')
        .flatMap((sheet) => [...sheet.cssRules].map((rule) => rule.cssText)),
    }));
  } finally {
    await context.close();
  }
}

/**
 * Shows the copy in the saved language on the home path, and notes where a tap
 * lands on it. The app's start-up scripts are deferred scripts in the head, so
 * they are fetched and compiled off the main thread beside the copy's first
 * frame; the app waits for that frame (`__kivoAfterCopy`) before it sets its
 * modules up (src/shell/prerenderedHome.web.ts). Where the copy does not show,
 * it starts at once.
 */
const showCopy = (width: number | null) =>
  `(function(){var code;try{code=localStorage.getItem('languageCode')}catch(e){}` +
  `var language=code==='fr'?'fr':'en',template=document.getElementById('kivo-home-'+language),style=document.getElementById('kivo-home-style');` +
  // Where the copy does not show, its styles go at once: they would outrank the app's own.
  `if(location.pathname!=='/'||!template${width ? `||innerWidth!==${width}` : ''}){style&&style.remove();return}` +
  `var home=document.createElement('div');home.id='kivo-home';home.setAttribute('aria-hidden','true');` +
  `home.appendChild(template.content.cloneNode(true));` +
  `home.addEventListener('click',function(event){var path=[];` +
  `for(var node=event.target;node&&node!==home;node=node.parentNode)path.unshift([].indexOf.call(node.parentNode.children,node));` +
  `window.__kivoTap=path},true);` +
  `document.body.appendChild(home);document.documentElement.lang=language;` +
  `var painted,start;window.__kivoAfterCopy=function(then){painted?then():start=then};` +
  `function onPainted(){if(painted)return;painted=1;start&&start()}` +
  // A tab opened in the background draws no frames: there the app starts on a timer.
  `requestAnimationFrame(function(){setTimeout(onPainted)});setTimeout(onPainted,${backgroundStartMs})})();`;

/** How long a page that draws no frame waits before starting the app anyway. */
const backgroundStartMs = 200;

// Over the app, filling the window as #root does, until the app takes over.
const copyStyle = '#kivo-home{position:fixed;top:0;right:0;bottom:0;left:0;z-index:1;display:flex;background:#fff;overflow:hidden}';

/** The inline script that index.html now carries (its hash goes into the page's policy). */
export type Prerendered = { inlineScript: string };

export async function prerenderHome(dir: string, browser: Browser): Promise<Prerendered> {
  const site = await serveWeb(0, dir);
  try {
    const captures = new Map<string, Capture[]>();
    for (const language of languages) {
      const byWidth: Capture[] = [];
      for (const width of widths) byWidth.push(await captureHome(browser, `${site.url}/`, language, width));
      captures.set(language, byWidth);
    }
    // A layout that follows the window needs the copy's own width; one that does not shows everywhere.
    const followsWidth = [...captures.values()].some(([first, second]) => first.markup !== second.markup);
    const css = [...new Set([...captures.values()].flatMap(([first]) => first.css))];

    const indexPath = path.join(dir, 'index.html');
    let html = readFileSync(indexPath, 'utf8');
    if (html.includes('id="kivo-home-en"')) throw new Error(`${indexPath} already carries the home menu.`);
    const startTags = exportedStartTags(html);
    if (startTags.length === 0) throw new Error(`No start-up <script> in ${indexPath}.`);
    const inlineScript = showCopy(followsWidth ? widths[0] : null);
    // From the head they are fetched at once (the page's policy turns the preload scanner off).
    for (const tag of startTags) html = html.replace(tag[0], '');
    html = html.replace('</title>', `</title>${startTags.map((tag) => tag[0]).join('')}`);
    const templates = languages
      .map((language) => `<template id="kivo-home-${language}">${captures.get(language)![0].markup}</template>`)
      .join('');
    html = html.replace('</head>', `<style id="kivo-home-style">${copyStyle}${css.join('')}</style></head>`);
    // The stylesheets (focus rings, the venue map) come after the copy, which needs none of them: in
    // the head they would hold back the script that shows it, and its first frame.
    // Their preloads go too, which would fetch them from the head ahead of the copy's pictures.
    const stylesheets = html.match(/<link rel="stylesheet" href="[^"]+\.css">/g) ?? [];
    for (const link of stylesheets) html = html.replace(link, '');
    html = html.replace(/<link rel="preload" href="[^"]+\.css" as="style">\n?/g, '');
    html = html.replace(
      '<div id="root"></div>',
      `<div id="root"></div>${templates}<script>${inlineScript}</script>${stylesheets.join('')}`,
    );
    writeFileSync(indexPath, html);
    return { inlineScript };
  } finally {
    await site.close();
  }
}
