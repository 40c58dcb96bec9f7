import { ScrollView, StyleSheet, Text } from 'react-native';
import { TitleBar } from '../core/ui/TitleBar';
import { PillButton } from '../core/ui/PillButton';
import { useTranslated } from '../l10n/language_constants';
import { useRouteParams, useStackNavigation } from '../core/navigation';
import { colors, fontSizes, sizes } from '../core/ui/theme';
import { ConferencePicture } from './ConferencePicture';

/** One past conference's picture, name and information, and the way to its registration form. */
/** What the conference details screen is opened with. */
export type DetailsParams = { name: string | null; info: string | null; image: string | null };

export function Details() {
  const { name, info, image } = useRouteParams<'Details'>();
  const navigation = useStackNavigation();
  const t = useTranslated();
  return (
    <>
      <TitleBar title={name ?? ''} />
      <ScrollView role="main" style={styles.screen} contentContainerStyle={styles.content}>
        <ConferencePicture uri={image} style={styles.picture} />
        {/* The title bar's heading names the screen already. */}
        <Text style={styles.name}>{name ?? ''}</Text>
        <Text style={styles.text}>{t('registration_is_opened')}</Text>
        <Text style={styles.text}>{info ?? ''}</Text>
        <Text style={styles.invitation}>{t('kindly_click_here_to_register_now')}</Text>
        <PillButton label={t('process_to_register')} color={colors.button} onPress={() => navigation.push('RegisterConference')} />
      </ScrollView>
    </>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.surface },
  content: { paddingBottom: sizes.space },
  picture: { width: '100%', height: 150 },
  name: { fontSize: fontSizes.large, fontWeight: '600', color: colors.text, margin: sizes.space, marginBottom: 8 },
  text: { fontSize: fontSizes.body, color: colors.text, marginHorizontal: sizes.space, marginBottom: 8, textAlign: 'left', minHeight: 18 },
  invitation: { fontSize: fontSizes.large, color: colors.text, marginHorizontal: sizes.space, marginTop: 8 },
});
