import { act, fireEventAsync, screen, waitFor } from '@testing-library/react-native';
import { DeviceEventEmitter } from 'react-native';

import { orientation } from '../../platform/orientation';
import { asyncPutToken } from '../../shell/storage';
import { installMemorySecureStore } from '../../testing/memorySecureStore';
import { renderRoute, stackNames } from '../../testing/renderRoute';
import { standInServerForTests } from '../../testing/standInServer';
import { isServerPage } from './serverPage';

const server = standInServerForTests();
const below = [{ name: 'hvacDetail' as const, params: { projectId: 2101, siteId: 3101, systemId: 1, siteName: '1号冷站机房' } }];

beforeEach(async () => {
  await server.reset();
  installMemorySecureStore();
});

async function open(url: string, token?: string) {
  if (token) await asyncPutToken(token);
  const view = await renderRoute('diagramdetail', { url, title: '1号冷站机房-供冷组态图' }, { below, probes: ['hvacDetail'] });
  await act(async () => undefined);
  return view;
}

const pressBack = () => act(async () => void DeviceEventEmitter.emit('hardwareBackPress'));

test('the page of the server\'s origin gets the stored token in ACCESS_TOKEN, never in its address; the veil goes at the first load for good', async () => {
  const token = await server.token('zhangwei');
  const url = `${server.url}/draw/diagram/view?siteId=3101&code=cooling`;
  const { navigation } = await open(url, token);
  expect(orientation.lastLock()).toBe('landscape');
  expect(screen.getByText('1号冷站机房-供冷组态图')).toBeTruthy();
  expect(screen.getByText('组态图可双指放大缩小')).toBeTruthy();
  const page = await screen.findByTestId('diagram-page');
  expect(page.props).toMatchObject({ source: { uri: url, headers: { ACCESS_TOKEN: token } }, incognito: true, textZoom: 100, androidLayerType: 'software' });
  expect(page.props.source.uri).not.toContain(token);
  // Another origin inside the page is not loaded; the legend of the same server is.
  expect(page.props.onShouldStartLoadWithRequest({ url: 'https://example.org/x' })).toBe(false);
  expect(page.props.onShouldStartLoadWithRequest({ url: `${server.url}/draw/diagram/legend` })).toBe(true);

  expect(screen.getByTestId('diagram-veil')).toBeTruthy();
  // A load that failed is no finished load: the veil stays.
  expect(page.props.onLoadEnd).toBeUndefined();
  await act(async () => page.props.onError?.({ nativeEvent: { description: 'net::ERR_CONNECTION_REFUSED' } }));
  expect(screen.getByTestId('diagram-veil')).toBeTruthy();
  await act(async () => page.props.onLoad());
  expect(screen.queryByTestId('diagram-veil')).toBeNull();
  // The page navigating on its own keeps the veil away.
  await act(async () => screen.getByTestId('diagram-page').props.onLoad());
  expect(screen.queryByTestId('diagram-veil')).toBeNull();

  await fireEventAsync.press(screen.getByLabelText('返回'));
  await waitFor(() => expect(stackNames(navigation)).toEqual(['hvacDetail']));
  expect(orientation.lastLock()).toBe('portrait');
});

test.each([
  ['a foreign address', 'https://example.org/draw/diagram/view?siteId=3101', true],
  ['the server\'s host on another port', 'PORT', true],
  ['no stored token', 'SERVER', false],
])('%s: no web view, the veil stays, the back key leaves in portrait', async (_, given, withToken) => {
  const token = await server.token('zhangwei');
  const port = Number(new URL(server.url).port);
  const url = given === 'PORT' ? `http://127.0.0.1:${port + 1}/draw/diagram/view` : given === 'SERVER' ? `${server.url}/draw/diagram/view?siteId=3101&code=cooling` : given;
  const { navigation } = await open(url, withToken ? token : undefined);
  expect(screen.queryByTestId('diagram-page')).toBeNull();
  expect(screen.getByTestId('diagram-veil')).toBeTruthy();
  expect(orientation.lastLock()).toBe('landscape');
  await pressBack();
  await waitFor(() => expect(stackNames(navigation)).toEqual(['hvacDetail']));
  expect(orientation.lastLock()).toBe('portrait');
});

test.each([
  ['http://127.0.0.1:8080/draw/diagram/view?siteId=1', true],
  ['https://127.0.0.1:8080/draw/x', false],
  ['http://127.0.0.1:8081/draw/x', false],
  ['http://localhost:8080/draw/x', false],
  ['http://127.0.0.1:8080@evil.example/x', false],
  ['javascript:alert(1)//127.0.0.1:8080', false],
  ['/draw/diagram/view', false],
  ['', false],
])('%s is a page of the server at http://127.0.0.1:8080: %s', (url, expected) => {
  expect(isServerPage(url, 'http://127.0.0.1:8080')).toBe(expected);
});
