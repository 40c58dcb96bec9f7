import type { createNativeStackNavigator } from '@react-navigation/native-stack';

/** What stackNavigator.web.tsx and stackNavigator.native.ts export. */
export type StackNavigatorModule = {
  /**
   * The app's screen stack: the platform's own stack on phones; on the web a
   * plain one that shows the top screen and keeps the ones below it.
   */
  createStackNavigator: typeof createNativeStackNavigator;
};
