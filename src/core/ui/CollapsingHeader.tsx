import { useRef, useState, type ReactNode } from 'react';
import { Animated, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { PhoneWidth } from './ContentColumn';
import { usePullStretch } from './usePullStretch';
import { colors, fontSizes, sizes } from './theme';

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
  backgroundColor,
  title,
  leading,
  actions,
  footer,
  children,
}: Props) {
  const insets = useSafeAreaInsets();
  const scrollY = useRef(new Animated.Value(0)).current;
  const barHeight = sizes.titleBar + insets.top;
  const height = expandedHeight + insets.top;
  const travel = height - barHeight;
  const fadeEnd = travel * 0.6;

  // Read from the scroll events: how far the content has scrolled, and whether the footer has faded out.
  const offset = useRef(0);
  const [footerGone, setFooterGone] = useState(false);
  const { pull, pullHandlers } = usePullStretch(offset);
  // Past the top: iOS's bounce, or the pull on the other platforms.
  const overscroll = Animated.subtract(scrollY, pull);

  // A pinned header stops scrolling once it has collapsed to its title bar.
  const headerHold = scrollY.interpolate({
    inputRange: [travel, travel + 1],
    outputRange: [0, pinned ? 1 : 0],
    extrapolateLeft: 'clamp',
    extrapolateRight: 'extend',
  });
  // The bar rides at the top of the screen while the header collapses to it.
  const barsShift = scrollY.interpolate({ inputRange: [0, travel], outputRange: [0, travel], extrapolate: 'clamp' });
  // Pulling down past the top stretches the background and zooms it.
  const stretch = overscroll.interpolate({ inputRange: [-height, 0], outputRange: [2, 1], extrapolate: 'clamp' });
  const stretchShift = overscroll.interpolate({ inputRange: [-height, 0], outputRange: [-height / 2, 0], extrapolate: 'clamp' });
  const expandedFade = scrollY.interpolate({ inputRange: [0, fadeEnd], outputRange: [1, 0], extrapolate: 'clamp' });
  const collapsedFade = scrollY.interpolate({ inputRange: [fadeEnd, travel], outputRange: [0, 1], extrapolate: 'clamp' });

  return (
    <Animated.ScrollView
      alwaysBounceVertical
      scrollEventThrottle={16}
      style={styles.screen}
      contentContainerStyle={styles.content}
      onScroll={Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], {
        useNativeDriver: true,
        listener: (event: { nativeEvent: { contentOffset: { y: number } } }) => {
          offset.current = event.nativeEvent.contentOffset.y;
          setFooterGone(offset.current >= fadeEnd);
        },
      })}
    >
      <Animated.View style={{ transform: [{ translateY: pull }] }} {...pullHandlers}>
        <Animated.View role="banner" style={[styles.header, { height, backgroundColor, transform: [{ translateY: headerHold }] }]}>
          <Animated.View
            style={[StyleSheet.absoluteFill, { transform: [{ translateY: stretchShift }, { scale: stretch }] }]}
            pointerEvents="none"
          >
            <PhoneWidth style={styles.background}>{background}</PhoneWidth>
          </Animated.View>
          {title ? (
            <Animated.Text style={[styles.expandedTitle, { opacity: expandedFade }]} numberOfLines={2} role="heading">
              {title}
            </Animated.Text>
          ) : null}
          {/* Faded out, the footer can be neither seen, tapped, focused nor heard. */}
          {footer && !footerGone ? <Animated.View style={[styles.footer, { opacity: expandedFade }]}>{footer}</Animated.View> : null}
          <Animated.View
            style={[styles.bar, { paddingTop: insets.top, height: barHeight, transform: [{ translateY: barsShift }] }]}
            pointerEvents="box-none"
          >
            {pinned ? <Animated.View style={[StyleSheet.absoluteFill, { backgroundColor, opacity: collapsedFade }]} /> : null}
            {leading}
            <View style={styles.barTitle} pointerEvents="none">
              {title ? (
                <Animated.View style={{ opacity: collapsedFade }} importantForAccessibility="no-hide-descendants" aria-hidden>
                  <Text style={styles.collapsedTitle} numberOfLines={1}>
                    {title}
                  </Text>
                </Animated.View>
              ) : null}
            </View>
            {actions}
          </Animated.View>
        </Animated.View>
        {/* Always scrollable, even when the content is short. */}
        <View role="main" style={{ minHeight: travel + 1 }}>
          {children}
        </View>
      </Animated.View>
    </Animated.ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.surface },
  content: { minHeight: '100%' },
  header: { overflow: 'hidden', zIndex: 1 },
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
    textShadowColor: 'rgba(0,0,0,0.6)',
    textShadowRadius: 4,
  },
  footer: { position: 'absolute', left: 12, bottom: 12 },
});
