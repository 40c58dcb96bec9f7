import type { createNativeStackNavigator } from '@react-navigation/native-stack';

/**
 * The app's screen stack: the platform's own stack on phones; on the web a
 * plain one that shows the top screen and keeps the ones below it.
 */
export declare const createStackNavigator: typeof createNativeStackNavigator;
