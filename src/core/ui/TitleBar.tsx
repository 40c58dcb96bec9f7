import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useScreenTitle } from '../navigation';
import { BackButton } from './BackButton';
import { brandColourText } from './brandColour';
import { colors, fontSizes, sizes } from './theme';

type Props = {
  title: string;
  /** The bar's colour; the app's dark orange unless a screen says otherwise. */
  color?: string;
  /** Text colour over the bar. */
  contentColor?: string;
  small?: boolean;
  actions?: ReactNode;
};

/**
 * The title bar of a pushed screen: back arrow, title, optional actions; the
 * screen's banner, its title the screen's heading and name. A bar without a
 * title has no heading: its screen names itself with a ScreenHeading.
 */
export function TitleBar({ title, color = colors.titleBar, contentColor = colors.onColour, small, actions }: Props) {
  const insets = useSafeAreaInsets();
  useScreenTitle(title);
  return (
    <View role="banner" style={[styles.bar, { backgroundColor: color, paddingTop: insets.top, height: sizes.titleBar + insets.top }]}>
      <BackButton color={contentColor} />
      <View style={styles.title}>
        {title ? (
          <Text
            role="heading"
            aria-level={1}
            numberOfLines={1}
            style={[styles.titleText, small && styles.smallTitle, { color: contentColor }]}
            {...(color === colors.titleBar ? brandColourText : null)}
          >
            {title}
          </Text>
        ) : null}
      </View>
      {actions}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 4, zIndex: 1 },
  title: { flex: 1, marginHorizontal: 12 },
  titleText: { fontSize: fontSizes.headerTitle },
  smallTitle: { fontSize: fontSizes.large },
});
