import { StyleSheet, Text, View } from 'react-native';
import { DecorativeImage } from './DecorativeImage';
import type { PictureSource } from './Picture';
import { useTranslated } from '../../l10n/language_constants';
import { colors, fontSizes, sizes } from './theme';

type StatusProps = { image: PictureSource; label: string };

/** A blank space, a centred 40 × 40 image and a small centred line of text under it. */
function StatusView({ image, label }: StatusProps) {
  return (
    <View style={styles.status}>
      <View style={styles.blank} />
      <DecorativeImage source={image} style={styles.image} />
      <Text style={styles.label} accessibilityLiveRegion="polite">
        {label}
      </Text>
    </View>
  );
}

/** The waiting form of the list pages. */
export function LoadingView() {
  const t = useTranslated();
  return <StatusView image={require('../../../assets/load-spinner.gif')} label={`${t('loading')}...`} />;
}

/** What a list page shows when there is nothing to list. */
export function UnavailableView({ label }: { label: string }) {
  return <StatusView image={require('../../../assets/unable.webp')} label={label} />;
}

const styles = StyleSheet.create({
  status: { flex: 1, alignItems: 'center', alignSelf: 'stretch' },
  blank: { height: 120 },
  image: { width: sizes.loadingImage, height: sizes.loadingImage },
  label: { marginTop: 8, fontSize: fontSizes.small, color: colors.mutedText, textAlign: 'center' },
});
