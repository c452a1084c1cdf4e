import { render, screen } from '@testing-library/react-native';

import { WebPage } from './webPage';
import { mayLoadInside } from './webPage.types';

const PAGE = 'http://127.0.0.1:8080/draw/largeScreen/doc/privacyPolicy.html';

test('a page by address: scripts off, text zoom 100 %, no new windows, no token unless given', async () => {
  await render(<WebPage testID="page" source={{ uri: PAGE }} navigation="http" />);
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
  await render(<WebPage testID="page" source={{ uri: PAGE }} navigation={navigation} />);
  expect(screen.getByTestId('page').props.onShouldStartLoadWithRequest({ url })).toBe(allowed);
});
