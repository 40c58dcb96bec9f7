import { useCallback, useState } from 'react';
import { StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';
import type { WebViewOpenWindowEvent } from 'react-native-webview/lib/WebViewTypes';
import type { WebPageModule } from './WebPage.types';

type Source = { uri: string; headers?: Record<string, string> };

// No onMessage, onShouldStartLoadWithRequest, load callbacks or injected
// JavaScript: the app never talks to the page, and every link loads in the
// WebView. The Android back button is left to the navigator, so back closes
// the screen at once.
export const WebPage: WebPageModule['WebPage'] = ({ address, title }) => {
  const [source, openInside] = useSource(address);
  return (
    <WebView
      source={source}
      accessibilityLabel={title}
      style={styles.view}
      javaScriptEnabled
      // setSupportMultipleWindows stays on: with it off, older Android System
      // WebViews let a framed page navigate the top page (CVE-2020-6506).
      setSupportMultipleWindows
      onOpenWindow={openInside}
      webviewDebuggingEnabled={false}
      allowsBackForwardNavigationGestures={false}
      scalesPageToFit
      setBuiltInZoomControls
      setDisplayZoomControls={false}
      allowsInlineMediaPlayback={false}
      mediaPlaybackRequiresUserAction
    />
  );
};

/**
 * The page URL as a source kept in state, so a re-render (a language change)
 * does not reload the page. A new-window request (a target link,
 * window.open) loads its URL in this WebView instead; only http(s) URLs, since
 * a javascript: URL would run in the page.
 */
function useSource(address: string): [Source, (event: WebViewOpenWindowEvent) => void] {
  const [source, setSource] = useState<Source>({ uri: address });
  const openInside = useCallback(({ nativeEvent: { targetUrl } }: WebViewOpenWindowEvent) => {
    if (!/^https?:\/\//i.test(targetUrl)) return;
    // The WebView reloads only when the source prop changes by value: to open
    // the last opened URL again (the user has followed links since), add an
    // empty headers object, which sends no headers.
    setSource((shown) => (shown.uri === targetUrl && !shown.headers ? { uri: targetUrl, headers: {} } : { uri: targetUrl }));
  }, []);
  return [source, openInside];
}

const styles = StyleSheet.create({
  view: { flex: 1 },
});
