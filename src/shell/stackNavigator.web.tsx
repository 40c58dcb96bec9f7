// The web's screen stack. The screens draw their own title bars and a browser
// has no stack animations, so the stack only shows its top screen and keeps
// the ones below it that have been shown in the page, hidden, with their
// state; without the header and animation machinery that phones' stack
// brings, start-up stays light.
import { useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import {
  createNavigatorFactory,
  StackRouter,
  useNavigationBuilder,
  useTheme,
  type DefaultNavigatorOptions,
  type EventMapBase,
  type ParamListBase,
  type StackNavigationState,
  type StackRouterOptions,
} from '@react-navigation/native';
import type { StackNavigatorModule } from './stackNavigator.types';

type WebStackProps = DefaultNavigatorOptions<
  ParamListBase,
  string | undefined,
  StackNavigationState<ParamListBase>,
  object,
  EventMapBase,
  unknown
> &
  StackRouterOptions;

function WebStackNavigator({ id, initialRouteName, children, layout, screenListeners, screenOptions, screenLayout }: WebStackProps) {
  const { state, descriptors, NavigationContent } = useNavigationBuilder(StackRouter, {
    id,
    initialRouteName,
    children,
    layout,
    screenListeners,
    screenOptions,
    screenLayout,
  });
  const { colors } = useTheme();
  // A screen below the top that has never been shown (the home menu under a screen opened by its
  // address) is drawn when first uncovered, so that the screen asked for is drawn alone.
  const shownKeys = useRef(new Set<string>());
  const keys = new Set(state.routes.map((route) => route.key));
  shownKeys.current = new Set([...shownKeys.current].filter((key) => keys.has(key)).concat(state.routes[state.index].key));
  return (
    <NavigationContent>
      <View style={styles.stack}>
        {state.routes.map((route, index) => {
          const shown = index === state.index;
          return (
            <View
              key={route.key}
              aria-hidden={!shown}
              style={[styles.screen, StyleSheet.absoluteFill, { backgroundColor: colors.background, display: shown ? 'flex' : 'none' }]}
            >
              {/* The boxes React Navigation's own stack draws around a screen on the web, so screens lay out as before. */}
              <View style={styles.content}>
                <View style={styles.screen}>{shownKeys.current.has(route.key) ? descriptors[route.key].render() : null}</View>
              </View>
            </View>
          );
        })}
      </View>
    </NavigationContent>
  );
}

export const createStackNavigator: StackNavigatorModule['createStackNavigator'] = createNavigatorFactory(WebStackNavigator);

const styles = StyleSheet.create({
  stack: { flex: 1 },
  screen: { flex: 1 },
  content: { flexGrow: 1, flexShrink: 1, flexBasis: 0 },
});
