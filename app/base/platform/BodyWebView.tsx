import { StyleSheet } from 'react-native';
import { WebView, type WebViewMessageEvent } from 'react-native-webview';
import type { ShouldStartLoadRequest } from 'react-native-webview/lib/WebViewTypes';

import { openOutsideAddress } from './outsideAddress';
import { acceptedHeight, isServiceAddress, serviceOrigin } from './bodyPage';
import type { BodyWebViewProps } from './BodyWebView.types';

export type { BodyWebViewProps } from './BodyWebView.types';

const originOf = (url: string): string | null => {
  try {
    return new URL(url).origin;
  } catch {
    return null;
  }
};

/**
 * The service's content page in a web view: scripts on, its own scrolling off. It stays on the service's
 * origin: a link to anywhere else goes to the phone's opener (http, https, tel, mailto) instead.
 */
export function BodyWebView({ uri, onHeight, onLoadEnd }: BodyWebViewProps) {
  if (!isServiceAddress(uri)) return null;
  const onMessage = (e: WebViewMessageEvent) => {
    const height = acceptedHeight(e.nativeEvent.data, originOf(e.nativeEvent.url));
    if (height !== null) onHeight(height);
  };
  const onShouldStart = (req: ShouldStartLoadRequest): boolean => {
    if (isServiceAddress(req.url)) return true;
    void openOutsideAddress(req.url);
    return false;
  };
  return (
    <WebView
      source={{ uri }}
      style={styles.web}
      javaScriptEnabled
      scrollEnabled={false}
      startInLoadingState
      decelerationRate="normal"
      originWhitelist={[serviceOrigin()]}
      onShouldStartLoadWithRequest={onShouldStart}
      onMessage={onMessage}
      onLoadEnd={onLoadEnd}
      testID="body-web-view"
    />
  );
}

const styles = StyleSheet.create({ web: { flex: 1, backgroundColor: 'transparent' } });
