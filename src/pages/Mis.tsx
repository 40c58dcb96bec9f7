import { ScrollView, StyleSheet, View } from 'react-native';
import { useTranslated } from '../l10n/language_constants';
import type { TranslationKey } from '../l10n/translationKeys';
import { TitleBar } from '../core/ui/TitleBar';
import { Tile } from '../core/ui/Tile';
import { Picture, type PictureSource } from '../core/ui/Picture';
import { usePictureInLanguage, type PictureInLanguages } from '../core/ui/usePictureInLanguage';
import { useStackNavigation } from '../core/navigation';
import { colors } from '../core/ui/theme';

type MisTile = {
  image: PictureSource;
  /** A translation key, or a fixed text shown the same in every language. */
  label: { key: TranslationKey } | { text: string };
  width: number;
  opens: 'YearlyCashewPrices' | 'LatestCashewPrices' | 'IndustryStatistics';
};

const tiles: readonly MisTile[] = [
  {
    image: require('../../assets/yearly_cashew_logo.webp'),
    label: { key: 'yearly_cashew_prices' },
    width: 110,
    opens: 'YearlyCashewPrices',
  },
  {
    image: require('../../assets/industry_stats_logo.webp'),
    label: { key: 'country_cashew_prices' },
    width: 120,
    opens: 'LatestCashewPrices',
  },
  {
    image: require('../../assets/industry_stats_logo.webp'),
    label: { text: 'Industry Statistics' },
    width: 110,
    opens: 'IndustryStatistics',
  },
];

/** The two banners have words in them: each is drawn in the app's language. */
const logo: PictureInLanguages = { en: require('../../assets/mis_logo.webp'), fr: require('../../assets/fr/mis_logo.webp') };
const banner: PictureInLanguages = { en: require('../../assets/misad.webp'), fr: require('../../assets/fr/misad.webp') };

/** The market information menu: two banners and a tile for each market page. */
export function Mis() {
  const t = useTranslated();
  const navigation = useStackNavigation();
  const logoPicture = usePictureInLanguage(logo);
  const bannerPicture = usePictureInLanguage(banner);

  return (
    <View style={styles.screen}>
      <TitleBar title={t('mis')} />
      <ScrollView role="main">
        <Picture source={logoPicture} style={styles.logo} fit="fill" accessibilityLabel={t('mis_logo')} />
        <Picture source={bannerPicture} style={styles.banner} fit="fill" accessibilityLabel={t('mis_banner')} />
        <View style={styles.tiles}>
          {tiles.map((tile) => (
            <Tile
              key={tile.opens}
              layout="menu"
              width={tile.width}
              height={200}
              image={tile.image}
              label={'key' in tile.label ? t(tile.label.key) : tile.label.text}
              onPress={() => navigation.push(tile.opens)}
            />
          ))}
        </View>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.surface },
  // mis_logo.png's aspect ratio (1200 × 400), so the picture fills the box. fit="fill", not
  // "contain": on the web a contained image is drawn at whole pixels, one pixel short of a box
  // with a fractional height.
  logo: { width: '100%', aspectRatio: 1200 / 400 },
  banner: { width: 250, height: 50, alignSelf: 'center' },
  tiles: { flexDirection: 'row', justifyContent: 'center' },
});
