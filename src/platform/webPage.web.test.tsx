/*
 * Checks the browser's page view through the props of the iframe it renders, and its document and
 * message helpers by calling them directly. No frame loads anything here: the tests pin the
 * sandbox value, the text of the document and which messages are accepted. The bridge group needs
 * listener stubs on the window, because the view starts listening once it has both scripts and a
 * message listener.
 */
import { renderAsync, screen } from '@testing-library/react-native';

import { bridgedText, bridgeScript, documentOf, WebPage } from './webPage.web';

/** The iframe the browser's view holds. */
function frameIn(view: { children: unknown[] }): { props: Record<string, unknown> } {
  // The view's child is null while a fetched page has no text yet, so a missing frame fails here
  // with a clear error.
  const [frame] = view.children;
  if (!frame || typeof frame !== 'object' || (frame as { type?: unknown }).type !== 'iframe') throw new Error('no frame');
  return frame as { props: Record<string, unknown> };
}

describe('the browser\'s view of given HTML', () => {
  const html = '<!DOCTYPE html>\n<html>\n<head>\n<meta charset="UTF-8">\n</head>\n<body><p onclick="x()">通知</p><script>alert(1)</script></body>\n</html>\n';

  test('a frame of the given document whose sandbox allows neither scripts nor same-origin access', async () => {
    await renderAsync(<WebPage testID="page" source={{ html }} navigation="http" />);
    const frame = frameIn(screen.getByTestId('page'));
    // The text comes back whole, script and inline handler included: nothing is stripped, so the
    // sandbox checked next is what keeps them from running.
    expect(frame.props.srcDoc).toBe(html);
    expect(frame.props.sandbox).toBe('');
    expect(frame.props.src).toBeUndefined();
  });

  test('asked-for scripts still never get same-origin access', async () => {
    await renderAsync(<WebPage testID="page" source={{ html: '<p>x</p>' }} scripts injectedScript="go()" />);
    const frame = frameIn(screen.getByTestId('page'));
    expect(frame.props.sandbox).toBe('allow-scripts');
    // The injected script goes at the very end, after the markup it may want to work on.
    expect(frame.props.srcDoc).toBe('<p>x</p><script>go()</script>');
  });

  // The rows follow the order of the search: after the head tag, else after the doctype, else at
  // the front. In the second row the doctype is 15 characters long, so the base tag goes in at
  // index 15, before the paragraph.
  test.each([
    ['a head', '<!DOCTYPE html><html><head><title>t</title></head><body></body></html>', '<!DOCTYPE html><html><head><base href="https://a.org/p/"><title>t</title></head><body></body></html>'],
    ['only a doctype', '<!DOCTYPE html><p>x</p>', '<!DOCTYPE html><base href="https://a.org/p/"><p>x</p>'],
    ['a fragment', '<p>x</p>', '<base href="https://a.org/p/"><p>x</p>'],
  ])('the base address of a document with %s goes after the doctype', (_, given, expected) => {
    expect(documentOf(given, 'https://a.org/p/', undefined)).toBe(expected);
  });
});

describe('the bridge of a page that may post messages', () => {
  // The browser's window, for the view's message listener; the native test environment has none.
  const host = window as unknown as Record<string, unknown>;
  beforeAll(() => {
    host.addEventListener = () => {};
    host.removeEventListener = () => {};
  });
  // Removed only after the whole group, as a view that unmounts calls removeEventListener.
  afterAll(() => {
    delete host.addEventListener;
    delete host.removeEventListener;
  });

  test('its document defines the phone\'s bridge in the head, before the page\'s own scripts', async () => {
    const html = '<!DOCTYPE html><html><head><script>ready()</script></head><body></body></html>';
    await renderAsync(<WebPage testID="page" source={{ html, baseUrl: 'https://a.org/p/' }} scripts onMessage={() => {}} />);
    const doc = String(frameIn(screen.getByTestId('page')).props.srcDoc);
    // The key is random for each view, so the pattern matches the start of the bridge and reads on
    // to the next '<', which the bridge itself does not contain.
    const bridge = /<script>(window\.ReactNativeWebView=[^<]*)<\/script>/.exec(doc);
    expect(bridge).not.toBeNull();
    expect(doc.indexOf(bridge![0])).toBeGreaterThan(doc.indexOf('<base href="https://a.org/p/">'));
    expect(doc.indexOf(bridge![0])).toBeLessThan(doc.indexOf('ready()'));
  });

  test('without a listener, or without scripts, the document gets no bridge', async () => {
    await renderAsync(<WebPage testID="page" source={{ html: '<p>x</p>' }} scripts />);
    expect(frameIn(screen.getByTestId('page')).props.srcDoc).toBe('<p>x</p>');
    await renderAsync(<WebPage testID="page" source={{ html: '<p>x</p>' }} onMessage={() => {}} />);
    expect(frameIn(screen.getByTestId('page')).props.srcDoc).toBe('<p>x</p>');
  });

  const key = 'k1';
  /** What the bridge script, run in a page, posts to the app for `value`. */
  const throughBridge = (value: unknown) => {
    let sent: unknown;
    const page: { ReactNativeWebView?: { postMessage(d: unknown): void } } = {};
    // The script's two free names, `window` and `parent`, become parameters, so it runs without a
    // page and the fake parent keeps what it posts. For 7 that is { webPageBridge: 'k1', data: '7'
    // }, as the bridge turns every value into text.
    new Function('window', 'parent', bridgeScript(key))(page, { postMessage: (d: unknown) => (sent = d) });
    page.ReactNativeWebView?.postMessage(value);
    return sent;
  };
  // The refused rows each miss one condition: being an object, carrying the right key, or having
  // text as data. The last but one has the right key and still fails, because its data is an
  // object.
  test.each([
    ['a message through the bridge', throughBridge('close'), 'close'],
    ['a number through the bridge', throughBridge(7), '7'],
    ['a bare text, as any page can post', 'close', undefined],
    ['a guessed key', { webPageBridge: 'k2', data: 'close' }, undefined],
    ['no key', { data: 'close' }, undefined],
    ['a key with data that is no text', { webPageBridge: key, data: { a: 1 } }, undefined],
    ['nothing', null, undefined],
  ])('%s', (_, data, text) => {
    expect(bridgedText(data, key)).toBe(text);
  });
});
