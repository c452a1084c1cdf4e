// The browser's web view: an iframe whose sandbox never grants same-origin access, so the page
// cannot read the app's storage (it shares the app's origin here), nor open windows or lead the
// app's own tab away. Scripts run only when asked for.
import { createElement, useEffect, useState } from 'react';
import { View } from 'react-native';

import type { WebPageProps } from './webPage.types';

export type { WebPageNavigation, WebPageProps, WebPageSource } from './webPage.types';

function escapeAttribute(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;');
}

/**
 * The document with a base address for its relative links and the script at its end. The base
 * goes into the head (or after the doctype), since markup before a doctype would put the page
 * into quirks mode.
 */
export function documentOf(html: string, baseUrl: string | undefined, script: string | undefined): string {
  const tail = script ? `<script>${script.replace(/<\/script/gi, '<\\/script')}</script>` : '';
  if (!baseUrl) return `${html}${tail}`;
  const base = `<base href="${escapeAttribute(baseUrl)}">`;
  const spot = /<head(\s[^>]*)?>/i.exec(html) ?? /^\s*<!doctype[^>]*>/i.exec(html);
  if (!spot) return `${base}${html}${tail}`;
  const at = spot.index + spot[0].length;
  return `${html.slice(0, at)}${base}${html.slice(at)}${tail}`;
}

export function WebPage({ source, scripts = false, privateMode = false, injectedScript, onLoad, onMessage, style, testID }: WebPageProps) {
  const [frame, setFrame] = useState<HTMLIFrameElement | null>(null);
  // A page that needs request headers or a script is fetched and shown from its text.
  const fetched = 'uri' in source && (source.headers !== undefined || (scripts && injectedScript !== undefined));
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
      // Only what this frame's own window posted.
      if (frame && event.source === frame.contentWindow) onMessage(String(event.data));
    };
    window.addEventListener('message', listen);
    return () => window.removeEventListener('message', listen);
  }, [frame, onMessage, scripts]);

  const script = scripts ? injectedScript : undefined;
  let content: { src?: string; srcDoc?: string } | null;
  if ('html' in source) content = { srcDoc: documentOf(source.html, source.baseUrl, script) };
  else if (fetched) content = pageText === null ? null : { srcDoc: documentOf(pageText, source.uri, script) };
  else content = { src: source.uri };

  return createElement(
    View,
    { style, testID },
    content
      ? createElement('iframe', {
          ref: setFrame,
          ...content,
          title: 'web-page',
          sandbox: scripts ? 'allow-scripts' : '',
          referrerPolicy: 'no-referrer',
          onLoad: onLoad ? () => onLoad() : undefined,
          style: { border: 0, width: '100%', height: '100%', flex: 1, backgroundColor: '#FFFFFF' },
        })
      : null,
  );
}
