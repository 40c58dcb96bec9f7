import { useCallback, useState } from 'react';
import { StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';
import type { WebViewOpenWindowEvent } from 'react-native-webview/lib/WebViewTypes';
import type { WebPageModule } from './WebPage.types';

type Source = { uri: string; headers?: Record<string, string> };

// No message handler, navigation filter, load reporting or injected script:
// the app never talks to the page, and every link loads inside the view. The
// hardware back button is left to the screen, so back closes it at once.
export const WebPage: WebPageModule['WebPage'] = ({ address, title }) => {
  const [source, openInside] = useSource(address);
  return (
    <WebView
      source={source}
      accessibilityLabel={title}
      style={styles.view}
      javaScriptEnabled
      // Android's own window handling stays on: with it off, a framed page can
      // reach the top page on older system web views (CVE-2020-6506).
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
 * The page address, loaded once: the same source on every redraw (a language
 * change), so the page is never reloaded. A page's request for a new window (a
 * link with a target, window.open) loads its address in this view instead, so
 * the user stays inside; only web addresses, as a javascript: address would
 * run in the page on show.
 */
function useSource(address: string): [Source, (event: WebViewOpenWindowEvent) => void] {
  const [source, setSource] = useState<Source>({ uri: address });
  const openInside = useCallback(({ nativeEvent: { targetUrl } }: WebViewOpenWindowEvent) => {
    if (!/^https?:\/\//i.test(targetUrl)) return;
    // React Native hands a source to the view only when its content changes:
    // the address shown last, asked for again after links followed since,
    // differs by an empty header map, which the view sends as no headers.
    setSource((shown) => (shown.uri === targetUrl && !shown.headers ? { uri: targetUrl, headers: {} } : { uri: targetUrl }));
  }, []);
  return [source, openInside];
}

const styles = StyleSheet.create({
  view: { flex: 1 },
});
