import type { ViewStyle } from 'react-native';
import type { SidewaysSwipesModule } from './sidewaysSwipes.types';

// The browser keeps vertical panning and leaves sideways drags to the app,
// rather than taking them over half-way (React Native's style types leave
// out touchAction; react-native-web passes it on).
export const sidewaysSwipes: SidewaysSwipesModule['sidewaysSwipes'] = { touchAction: 'pan-y' } as ViewStyle;
