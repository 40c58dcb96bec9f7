import { StyleSheet, Text, View } from 'react-native';
import { Card } from 'react-native-paper';
import type { ImageProps } from 'expo-image';
import { DecorativeImage } from './DecorativeImage';
import { LinearGradient } from 'expo-linear-gradient';
import { colors, fontSizes } from './theme';

type Props = {
  image: ImageProps['source'];
  label: string;
  onPress: () => void;
  width: number;
  height: number;
  /**
   * "grid": the home menu's square tile, image centred, label in a white band.
   * "menu": the market menu's tall tile, image set in from the left, small white label.
   */
  layout: 'grid' | 'menu';
};

/** A card with a vertical orange-to-white gradient, an image and a label; the whole tile is tappable. */
export function Tile({ image, label, onPress, width, height, layout }: Props) {
  const grid = layout === 'grid';
  const margin = 4; // a card's usual margin
  return (
    <View style={{ width, height, padding: margin }}>
      <Card style={styles.card} onPress={onPress} accessibilityRole="button" accessibilityLabel={label}>
        <LinearGradient colors={[colors.tileTop, colors.tileBottom]} style={[styles.gradient, { height: height - 2 * margin }]}>
          {grid ? (
            <>
              <View style={styles.centred}>
                <DecorativeImage source={image} style={styles.gridImage} contentFit="cover" />
              </View>
              <View style={styles.band}>
                <Text style={styles.bandLabel} numberOfLines={2}>
                  {label}
                </Text>
              </View>
            </>
          ) : (
            <View style={styles.menuContent}>
              <DecorativeImage source={image} style={styles.menuImage} contentFit="contain" />
              <View style={styles.menuGap} />
              <Text style={styles.menuLabel}>{label}</Text>
            </View>
          )}
        </LinearGradient>
      </Card>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { flex: 1, borderRadius: 12, overflow: 'hidden' },
  gradient: { borderRadius: 12 },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  gridImage: { width: 60, height: 60 },
  band: { backgroundColor: colors.surface, paddingVertical: 10, paddingHorizontal: 6 },
  bandLabel: { textAlign: 'center', fontSize: fontSizes.body, color: colors.text, fontWeight: '600' },
  menuContent: { paddingTop: 12, paddingLeft: 10, paddingRight: 6 },
  menuImage: { width: 50, height: 60 },
  menuGap: { height: 80 },
  // The label sits where the gradient is nearly white, so it gets a chip of its own.
  menuLabel: {
    alignSelf: 'flex-start',
    fontSize: fontSizes.small,
    color: colors.onColour,
    fontWeight: '600',
    backgroundColor: colors.button,
    borderRadius: 6,
    paddingHorizontal: 6,
    paddingVertical: 3,
    overflow: 'hidden',
  },
});
