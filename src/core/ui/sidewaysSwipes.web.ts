import type { ViewStyle } from 'react-native';
import type { SidewaysSwipesModule } from './sidewaysSwipes.types';

// touch-action pan-y: the browser keeps vertical panning and leaves sideways
// drags to the app instead of taking them over half-way. user-select none: a
// mouse drag that starts while the pages still move (after a tab tap or a
// swipe) would select text, and react-native-web ends the responder, so the
// swipe, on a selection change. Phones do not select text here either.
// React Native's view style types leave both out; react-native-web passes them on.
export const sidewaysSwipes: SidewaysSwipesModule['sidewaysSwipes'] = { touchAction: 'pan-y', userSelect: 'none' } as ViewStyle;
