/*
 * Shows a page in a full-screen modal and relays its loading, errors, progress and link requests
 * to the caller's handlers. The web view component is fetched after mounting and kept in state,
 * with a spinner in its place until it arrives. A reload comes either from the bar's button or
 * from a change in the caller's reload count, and both go through the same ref.
 */
import { useEffect, useRef, useState, type ComponentType, type Ref } from 'react';
import { ActivityIndicator, Modal, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import type { WebView as WebViewType, WebViewProps } from 'react-native-webview';

import { loadOnce } from '../../util/load_once';
import { tr } from '../../util/messages';
import { BrowserBar, chromeStyles } from './browser_chrome';
import type { BrowserWindowProps } from './browser_window_props';

// Phones: the system web view in a full-screen window. The library loads with the first payment.
const loadWebView = loadOnce(async () => {
  const { WebView } = await import('react-native-webview');
  return WebView as unknown as ComponentType<WebViewProps & { ref?: Ref<WebViewType> }>;
});

export function BrowserWindow(props: BrowserWindowProps) {
  const { url, reloads, onCloseRequested } = props;
  const [WebView, setWebView] = useState<ComponentType<WebViewProps & { ref?: Ref<WebViewType> }>>();
  const [progress, setProgress] = useState(0);
  const view = useRef<WebViewType>(null);
  // Holds the props of the last committed render, so a load failure or page event that arrives
  // later reaches the current handlers without the loading effect having to depend on them.
  const latest = useRef(props);
  useEffect(() => {
    latest.current = props;
  });

  useEffect(() => {
    let isLive = true;
    // The component is wrapped in a function because a state setter would call a bare function as
    // an updater. A failed import is reported as a load error with code -1.
    loadWebView().then(
      (component) => isLive && setWebView(() => component),
      (error: unknown) => latest.current.onLoadError(url, -1, String(error)),
    );
    return () => {
      isLive = false;
    };
  }, [url]);

  useEffect(() => {
    // A count of 0 means no reload was asked for, so the first mount doesn't load the page twice.
    if (reloads > 0) view.current?.reload();
  }, [reloads]);

  return (
    // Android's back closes the window, as its close button does.
    <Modal visible animationType="slide" presentationStyle="fullScreen" onRequestClose={onCloseRequested}>
      <SafeAreaView style={styles.window} edges={['top', 'bottom']}>
        <BrowserBar onClose={onCloseRequested} onReload={() => view.current?.reload()} />
        {progress < 100 ? (
          <View style={chromeStyles.track}>
            <View style={[chromeStyles.progress, { width: `${Math.max(progress, 5)}%` }]} />
          </View>
        ) : null}
        {WebView === undefined ? (
          <ActivityIndicator accessibilityLabel={tr('loading')} style={styles.window} />
        ) : (
          <WebView
            ref={view}
            source={{ uri: url }}
            style={styles.window}
            // iOS has no pull-to-refresh of its own; Android's web view ignores the switch.
            pullToRefreshEnabled
            setSupportMultipleWindows={false}
            webviewDebuggingEnabled={false}
            onLoadStart={({ nativeEvent }) => {
              // Going back to 0 brings the track back, as it is hidden at 100.
              setProgress(0);
              latest.current.onPageStarted(nativeEvent.url);
            }}
            onLoad={({ nativeEvent }) => latest.current.onPageFinished(nativeEvent.url)}
            onError={({ nativeEvent }) =>
              latest.current.onLoadError(nativeEvent.url, nativeEvent.code, nativeEvent.description)
            }
            onLoadProgress={({ nativeEvent }) => {
              // A fraction of 0.424 becomes 42; below 5 the bar is still drawn at 5% wide, but the
              // caller gets the real number.
              const percent = Math.round(nativeEvent.progress * 100);
              setProgress(percent);
              latest.current.onProgress(percent);
            }}
            onShouldStartLoadWithRequest={(request) => latest.current.onLink(request.url)}
          />
        )}
      </SafeAreaView>
    </Modal>
  );
}

const styles = StyleSheet.create({
  window: { flex: 1, backgroundColor: '#FFFFFF' },
});
