import { useRef } from 'react';
import { Animated, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { headerCurves, partMotion, type CurveName, type HeaderValues, type MotionStyle } from './headerCurves';
import { useHeaderScroll } from './useHeaderScroll';
import type { UseHeaderMotionModule } from './useHeaderMotion.types';
import { usePullStretch } from './usePullStretch';

// The curves as Animated interpolations of the scroll offset, driven by the native driver.
export const useHeaderMotion: UseHeaderMotionModule['useHeaderMotion'] = (geometry) => {
  const scrollY = useRef(new Animated.Value(0)).current;
  const pull = useRef(new Animated.Value(0)).current;
  const { offset, footerGone, scrolledTo } = useHeaderScroll(geometry);
  const pullHandlers = usePullStretch(offset, {
    onPull: (distance) => pull.setValue(distance),
    onRelease: () => Animated.spring(pull, { toValue: 0, useNativeDriver: true, bounciness: 0 }).start(),
    most: geometry.height,
  });
  // Overscroll: iOS's bounce (a negative scroll offset), or the pull on Android.
  const overscroll = Animated.subtract(scrollY, pull);
  const values = { pull } as HeaderValues<Animated.AnimatedInterpolation<number> | Animated.Value>;
  const curves = headerCurves(geometry);
  for (const name of Object.keys(curves) as CurveName[]) {
    const curve = curves[name];
    values[name] = (curve.input === 'scroll' ? scrollY : overscroll).interpolate({
      inputRange: curve.from,
      outputRange: curve.to,
      extrapolateLeft: 'clamp',
      extrapolateRight: curve.extendPast ? 'extend' : 'clamp',
    });
  }
  return {
    ScrollView: Animated.ScrollView,
    View: Animated.View,
    Text: Animated.Text,
    onScroll: Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], {
      useNativeDriver: true,
      listener: (event: NativeSyntheticEvent<NativeScrollEvent>) => scrolledTo(event.nativeEvent.contentOffset.y),
    }),
    pullHandlers,
    // Animated nodes in place of the style's numbers.
    move: (part, base) => ({ style: [base, partMotion(part, values) as MotionStyle] }),
    footerGone,
  };
};
