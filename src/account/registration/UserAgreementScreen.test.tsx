/*
 * Opens the policy page with a session token set and checks that the web view gets the server's
 * address without headers, runs no scripts and follows web addresses but not intent ones.
 */
import { screen } from '@testing-library/react-native';

import { updateToken } from '../../shell/http/httpClient';
import { renderRoute } from '../../testing/renderRoute';
import { standInServerForTests } from '../../testing/standInServer';

const server = standInServerForTests();

// The token outlives a single test, so it is cleared by a call without an argument.
afterEach(() => updateToken());

test('the policy page of the server, loaded without the token and without scripts', async () => {
  updateToken('a-session-token');
  await renderRoute('userAgreement', undefined, { below: [{ name: 'register' }], probes: ['register'] });
  const view = await screen.findByTestId('privacy-policy');
  expect(view.props.source).toEqual({ uri: `${server.url}/draw/largeScreen/doc/privacyPolicy.html`, headers: undefined });
  expect(view.props.javaScriptEnabled).toBe(false);
  expect(view.props.textZoom).toBe(100);
  expect(view.props.onShouldStartLoadWithRequest({ url: 'https://example.org/' })).toBe(true);
  expect(view.props.onShouldStartLoadWithRequest({ url: 'intent://x' })).toBe(false);
});
