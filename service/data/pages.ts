// The web pages the app embeds (three market data pages and a page of each of three sites)
// and the newsletter issue the archive links to: small, plain, accessible HTML.

export type SamplePage = { path: string; title: string; body: string };

const priceRows = [
  ['Côte d’Ivoire', '1,020', '1,150', 'Abidjan'],
  ['Ghana', '980', '1,110', 'Tema'],
  ['Nigeria', '940', '1,060', 'Lagos'],
  ['Benin', '1,000', '1,120', 'Cotonou'],
  ['Burkina Faso', '910', '1,030', 'Bobo-Dioulasso'],
  ['Guinea-Bissau', '870', '990', 'Bissau'],
];

const table = (caption: string, head: string[], rows: string[][]) => `
<table>
  <caption>${caption}</caption>
  <thead><tr>${head.map((cell) => `<th scope="col">${cell}</th>`).join('')}</tr></thead>
  <tbody>${rows.map((row) => `<tr>${row.map((cell, i) => (i === 0 ? `<th scope="row">${cell}</th>` : `<td>${cell}</td>`)).join('')}</tr>`).join('\n')}</tbody>
</table>`;

export const samplePages: readonly SamplePage[] = [
  {
    path: '/en/api/data_country/data_general/1',
    title: 'Raw cashew nut prices by country',
    body: `<h1>Raw cashew nut prices by country</h1>
<p>Farm-gate and FOB prices for the current season, in US dollars per tonne.</p>
${table('Prices in USD per tonne, week 50', ['Country', 'Farm gate', 'FOB', 'Port'], priceRows)}`,
  },
  {
    path: '/en/api/data_prices/data_general/1',
    title: 'Yearly cashew prices',
    body: `<h1>Yearly cashew prices</h1>
<p>Average FOB price of raw cashew nuts in West Africa, in US dollars per tonne.</p>
${table(
  'Average FOB price by year',
  ['Year', 'Average FOB', 'Change'],
  [
    ['2022', '1,180', '−6 %'],
    ['2023', '1,050', '−11 %'],
    ['2024', '1,240', '+18 %'],
    ['2025', '1,310', '+6 %'],
  ],
)}`,
  },
  {
    path: '/en/api/statistics_production',
    title: 'Cashew production statistics',
    body: `<h1>Cashew production statistics</h1>
<p>Raw cashew nut production and local processing, in thousand tonnes.</p>
${table(
  'Production and processing, 2025 season',
  ['Country', 'Production', 'Processed locally'],
  [
    ['Côte d’Ivoire', '1,250', '330'],
    ['Ghana', '180', '25'],
    ['Nigeria', '280', '40'],
    ['Benin', '220', '30'],
    ['Burkina Faso', '130', '20'],
  ],
)}`,
  },
  {
    path: '/en/news-and-info/newsletter/archive',
    title: 'Newsletter archive',
    body: `<h1>Newsletter archive</h1>
<p>Every issue of the association’s newsletter, newest first.</p>
<ul>
  <li><a href="/en/news-and-info/newsletter/2025-12">December 2025: the new season opens</a></li>
  <li>November 2025: processing capacity in West Africa</li>
  <li>October 2025: report from the annual conference</li>
</ul>
<p>Looking for training? Visit the <a href="/alumni/">alumni site</a>.</p>`,
  },
  {
    path: '/en/news-and-info/newsletter/2025-12',
    title: 'December 2025: the new season opens',
    body: `<h1>December 2025: the new season opens</h1>
<p>Buyers and processors meet as the first nuts of the season reach the ports.</p>
<p><a href="/en/news-and-info/newsletter/archive">Back to the archive</a></p>`,
  },
  {
    path: '/',
    title: 'Cashew knowledge hub',
    body: `<h1>Cashew knowledge hub</h1>
<p>Guides and courses on growing, processing and selling cashew.</p>
<ul>
  <li>Good agricultural practice for cashew orchards</li>
  <li>Quality control of raw cashew nuts</li>
  <li>Food safety in kernel processing</li>
</ul>`,
  },
  {
    path: '/alumni/',
    title: 'Training alumni',
    body: `<h1>Training alumni</h1>
<p>The network of everyone who has completed one of the association’s training programmes.</p>
<ul>
  <li>Master training programme, class of 2025: 38 graduates</li>
  <li>Processing management course, class of 2025: 24 graduates</li>
</ul>`,
  },
];
