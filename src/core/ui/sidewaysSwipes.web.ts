import type { ViewStyle } from 'react-native';

// The browser keeps vertical panning and leaves sideways drags to the app,
// rather than taking them over half-way (React Native's style types leave
// out touchAction; react-native-web passes it on).
export const sidewaysSwipes = { touchAction: 'pan-y' } as ViewStyle;
