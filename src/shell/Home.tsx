import { StyleSheet, View } from 'react-native';
import { useTranslated } from '../l10n/language_constants';
import type { TranslationKey } from '../l10n/translationKeys';
import { CollapsingHeader } from '../core/ui/CollapsingHeader';
import { IconButton } from '../core/ui/IconButton';
import { Picture, type PictureSource } from '../core/ui/Picture';
import { usePictureInLanguage, type PictureInLanguages } from '../core/ui/usePictureInLanguage';
import { PopupMenu } from '../core/ui/PopupMenu';
import { ScreenHeading } from '../core/ui/ScreenHeading';
import { SmallButton } from '../core/ui/SmallButton';
import { Tile } from '../core/ui/Tile';
import { useStackNavigation, type ScreenWithoutArguments } from '../core/navigation';
import { colors, sizes } from '../core/ui/theme';
import { homeGridWidth } from './homeGrid';

const tiles: ReadonlyArray<{ image: PictureSource; label: TranslationKey; opens: ScreenWithoutArguments }> = [
  { image: require('../../assets/conference.webp'), label: 'conferences', opens: '/Conference' },
  { image: require('../../assets/newsletter.webp'), label: 'brevinotes', opens: '/NewsLatter' },
  { image: require('../../assets/mis.webp'), label: 'mis', opens: '/Mis' },
  { image: require('../../assets/members.webp'), label: 'members', opens: '/Members' },
  { image: require('../../assets/marlo.webp'), label: 'cashewSchool', opens: '/Marlo' },
  { image: require('../../assets/industry_stats_logo.webp'), label: 'vkp_alumni', opens: '/VKP' },
];

/** The width the ⋮ button keeps to itself at the header's right: its target and the header's 4-unit edge. */
const menuColumn = sizes.target + 4;

/** The header's logo and the bottom bar's banner have words in them: each is drawn in the app's language. */
const logo: PictureInLanguages = { en: require('../../assets/SMALL HIEGHT.svg'), fr: require('../../assets/fr/SMALL HIEGHT.svg') };
const banner: PictureInLanguages = { en: require('../../assets/main.webp'), fr: require('../../assets/fr/main.webp') };

/** The pop-up menu's items: each key is shown translated and is the value its choice delivers. */
const menuItems: readonly TranslationKey[] = ['login', 'setting_title'];

/** The home menu: logo header, pop-up menu, become-a-member button, six tiles and the bottom bar. */
export function Home() {
  const { navigation, choiceAction } = useHomeState();
  const t = useTranslated();
  const logoPicture = usePictureInLanguage(logo);
  const bannerPicture = usePictureInLanguage(banner);

  return (
    <View style={styles.screen}>
      <CollapsingHeader
        expandedHeight={210}
        pinned={false}
        backgroundColor={colors.homeHeader}
        phoneWidthBackground
        background={<Picture source={logoPicture} style={styles.logo} fit="fill" accessibilityLabel="KIVO Cashew Logo" />}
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
        <ScreenHeading title={t('home_title')} />
        {/* Two square tiles a row, each half the grid's width. */}
        <View style={[styles.grid, homeGridWidth]}>
          {tiles.map((tile) => (
            <Tile
              key={tile.label}
              layout="grid"
              width="50%"
              image={tile.image}
              label={t(tile.label)}
              onPress={() => navigation.push(tile.opens)}
            />
          ))}
        </View>
      </CollapsingHeader>
      <View role="contentinfo" style={styles.bottomBar}>
        <Picture source={bannerPicture} style={styles.bottomBarPicture} fit="contain" accessibilityLabel={t('home_banner')} />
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
  // The logo keeps its proportions inside its box; the box stops short of the ⋮ button's column, so
  // that the logo never passes under the button as the header collapses.
  logo: { position: 'absolute', top: 0, bottom: 0, left: 0, right: menuColumn },
  grid: { flexDirection: 'row', flexWrap: 'wrap', alignSelf: 'center' },
  // The whole banner, never cut: as wide as the bar on a phone (and so less tall), at the bar's
  // height in a wider window; the bar's colour is the banner's own light edge.
  bottomBar: { height: sizes.bottomBar, overflow: 'hidden', justifyContent: 'center', backgroundColor: colors.bannerEdge },
  bottomBarPicture: { width: '100%', height: '100%' },
});
