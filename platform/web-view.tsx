/*
 * Shows a page's HTML in the native web view and links it to the host in both directions. The
 * page's messages arrive through `onMessage`; the host's go out through the `post` handle, which
 * injects a script. `mayNavigate` decides on each load the web view asks about.
 */
import { useImperativeHandle, useRef } from 'react';
import { StyleSheet } from 'react-native';
import { WebView, type WebViewNavigation } from 'react-native-webview';

import { deliveryScript, mayNavigate, type PageViewProps } from './web-view.types';

export type { PageViewHandle, PageViewProps } from './web-view.types';

/** A self-contained page in the system web view, talking to the app only by messages. */
export function PageView({ html, onMessage, ref, testID }: PageViewProps) {
  const view = useRef<WebView>(null);
  // The empty dependency list is enough: `post` reads `view.current` at call time, and a post
  // without a mounted view is dropped.
  useImperativeHandle(
    ref,
    () => ({ post: (text) => view.current?.injectJavaScript(deliveryScript(text)) }),
    [],
  );
  // The whitelist admits every origin so that the decision falls to `mayNavigate`; the library
  // hands an address outside its whitelist to the system to open.
  return (
    <WebView
      ref={view}
      testID={testID}
      source={{ html }}
      originWhitelist={['*']}
      onShouldStartLoadWithRequest={(request: WebViewNavigation) => mayNavigate(request.url)}
      onMessage={(event) => onMessage(event.nativeEvent.data)}
      javaScriptEnabled
      scrollEnabled={false}
      bounces={false}
      overScrollMode="never"
      showsHorizontalScrollIndicator={false}
      showsVerticalScrollIndicator={false}
      setBuiltInZoomControls={false}
      setDisplayZoomControls={false}
      textZoom={100}
      setSupportMultipleWindows={false}
      allowsLinkPreview={false}
      allowsBackForwardNavigationGestures={false}
      automaticallyAdjustContentInsets={false}
      mediaPlaybackRequiresUserAction={false}
      allowsInlineMediaPlayback
      webviewDebuggingEnabled={false}
      style={styles.view}
    />
  );
}

const styles = StyleSheet.create({ view: { flex: 1, backgroundColor: 'transparent' } });
