import { fireEventAsync, renderAsync, screen } from '@testing-library/react-native';
import { renderScreens } from '../../jest/renderScreens';
import { WebPage } from './WebPage';
import { IndustryStatistics, LatestCashewPrices, Marlo, NewsLetter, VKP_Alumni, YearlyCashewPrices } from './WebPageScreens';

jest.mock('../core/net/settings', () => ({
  settings: {
    serviceUrl: 'https://service.kivo.test',
    marketDataUrl: 'https://market.kivo.test',
    websiteUrl: 'https://www.kivo.test',
    knowledgeHubUrl: 'https://hub.kivo.test',
    alumniUrl: 'https://alumni.kivo.test',
  },
}));

describe.each([
  ['en', 'Back', 'Prices by country', 'Yearly prices', 'Industry statistics', 'Newsletter', 'Knowledge hub', 'Alumni'],
  [
    'fr',
    'Retour',
    'Prix par pays',
    'Prix annuels',
    'Statistiques de la filière',
    "Lettre d'information",
    'Centre de savoir',
    'Anciens élèves',
  ],
] as const)('the six web page screens in %s', (languageCode, back, ...titles) => {
  // The paths are the same in both languages.
  it.each([
    [LatestCashewPrices, titles[0], 'https://market.kivo.test/en/api/data_country/data_general/1'],
    [YearlyCashewPrices, titles[1], 'https://market.kivo.test/en/api/data_prices/data_general/1'],
    [IndustryStatistics, titles[2], 'https://market.kivo.test/en/api/statistics_production'],
    [NewsLetter, titles[3], 'https://www.kivo.test/en/news-and-info/newsletter/archive'],
    [Marlo, titles[4], 'https://hub.kivo.test/'],
    [VKP_Alumni, titles[5], 'https://alumni.kivo.test/alumni/'],
  ])(`%p is titled "%s" and opens %s`, async (component, title, address) => {
    await renderScreens([{ name: 'LatestCashewPrices', component }], languageCode);
    expect(screen.getByRole('heading', { name: title })).toBeTruthy();
    expect(screen.getByRole('button', { name: back })).toBeTruthy();
    const view = screen.getByTestId('webview');
    expect(view.props.source).toEqual({ uri: address });
    expect(view.props.accessibilityLabel).toBe(title);
  });
});

describe('the native web view', () => {
  const archive = 'https://www.kivo.test/en/news-and-info/newsletter/archive';

  it('loads the address with scripts and zoom on, no bridge, no filter, no debugging and media after a tap, and keeps its page on a new title', async () => {
    await renderAsync(<WebPage address={archive} title="Newsletter" />);
    const view = screen.getByTestId('webview');
    expect(view.props).toMatchObject({
      source: { uri: archive },
      accessibilityLabel: 'Newsletter',
      javaScriptEnabled: true,
      webviewDebuggingEnabled: false,
      allowsBackForwardNavigationGestures: false,
      scalesPageToFit: true,
      setBuiltInZoomControls: true,
      allowsInlineMediaPlayback: false,
      mediaPlaybackRequiresUserAction: true,
    });
    // Android's multiple-window support stays on (its default): off, it lets a framed page reach the top page.
    expect(view.props.setSupportMultipleWindows).not.toBe(false);
    const { source } = view.props;
    await screen.rerenderAsync(<WebPage address={archive} title="Lettre d'information" />);
    expect(screen.getByTestId('webview').props.source).toBe(source);
    for (const absent of [
      'onMessage',
      'injectedJavaScript',
      'injectedJavaScriptBeforeContentLoaded',
      'onShouldStartLoadWithRequest',
      'onLoadProgress',
      'onError',
      'onHttpError',
      'userAgent',
    ]) {
      expect(view.props[absent]).toBeUndefined();
    }
  });

  const openWindow = (targetUrl: string) => fireEventAsync(screen.getByTestId('webview'), 'openWindow', { nativeEvent: { targetUrl } });
  const shown = () => screen.getByTestId('webview').props.source;

  it("loads a page's request for a new window inside the same view", async () => {
    await renderAsync(<WebPage address={archive} title="Newsletter" />);
    await openWindow('https://partner.example/report.pdf');
    expect(shown()).toEqual({ uri: 'https://partner.example/report.pdf' });
    await openWindow('http://partner.example/');
    expect(shown()).toEqual({ uri: 'http://partner.example/' });
  });

  it('loads the address shown last again when a later request for a new window asks for it', async () => {
    await renderAsync(<WebPage address={archive} title="Newsletter" />);
    const sources = [shown()];
    for (let i = 0; i < 3; i++) {
      await openWindow(archive);
      sources.push(shown());
    }
    // The view takes a source only when its content changes: each request is a change, always to the same address.
    expect(sources.map((source) => source.uri)).toEqual([archive, archive, archive, archive]);
    sources.slice(1).forEach((source, i) => expect(source).not.toEqual(sources[i]));
  });

  it.each(['javascript:alert(document.cookie)', 'file:///data/data/org.kivo.companion/', 'intent://scan/#Intent;scheme=zxing;end', ''])(
    'leaves a request for a new window at %j alone',
    async (targetUrl) => {
      await renderAsync(<WebPage address={archive} title="Newsletter" />);
      await openWindow(targetUrl);
      expect(shown()).toEqual({ uri: archive });
    },
  );
});
