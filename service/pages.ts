import type { ServiceApp, ServiceOptions } from './answers';
import { samplePages, type SamplePage } from './data/pages';

// Plain HTML pages without X-Frame-Options or frame-ancestors, so the web build's iframe can show them.
function html(page: SamplePage): string {
  return `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${page.title}</title>
<style>
  body { font-family: sans-serif; margin: 16px; color: #212121; line-height: 1.4; }
  h1 { font-size: 1.4em; color: #BF360C; }
  table { border-collapse: collapse; width: 100%; }
  caption { text-align: left; font-weight: bold; margin-bottom: 6px; }
  th, td { border-bottom: 1px solid #ddd; padding: 6px; text-align: left; }
  td { white-space: nowrap; }
  a { color: #0D47A1; }
</style>
</head>
<body>
<main>
${page.body}
</main>
</body>
</html>`;
}

/** With `otherHostUrl`, the newsletter archive also links to the December 2025 issue on that origin. */
function withOtherHost(page: SamplePage, otherHostUrl: string | undefined): SamplePage {
  if (!otherHostUrl || page.path !== '/en/news-and-info/newsletter/archive') return page;
  const link = `<p>Also on our partner site: <a href="${new URL('/en/news-and-info/newsletter/2025-12', otherHostUrl).href}">the December 2025 issue</a>.</p>`;
  return { ...page, body: `${page.body}\n${link}` };
}

export function pageRoutes(app: ServiceApp, options: ServiceOptions): void {
  for (const page of samplePages) {
    const shown = withOtherHost(page, options.otherHostUrl);
    app.get(page.path, (c) => c.html(html(shown)));
  }
}
