import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useAlwaysScrollable } from './useAlwaysScrollable';
import { PhoneWidth } from './ContentColumn';
import { colors, fontSizes, sizes } from './theme';
import { useHeaderMotion } from './useHeaderMotion';

type Props = {
  /** Height of the header when fully shown. */
  expandedHeight: number;
  /**
   * Pinned: the header shrinks to a title bar and stays at the top.
   * Not pinned: it collapses and then scrolls away with the content.
   */
  pinned: boolean;
  /** Fills the header; stretched when the content is pulled down past its top. */
  background: ReactNode;
  /** The background at a phone's width at most, centred in a wider header (a logo); otherwise it fills the header's width. */
  phoneWidthBackground?: boolean;
  backgroundColor: string;
  title?: string;
  /** Top left of the header (the back arrow), kept in the title bar. */
  leading?: ReactNode;
  /** Top right of the header (menu buttons), kept in the title bar. */
  actions?: ReactNode;
  /** Lower left of the expanded header; gone once it has faded out. */
  footer?: ReactNode;
  children: ReactNode;
};

/**
 * A scroll area whose first part is a header that collapses as the content
 * scrolls up. The header scrolls with the content (so a drag or a wheel over
 * it scrolls the page); a pinned one is held back once only its title bar shows.
 * The header is the screen's banner, the content its main part.
 */
export function CollapsingHeader({
  expandedHeight,
  pinned,
  background,
  phoneWidthBackground = false,
  backgroundColor,
  title,
  leading,
  actions,
  footer,
  children,
}: Props) {
  const insets = useSafeAreaInsets();
  const barHeight = sizes.titleBar + insets.top;
  const height = expandedHeight + insets.top;
  const travel = height - barHeight;
  const motion = useHeaderMotion({ height, travel, pinned });
  const { move } = motion;
  const reach = useAlwaysScrollable(travel, barHeight);
  return (
    <motion.ScrollView
      alwaysBounceVertical
      scrollEventThrottle={16}
      style={styles.screen}
      contentContainerStyle={[styles.content, reach.content]}
      onScroll={motion.onScroll}
      onLayout={reach.onLayout}
    >
      <motion.View {...move('content', styles.grow)} {...motion.pullHandlers}>
        <motion.View role="banner" {...move('header', [styles.header, { height, backgroundColor }])}>
          {/* In the header's colour too: stretched by a pull, it fills the space above the header's box. */}
          <motion.View {...move('background', [StyleSheet.absoluteFill, { backgroundColor }])} pointerEvents="none">
            {phoneWidthBackground ? <PhoneWidth style={styles.background}>{background}</PhoneWidth> : background}
          </motion.View>
          {title ? (
            <motion.Text {...move('expanded', styles.expandedTitle)} numberOfLines={2} role="heading">
              {title}
            </motion.Text>
          ) : null}
          {/* Faded out, the footer can be neither seen, tapped, focused nor heard. */}
          {footer && !motion.footerGone ? <motion.View {...move('expanded', styles.footer)}>{footer}</motion.View> : null}
          <motion.View {...move('bar', [styles.bar, { paddingTop: insets.top, height: barHeight }])} pointerEvents="box-none">
            {pinned ? <motion.View {...move('collapsed', [StyleSheet.absoluteFill, { backgroundColor }])} /> : null}
            {leading}
            <View style={styles.barTitle} pointerEvents="none">
              {title ? (
                <motion.View {...move('collapsed')} importantForAccessibility="no-hide-descendants" aria-hidden>
                  <Text style={styles.collapsedTitle} numberOfLines={1}>
                    {title}
                  </Text>
                </motion.View>
              ) : null}
            </View>
            {actions}
          </motion.View>
        </motion.View>
        {/* Always scrollable, even when the content is short: far enough that the header collapses to its bar, and one more. */}
        <View role="main" style={reach.main}>
          {children}
        </View>
      </motion.View>
    </motion.ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.surface },
  content: { minHeight: '100%' },
  grow: { flexGrow: 1 },
  // Not clipped (no overflow: hidden): on a pull past the top the background grows above the header's box.
  header: { zIndex: 1 },
  background: { flex: 1 },
  bar: { position: 'absolute', top: 0, left: 0, right: 0, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 4 },
  barTitle: { flex: 1, justifyContent: 'center' },
  collapsedTitle: { color: colors.onColour, fontSize: fontSizes.barTitle, fontWeight: '500', marginLeft: 8 },
  expandedTitle: {
    position: 'absolute',
    left: 16,
    right: 16,
    bottom: 12,
    color: colors.onColour,
    fontSize: fontSizes.headerTitle,
    fontWeight: '600',
    textShadowColor: colors.titleShadow,
    textShadowRadius: 4,
  },
  footer: { position: 'absolute', left: 12, bottom: 12 },
});
