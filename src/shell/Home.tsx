import { StyleSheet, View } from 'react-native';
import { useTranslated } from '../l10n/language_constants';
import type { TranslationKey } from '../l10n/translationKeys';
import { CollapsingHeader } from '../core/ui/CollapsingHeader';
import { useColumnWidth } from '../core/ui/ContentColumn';
import { IconButton } from '../core/ui/IconButton';
import { Picture, type PictureSource } from '../core/ui/Picture';
import { usePictureInLanguage, type PictureInLanguages } from '../core/ui/pictureInLanguage';
import { PopupMenu } from '../core/ui/PopupMenu';
import { SmallButton } from '../core/ui/SmallButton';
import { Tile } from '../core/ui/Tile';
import { useStackNavigation, type ScreenWithoutArguments } from '../core/navigation';
import { colors, sizes } from '../core/ui/theme';

const tiles: ReadonlyArray<{ image: PictureSource; label: TranslationKey; opens: ScreenWithoutArguments }> = [
  { image: require('../../assets/conference.webp'), label: 'conferences', opens: '/Conference' },
  { image: require('../../assets/newsletter.webp'), label: 'brevinotes', opens: '/NewsLatter' },
  { image: require('../../assets/mis.webp'), label: 'mis', opens: '/Mis' },
  { image: require('../../assets/members.webp'), label: 'members', opens: '/Members' },
  { image: require('../../assets/marlo.webp'), label: 'cashewSchool', opens: '/Marlo' },
  { image: require('../../assets/industry_stats_logo.webp'), label: 'vkp_alumni', opens: '/VKP' },
];

/** The header's logo and the bottom bar's banner have words in them: each is drawn in the app's language. */
const logo: PictureInLanguages = { en: require('../../assets/SMALL HIEGHT.svg'), fr: require('../../assets/fr/SMALL HIEGHT.svg') };
const banner: PictureInLanguages = { en: require('../../assets/main.webp'), fr: require('../../assets/fr/main.webp') };

/** The pop-up menu's items: each key is shown translated and is the value its choice delivers. */
const menuItems: readonly TranslationKey[] = ['login', 'setting_title'];

/** The home menu: logo header, pop-up menu, become-a-member button, six tiles and the bottom bar. */
export function Home() {
  const { navigation, choiceAction } = useHomeState();
  const t = useTranslated();
  // Two square tiles a row, across the content column.
  const cell = useColumnWidth() / 2;
  const logoPicture = usePictureInLanguage(logo);
  const bannerPicture = usePictureInLanguage(banner);

  return (
    <View style={styles.screen}>
      <CollapsingHeader
        expandedHeight={210}
        pinned={false}
        backgroundColor={colors.homeHeader}
        background={<Picture source={logoPicture} style={StyleSheet.absoluteFill} fit="fill" accessibilityLabel="KIVO Cashew Logo" />}
        leading={<View style={styles.leadingSpace} />}
        actions={
          <PopupMenu
            align="right"
            label={t('more_options')}
            items={menuItems.map((key) => ({ key, label: t(key) }))}
            onSelect={choiceAction}
            anchor={({ ref, open, expanded }) => (
              // On its own disc, so that it stays visible over the logo as the header collapses.
              <IconButton
                ref={ref}
                icon="dots-vertical"
                label={t('more_options')}
                backdrop={colors.homeHeader}
                opensMenu
                expanded={expanded}
                onPress={open}
              />
            )}
          />
        }
        footer={<SmallButton label={t('become_a_member')} onPress={() => navigation.push('UserLogin')} />}
      >
        <View style={styles.grid}>
          {tiles.map((tile) => (
            <Tile
              key={tile.label}
              layout="grid"
              width={cell}
              height={cell}
              image={tile.image}
              label={t(tile.label)}
              onPress={() => navigation.push(tile.opens)}
            />
          ))}
        </View>
      </CollapsingHeader>
      <View role="contentinfo" style={styles.bottomBar}>
        <Picture source={bannerPicture} style={styles.bottomBarPicture} fit="cover" accessibilityLabel={t('home_banner')} />
      </View>
    </View>
  );
}

/** The home menu's state: what the pop-up menu's choice opens. */
function useHomeState() {
  const navigation = useStackNavigation();
  const choiceAction = (value: string) => {
    if (value === 'login') navigation.push('User');
    else if (value === 'setting_title') navigation.push('Settings');
  };
  return { navigation, choiceAction };
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.surface },
  leadingSpace: { width: 8 },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  bottomBar: { height: sizes.bottomBar, overflow: 'hidden' },
  // The banner at the bar's height from the bar's left edge, cut off on the right
  // (main.png is 1200 × 160); a bar wider than that takes it at its own width.
  bottomBarPicture: { height: '100%', width: sizes.bottomBar * (1200 / 160), minWidth: '100%' },
});
