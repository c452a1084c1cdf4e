// Server pages and given HTML in react-native-webview: text zoom fixed at 100 %, no new
// windows, only the addresses the caller allows loaded inside, and nothing handed to other apps.
import { useCallback, useRef, type ComponentProps } from 'react';
import { WebView, type WebViewMessageEvent } from 'react-native-webview';

import { mayLoadInside, onSourceOrigin, type WebPageProps } from './webPage.types';

export type { WebPageNavigation, WebPageProps, WebPageSource } from './webPage.types';

type Injectable = { injectJavaScript?: (script: string) => void };

export function WebPage({
  source,
  scripts = false,
  privateMode = false,
  injectedScript,
  softwareRendering = false,
  navigation = 'none',
  onLoad,
  onMessage,
  style,
  testID,
}: WebPageProps) {
  // The view's handle is needed only inside its callbacks, so holding it redraws nothing.
  const view = useRef<Injectable | null>(null);
  const holdView = useCallback((handle: Injectable | null) => {
    view.current = handle;
  }, []);
  const script = scripts ? injectedScript : undefined;
  const injectScript = useCallback(() => {
    const handle = view.current;
    if (script && typeof handle?.injectJavaScript === 'function') handle.injectJavaScript(script);
  }, [script]);
  const props = {
    ref: holdView,
    testID,
    style,
    source: 'uri' in source ? { uri: source.uri, headers: source.headers } : { html: source.html, baseUrl: source.baseUrl },
    javaScriptEnabled: scripts,
    incognito: privateMode,
    textZoom: 100,
    androidLayerType: softwareRendering ? 'software' : undefined,
    setSupportMultipleWindows: false,
    mixedContentMode: 'never',
    allowFileAccess: false,
    // Every address passes the library's own list, which would open the others in another app;
    // the check below decides instead.
    originWhitelist: ['*'],
    onShouldStartLoadWithRequest: (request: { url: string }) => mayLoadInside(request.url, source, navigation),
    // Begun, ended, a new address: the script runs again each time, as the page may have replaced it.
    onNavigationStateChange: script ? injectScript : undefined,
    // A load that succeeded (an error page of the server's included); a failed one reports nothing.
    onLoad: onLoad ? () => onLoad() : undefined,
    // A page the view was led to on another origin must not speak for the source's page.
    onMessage:
      onMessage && scripts
        ? (event: WebViewMessageEvent) => {
            if (onSourceOrigin(event.nativeEvent.url, source)) onMessage(event.nativeEvent.data);
          }
        : undefined,
  };
  return <WebView {...(props as ComponentProps<typeof WebView>)} />;
}
