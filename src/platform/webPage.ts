// Server pages and given HTML in react-native-webview: text zoom fixed at 100 %, no new
// windows, only the addresses the caller allows loaded inside, and nothing handed to other apps.
import { createElement } from 'react';
import { WebView, type WebViewMessageEvent } from 'react-native-webview';

import { mayLoadInside, type WebPageProps } from './webPage.types';

export type { WebPageNavigation, WebPageProps, WebPageSource } from './webPage.types';

export function WebPage({
  source,
  scripts = false,
  privateMode = false,
  injectedScript,
  navigation = 'none',
  onLoad,
  onMessage,
  style,
  testID,
}: WebPageProps) {
  return createElement(WebView, {
    testID,
    style,
    source: 'uri' in source ? { uri: source.uri, headers: source.headers } : { html: source.html, baseUrl: source.baseUrl },
    javaScriptEnabled: scripts,
    injectedJavaScript: scripts ? injectedScript : undefined,
    incognito: privateMode,
    textZoom: 100,
    setSupportMultipleWindows: false,
    mixedContentMode: 'never',
    allowFileAccess: false,
    // Every address passes the library's own list, which would open the others in another app;
    // the check below decides instead.
    originWhitelist: ['*'],
    onShouldStartLoadWithRequest: (request: { url: string }) => mayLoadInside(request.url, source, navigation),
    onLoadEnd: onLoad ? () => onLoad() : undefined,
    onMessage: onMessage && scripts ? (event: WebViewMessageEvent) => onMessage(event.nativeEvent.data) : undefined,
  });
}
