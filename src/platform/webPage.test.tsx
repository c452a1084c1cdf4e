/*
 * Renders the native page view and checks the props it hands to the web view, then calls those
 * props' callbacks by hand, as the library would, so no page is ever loaded. The address rule is
 * tested both directly and through the rendered callback, which shows that the view passes on its
 * own source and navigation. The groups run from a page by address, through given HTML, to server
 * pages with scripts, and each test renders a view of its own.
 */
import { act, renderAsync, screen } from '@testing-library/react-native';

import { WebPage } from './webPage';
import { mayLoadInside } from './webPage.types';

const PAGE = 'http://127.0.0.1:8080/draw/largeScreen/doc/privacyPolicy.html';

test('a page by address: scripts off, text zoom 100 %, no new windows, no token unless given', async () => {
  await renderAsync(<WebPage testID="page" source={{ uri: PAGE }} navigation="http" />);
  const view = screen.getByTestId('page');
  expect(view.props).toMatchObject({
    source: { uri: PAGE, headers: undefined },
    javaScriptEnabled: false,
    textZoom: 100,
    setSupportMultipleWindows: false,
    incognito: false,
    originWhitelist: ['*'],
  });
  expect(view.props.onMessage).toBeUndefined();
  expect(view.props.injectedJavaScript).toBeUndefined();
});

// The scheme is checked before the navigation mode, so the javascript:, intent:, file: and tel:
// rows fail even under 'http', the widest mode. Under 'none' both addresses are cut at '#': the
// #contact row is left equal to PAGE and loads, while other.html differs and does not.
test.each([
  ['https://example.org/a', 'http', true],
  ['http://127.0.0.1:8080/other.html', 'http', true],
  ['javascript:alert(1)', 'http', false],
  ['intent://scan/#Intent;scheme=zxing;end', 'http', false],
  ['file:///data/data/app/files/x', 'http', false],
  ['tel:10086', 'http', false],
  ['http://127.0.0.1:8080/other.html', 'sameOrigin', true],
  ['https://example.org/a', 'sameOrigin', false],
  [`${PAGE}#contact`, 'none', true],
  ['http://127.0.0.1:8080/other.html', 'none', false],
] as const)('%s under "%s" loads inside: %s', async (url, navigation, allowed) => {
  expect(mayLoadInside(url, { uri: PAGE }, navigation)).toBe(allowed);
  await renderAsync(<WebPage testID="page" source={{ uri: PAGE }} navigation={navigation} />);
  expect(screen.getByTestId('page').props.onShouldStartLoadWithRequest({ url })).toBe(allowed);
});

describe('given HTML', () => {
  // Holds an inline handler and a script on purpose: the view must pass the markup on unaltered
  // and rely on the scripts setting to keep them from running.
  const html = '<!DOCTYPE html>\n<html>\n<head>\n<meta charset="UTF-8">\n</head>\n<body><p onclick="x()">通知</p><script>alert(1)</script></body>\n</html>\n';

  test('on the phone: shown inline as given, scripts off, no message bridge, web addresses only, zoom 100 %', async () => {
    // The listener and the script are both given here although scripts stay off, since each takes
    // effect only together with `scripts`.
    const onMessage = jest.fn();
    await renderAsync(<WebPage testID="page" source={{ html }} navigation="http" onMessage={onMessage} injectedScript="1" />);
    const view = screen.getByTestId('page');
    expect(view.props).toMatchObject({
      source: { html },
      javaScriptEnabled: false,
      textZoom: 100,
      setSupportMultipleWindows: false,
      allowFileAccess: false,
    });
    expect(view.props.source.baseUrl).toBeUndefined();
    expect(view.props.onMessage).toBeUndefined();
    expect(view.props.injectedJavaScript).toBeUndefined();
    const loads = (url: string) => view.props.onShouldStartLoadWithRequest({ url });
    expect([loads('https://example.org/a'), loads('http://127.0.0.1:8080/x'), loads('javascript:alert(1)'), loads('intent://x'), loads('file:///sdcard/a')]).toEqual([
      true,
      true,
      false,
      false,
      false,
    ]);
  });

  // With no base address there is no origin to compare with, so both narrower modes refuse before
  // any comparison; 'http' returns earlier and needs none.
  test('without a base address only web addresses under "http" load; "sameOrigin" and "none" load nothing', () => {
    expect(mayLoadInside('https://example.org/', { html }, 'sameOrigin')).toBe(false);
    expect(mayLoadInside('https://example.org/', { html }, 'none')).toBe(false);
    expect(mayLoadInside('https://example.org/b', { html, baseUrl: 'https://example.org/a' }, 'sameOrigin')).toBe(true);
  });
});

describe('a server page with scripts (the diagram and playback pages)', () => {
  const headers = { ACCESS_TOKEN: 'tok-1' };

  test('the header goes with the source, never into its address; private, software layer, zoom 100 %', async () => {
    await renderAsync(<WebPage testID="page" source={{ uri: PAGE, headers }} scripts privateMode softwareRendering navigation="sameOrigin" />);
    const view = screen.getByTestId('page');
    expect(view.props).toMatchObject({ source: { uri: PAGE, headers }, incognito: true, androidLayerType: 'software', textZoom: 100, javaScriptEnabled: true });
    expect(view.props.source.uri).not.toContain('tok-1');
  });

  test('messages arrive only while the page is on the source\'s origin', async () => {
    const onMessage = jest.fn();
    // The mode is 'http', so the view may be led to other sites; the filter on messages has to
    // hold by itself, whatever the navigation allows.
    await renderAsync(<WebPage testID="page" source={{ uri: PAGE, headers }} scripts navigation="http" onMessage={onMessage} />);
    const post = (url: string, data: string) => screen.getByTestId('page').props.onMessage({ nativeEvent: { url, data } });
    // Refused in turn for another host, another port, and about:blank, whose origin is opaque and
    // matches no web address.
    post('https://example.org/evil.html', 'close');
    post('http://127.0.0.1:8081/x', 'close');
    post('about:blank', 'close');
    expect(onMessage).not.toHaveBeenCalled();
    // Another path and a query on the same origin still count. The listener gets the bare data,
    // not the event.
    post('http://127.0.0.1:8080/business/camera/cameraPlayback?x', 'close');
    expect(onMessage).toHaveBeenCalledWith('close');
  });

  test('the script is injected on every change of navigation state, only with scripts on', async () => {
    // The test renderer hands the adapter this stand-in for the native web view, with the library's method.
    const inject = jest.fn();
    // The object returned here is what the view's ref receives; without an injectJavaScript method
    // on it, the handler would skip the injection silently.
    await renderAsync(<WebPage testID="page" source={{ uri: PAGE }} scripts injectedScript="true;" />, {
      createNodeMock: () => ({ injectJavaScript: inject }),
    });
    const view = screen.getByTestId('page');
    expect(view.props.injectedJavaScript).toBeUndefined();
    // Three changes stand for a load begun, a load ended and a further change. The handler ignores
    // what the event says, so three events give three injections.
    for (const loading of [true, false, false]) await act(async () => view.props.onNavigationStateChange({ url: PAGE, loading }));
    expect(inject.mock.calls).toEqual([['true;'], ['true;'], ['true;']]);
    // The script is given again but without `scripts`, so not even the handler is attached.
    await renderAsync(<WebPage testID="page" source={{ uri: PAGE }} injectedScript="true;" />);
    expect(screen.getByTestId('page').props.onNavigationStateChange).toBeUndefined();
  });
});
