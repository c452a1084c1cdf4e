// The browser's web view: an iframe whose sandbox never grants same-origin access, so the page
// cannot read the app's storage (it shares the app's origin here), nor open windows or lead the
// app's own tab away. Scripts run only when asked for.
//
// The sandbox hides from the app where the frame has been led, so a page that speaks to the app
// is held to the document the app put into the frame: messages count only through the bridge of
// that document, which carries a key no other page knows, and a load in the frame that the app
// did not start puts that document back.
import { createElement, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { View } from 'react-native';

import type { WebPageProps } from './webPage.types';

export type { WebPageNavigation, WebPageProps, WebPageSource } from './webPage.types';

/** The member of a bridged message that carries the document's key. */
const BRIDGE_KEY = 'webPageBridge';
/** A page that keeps leading its frame away is put back this often, then left where it went. */
const MAX_RESTORES = 3;

function newKey(): string {
  const bytes = new Uint8Array(16);
  crypto.getRandomValues(bytes);
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

/** The phone's bridge, `window.ReactNativeWebView.postMessage`, posting to the app with the key. */
export function bridgeScript(key: string): string {
  return `window.ReactNativeWebView={postMessage:function(d){parent.postMessage({${BRIDGE_KEY}:${JSON.stringify(key)},data:String(d)},'*');}};`;
}

/** The text a bridged message carries; undefined for any other message. */
export function bridgedText(data: unknown, key: string): string | undefined {
  if (typeof data !== 'object' || data === null) return undefined;
  const message = data as Record<string, unknown>;
  return message[BRIDGE_KEY] === key && typeof message.data === 'string' ? message.data : undefined;
}

function scriptTag(script: string): string {
  return `<script>${script.replace(/<\/script/gi, '<\\/script')}</script>`;
}

function escapeAttribute(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;');
}

/**
 * The document with a base address for its relative links, the bridge before the page's own
 * scripts and the script at its end. Base and bridge go into the head (or after the doctype),
 * since markup before a doctype would put the page into quirks mode.
 */
export function documentOf(html: string, baseUrl: string | undefined, script: string | undefined, bridge?: string): string {
  const tail = script ? scriptTag(script) : '';
  const lead = (baseUrl ? `<base href="${escapeAttribute(baseUrl)}">` : '') + (bridge ? scriptTag(bridge) : '');
  if (!lead) return `${html}${tail}`;
  const spot = /<head(\s[^>]*)?>/i.exec(html) ?? /^\s*<!doctype[^>]*>/i.exec(html);
  if (!spot) return `${lead}${html}${tail}`;
  const at = spot.index + spot[0].length;
  return `${html.slice(0, at)}${lead}${html.slice(at)}${tail}`;
}

export function WebPage({ source, scripts = false, privateMode = false, injectedScript, navigation = 'none', onLoad, onMessage, style, testID }: WebPageProps) {
  const [frame, setFrame] = useState<HTMLIFrameElement | null>(null);
  const [key] = useState(newKey);
  // Each putting back of the document is a new frame; its first load is the app's own.
  const [restores, setRestores] = useState(0);
  const restored = useRef(0);
  const loaded = useRef(onLoad);
  useLayoutEffect(() => {
    loaded.current = onLoad;
  });
  const bridged = scripts && onMessage !== undefined;
  // A page that needs request headers, a script or the bridge is fetched and shown from its text.
  const fetched = 'uri' in source && (source.headers !== undefined || (scripts && injectedScript !== undefined) || bridged);
  const [pageText, setPageText] = useState<string | null>(null);
  const uri = 'uri' in source ? source.uri : undefined;
  const headers = 'uri' in source ? source.headers : undefined;

  useEffect(() => {
    if (!fetched || uri === undefined) return undefined;
    let live = true;
    fetch(uri, { headers, credentials: 'omit', cache: privateMode ? 'no-store' : 'default' })
      .then((response) => response.text())
      .then((text) => {
        if (live) setPageText(text);
      })
      .catch(() => {});
    return () => {
      live = false;
    };
    // The headers are compared by their content, not by the record's identity.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [fetched, uri, privateMode, JSON.stringify(headers)]);

  useEffect(() => {
    if (!onMessage || !scripts) return undefined;
    const listen = (event: MessageEvent) => {
      // Only what this frame's own window posted through the bridge of the app's document.
      if (!frame || event.source !== frame.contentWindow) return;
      const text = bridgedText(event.data, key);
      if (text !== undefined) onMessage(text);
    };
    window.addEventListener('message', listen);
    return () => window.removeEventListener('message', listen);
  }, [frame, key, onMessage, scripts]);

  const script = scripts ? injectedScript : undefined;
  const bridge = bridged ? bridgeScript(key) : undefined;
  let content: { src?: string; srcDoc?: string } | null;
  if ('html' in source) content = { srcDoc: documentOf(source.html, source.baseUrl, script, bridge) };
  else if (fetched) content = pageText === null ? null : { srcDoc: documentOf(pageText, source.uri, script, bridge) };
  else content = { src: source.uri };

  // The first load of a frame, or of new content in it, is the app's own; a later one was led
  // there inside the frame, to an address the app cannot see. A page that speaks to the app goes
  // back in a new frame then (unless any address may load), its own links on its origin too.
  const contentText = content ? (content.srcDoc ?? content.src ?? '') : null;
  // Listening from the commit that put the frame in, before its first load can fire.
  useLayoutEffect(() => {
    if (!frame || typeof frame.addEventListener !== 'function' || contentText === null) return undefined;
    let loads = 0;
    const onFrameLoad = () => {
      loads += 1;
      if (loads > 1 && bridged && navigation !== 'http' && restored.current < MAX_RESTORES) {
        restored.current += 1;
        setRestores(restored.current);
        return;
      }
      loaded.current?.();
    };
    frame.addEventListener('load', onFrameLoad);
    return () => frame.removeEventListener('load', onFrameLoad);
  }, [frame, contentText, navigation, bridged]);

  return createElement(
    View,
    { style, testID },
    content
      ? createElement('iframe', {
          key: restores,
          ref: setFrame,
          ...content,
          title: 'web-page',
          sandbox: scripts ? 'allow-scripts' : '',
          referrerPolicy: 'no-referrer',
          style: { border: 0, width: '100%', height: '100%', flex: 1, backgroundColor: '#FFFFFF' },
        })
      : null,
  );
}
