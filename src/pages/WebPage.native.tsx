import { useMemo } from 'react';
import { StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';
import type { WebPageProps } from './WebPage';

// No message handler, navigation filter, load reporting or injected script:
// the app never talks to the page, and every link loads inside the view. The
// hardware back button is left to the screen, so back closes it at once.
export function WebPage({ address, title }: WebPageProps) {
  // The same source on every redraw (a language change), so the page is never reloaded.
  const source = useMemo(() => ({ uri: address }), [address]);
  return (
    <WebView
      source={source}
      accessibilityLabel={title}
      style={styles.view}
      javaScriptEnabled
      setSupportMultipleWindows={false}
      webviewDebuggingEnabled={false}
      allowsBackForwardNavigationGestures={false}
      scalesPageToFit
      setBuiltInZoomControls
      setDisplayZoomControls={false}
      allowsInlineMediaPlayback={false}
      mediaPlaybackRequiresUserAction
    />
  );
}

const styles = StyleSheet.create({
  view: { flex: 1 },
});
