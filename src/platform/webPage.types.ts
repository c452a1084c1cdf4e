import type { ReactElement } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** What the view shows: a page by address (with extra request headers), or HTML it is given. */
export type WebPageSource = { uri: string; headers?: Record<string, string> } | { html: string; baseUrl?: string };

/**
 * Which addresses the view loads inside once its page shows: 'http' any http(s) address,
 * 'sameOrigin' only those of the source's origin (`uri`, or `baseUrl` for given HTML), 'none'
 * nothing beyond the first page. Other addresses are dropped, never handed to another app.
 * In the browser the frame's sandbox keeps every load inside the frame and runs no other
 * scheme; as the sandbox hides where the frame was led, a page given `onMessage` is put back
 * after any load there that the view did not start, unless the navigation is 'http'.
 */
export type WebPageNavigation = 'http' | 'sameOrigin' | 'none';

export interface WebPageProps {
  source: WebPageSource;
  /** Runs the page's scripts; off unless asked for. */
  scripts?: boolean;
  /** Keeps no cookies, cache or storage of the page. */
  privateMode?: boolean;
  /** Runs in the page after each change of its navigation state; needs `scripts`. */
  injectedScript?: string;
  /** Draws the page in software (the phone's web view; the browser has no such choice). */
  softwareRendering?: boolean;
  /** 'none' unless given. */
  navigation?: WebPageNavigation;
  /** A page finished loading inside the view. */
  onLoad?: () => void;
  /**
   * A message the page posted through `window.ReactNativeWebView.postMessage`; needs `scripts`.
   * Only messages of a page on the source's origin (`uri`, or `baseUrl` for given HTML) arrive;
   * the browser takes only those of the page it put into its frame.
   */
  onMessage?: (data: string) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export type WebPageComponent = (props: WebPageProps) => ReactElement | null;

/** Whether `url` may load inside a view showing `source` under `navigation`. */
export function mayLoadInside(url: string, source: WebPageSource, navigation: WebPageNavigation): boolean {
  let target: URL;
  try {
    target = new URL(url);
  } catch {
    return false;
  }
  if (target.protocol !== 'http:' && target.protocol !== 'https:') return false;
  if (navigation === 'http') return true;
  const first = 'uri' in source ? source.uri : source.baseUrl;
  if (!first) return false;
  let origin: string;
  try {
    origin = new URL(first).origin;
  } catch {
    return false;
  }
  if (navigation === 'sameOrigin') return target.origin === origin;
  // 'none': only the first page itself (a reload, or an anchor on it).
  return 'uri' in source && target.href.split('#')[0] === new URL(source.uri).href.split('#')[0];
}

/** Whether `url` is on the origin of the page the view was given (`uri`, or `baseUrl`). */
export function onSourceOrigin(url: string | undefined, source: WebPageSource): boolean {
  const first = 'uri' in source ? source.uri : source.baseUrl;
  if (!url || !first) return false;
  try {
    const origin = new URL(first).origin;
    return origin !== 'null' && new URL(url).origin === origin;
  } catch {
    return false;
  }
}
