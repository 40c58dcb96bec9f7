import { StyleSheet, View } from 'react-native';
import { useTranslated } from '../l10n/language_constants';
import type { TranslationKey } from '../l10n/translationKeys';
import { settings } from '../core/net/settings';
import { TitleBar } from '../core/ui/TitleBar';
import { colors } from '../core/ui/theme';
import { WebPage } from './WebPage';

type PageScreen = 'LatestCashewPrices' | 'YearlyCashewPrices' | 'IndustryStatistics' | 'NewsLetter' | 'Marlo' | 'VKP_Alumni';

type Page = { title: TranslationKey; site: string; path: string };

/** Each screen's title and fixed address; the paths are the same in every language. */
const pages: Record<PageScreen, Page> = {
  LatestCashewPrices: { title: 'country_cashew_prices', site: settings.marketDataUrl, path: '/en/api/data_country/data_general/1' },
  YearlyCashewPrices: { title: 'yearly_cashew_prices', site: settings.marketDataUrl, path: '/en/api/data_prices/data_general/1' },
  IndustryStatistics: { title: 'industry_statistics', site: settings.marketDataUrl, path: '/en/api/statistics_production' },
  NewsLetter: { title: 'brevinotes', site: settings.websiteUrl, path: '/en/news-and-info/newsletter/archive' },
  Marlo: { title: 'cashewSchool', site: settings.knowledgeHubUrl, path: '/' },
  VKP_Alumni: { title: 'vkp_alumni', site: settings.alumniUrl, path: '/alumni/' },
};

function pageAddress(page: Page): string {
  return page.site + page.path;
}

/** A translated title bar over the page's web view. */
function WebPageScreen({ page }: { page: Page }) {
  const t = useTranslated();
  const title = t(page.title);
  return (
    <View style={styles.screen}>
      <TitleBar title={title} />
      {/* Named, as the framed page holds a main part of its own. */}
      <View role="main" aria-label={title} style={styles.screen}>
        <WebPage address={pageAddress(page)} title={title} />
      </View>
    </View>
  );
}

export const LatestCashewPrices = () => <WebPageScreen page={pages.LatestCashewPrices} />;
export const YearlyCashewPrices = () => <WebPageScreen page={pages.YearlyCashewPrices} />;
export const IndustryStatistics = () => <WebPageScreen page={pages.IndustryStatistics} />;
export const NewsLetter = () => <WebPageScreen page={pages.NewsLetter} />;
export const Marlo = () => <WebPageScreen page={pages.Marlo} />;
export const VKP_Alumni = () => <WebPageScreen page={pages.VKP_Alumni} />;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.surface },
});
