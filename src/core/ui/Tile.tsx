import { Pressable, StyleSheet, Text, View, type DimensionValue } from 'react-native';
import { DecorativeImage } from './DecorativeImage';
import { VerticalGradient } from './VerticalGradient';
import type { PictureSource } from './Picture';
import { brandColourText } from './brandColour';
import { colors, fontSizes, shadows } from './theme';

type Props = {
  image: PictureSource;
  label: string;
  onPress: () => void;
  /** The tile's box, its margin included; without a height it is square. */
  width: DimensionValue;
  height?: DimensionValue;
  /**
   * "grid": the home menu's square tile, image centred, label in a white band.
   * "menu": the market menu's tall tile, image set in from the left, small white label.
   */
  layout: 'grid' | 'menu';
};

const margin = 4; // a card's usual margin
const bandLine = 18;
const chipLine = 16;

/**
 * A card with a vertical orange-to-white gradient, an image and a label: one
 * button, named by its label; the whole tile is the hit area.
 */
export function Tile({ image, label, onPress, width, height, layout }: Props) {
  const grid = layout === 'grid';
  return (
    <View style={[styles.box, height === undefined ? { width, aspectRatio: 1 } : { width, height }]}>
      <Pressable
        role="button"
        aria-label={label}
        onPress={onPress}
        android_ripple={{ color: colors.onColour, foreground: true }}
        style={({ pressed }) => [styles.card, pressed && styles.pressed]}
      >
        <VerticalGradient top={colors.tileTop} bottom={colors.tileBottom} style={styles.gradient}>
          {grid ? (
            <>
              <View style={styles.centred}>
                <DecorativeImage source={image} style={styles.gridImage} fit="cover" />
              </View>
              <View style={styles.band}>
                <Text style={styles.bandLabel} numberOfLines={2}>
                  {label}
                </Text>
              </View>
            </>
          ) : (
            <View style={styles.menuContent}>
              <DecorativeImage source={image} style={styles.menuImage} fit="contain" />
              <View style={styles.menuGap} />
              <View style={styles.menuChip}>
                <Text style={styles.menuLabel} {...brandColourText}>
                  {label}
                </Text>
              </View>
            </View>
          )}
        </VerticalGradient>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { padding: margin },
  card: { flex: 1, borderRadius: 12, boxShadow: shadows.card },
  pressed: { opacity: 0.85 },
  gradient: { flex: 1, borderRadius: 12, overflow: 'hidden' },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  gridImage: { width: 60, height: 60 },
  // Room for two lines whatever the label, so that the bands of a row (and of the grid) share one height.
  band: {
    backgroundColor: colors.surface,
    minHeight: 2 * bandLine + 16,
    paddingVertical: 8,
    paddingHorizontal: 6,
    justifyContent: 'center',
  },
  bandLabel: { textAlign: 'center', fontSize: fontSizes.body, lineHeight: bandLine, color: colors.text, fontWeight: '600' },
  menuContent: { paddingTop: 12, paddingLeft: 10, paddingRight: 6 },
  menuImage: { width: 50, height: 60 },
  menuGap: { height: 80 },
  // The label sits where the gradient is nearly white, so it gets a chip of its own: across the
  // tile and with room for two lines, so that the chips of a row match whatever the language.
  menuChip: {
    minHeight: 2 * chipLine + 6,
    justifyContent: 'center',
    backgroundColor: colors.button,
    borderRadius: 6,
    paddingHorizontal: 6,
    paddingVertical: 3,
  },
  menuLabel: { fontSize: fontSizes.small, lineHeight: chipLine, color: colors.onColour, fontWeight: '600' },
});
