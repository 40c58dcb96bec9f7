import { renderAsync, screen } from '@testing-library/react-native';
import { WebPage } from './WebPage';
import { pageAddress, pages } from './webPages';

jest.mock('../core/net/settings', () => ({
  settings: {
    serviceUrl: 'https://service.kivo.test',
    marketDataUrl: 'https://market.kivo.test',
    websiteUrl: 'https://www.kivo.test',
    knowledgeHubUrl: 'https://hub.kivo.test',
    alumniUrl: 'https://alumni.kivo.test',
  },
}));

describe('the six web pages', () => {
  it.each([
    ['LatestCashewPrices', 'country_cashew_prices', 'https://market.kivo.test/en/api/data_country/data_general/1'],
    ['YearlyCashewPrices', 'yearly_cashew_prices', 'https://market.kivo.test/en/api/data_prices/data_general/1'],
    ['IndustryStatistics', 'industry_statistics', 'https://market.kivo.test/en/api/statistics_production'],
    ['NewsLetter', 'brevinotes', 'https://www.kivo.test/en/news-and-info/newsletter/archive'],
    ['Marlo', 'cashewSchool', 'https://hub.kivo.test/'],
    ['VKP_Alumni', 'vkp_alumni', 'https://alumni.kivo.test/alumni/'],
  ] as const)('%s is titled %s and shows %s', (screenName, title, address) => {
    expect(pages[screenName].title).toBe(title);
    expect(pageAddress(pages[screenName])).toBe(address);
  });
});

describe('the native web view', () => {
  it('loads the address with scripts and zoom on, no bridge, no filter, no debugging and media after a tap, and keeps its page on a new title', async () => {
    await renderAsync(<WebPage address="https://www.kivo.test/en/news-and-info/newsletter/archive" title="Newsletter" />);
    const view = screen.getByTestId('webview');
    expect(view.props).toMatchObject({
      source: { uri: 'https://www.kivo.test/en/news-and-info/newsletter/archive' },
      accessibilityLabel: 'Newsletter',
      javaScriptEnabled: true,
      setSupportMultipleWindows: false,
      webviewDebuggingEnabled: false,
      allowsBackForwardNavigationGestures: false,
      scalesPageToFit: true,
      setBuiltInZoomControls: true,
      allowsInlineMediaPlayback: false,
      mediaPlaybackRequiresUserAction: true,
    });
    const { source } = view.props;
    await screen.rerenderAsync(
      <WebPage address="https://www.kivo.test/en/news-and-info/newsletter/archive" title="Lettre d'information" />,
    );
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
});
