// Only native modules are mocked; everything else runs for real.
jest.mock('@react-native-async-storage/async-storage', () => require('@react-native-async-storage/async-storage/jest/async-storage-mock'));
jest.mock('react-native-webview', () => {
  const { View } = require('react-native');
  const WebView = (props) => require('react').createElement(View, { testID: 'webview', ...props });
  return { __esModule: true, default: WebView, WebView };
});
jest.mock('react-native-maps', () => {
  const React = require('react');
  const { View } = require('react-native');
  const MapView = ({ children, onMapReady, ...props }) => {
    React.useEffect(() => onMapReady?.(), []);
    return React.createElement(View, { testID: 'map', ...props }, children);
  };
  const Marker = (props) => React.createElement(View, { testID: `marker-${props.identifier}`, ...props });
  return { __esModule: true, default: MapView, Marker };
});

// expo-constants carries the build-time settings (extra.kivo of app.config.ts); tests get the development defaults.
jest.mock('expo-constants', () => ({
  __esModule: true,
  default: { expoConfig: { extra: { kivo: require('../app.config').resolveSettings({}) } } },
}));
