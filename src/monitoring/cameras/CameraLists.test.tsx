/*
 * Checks the two camera lists as a user meets them, from the site list to the cameras of one site.
 * Each screen is rendered through its route against a local test server, and probe routes stand
 * where the next screen would open, so a test can tell whether a press navigated and with which
 * params. The count rule that decides whether a site opens is also checked directly.
 */
import { act, fireEventAsync, screen, waitFor } from '@testing-library/react-native';

import { ApiPaths } from '../../shell/http/ApiPaths';
import { renderRoute } from '../../testing/renderRoute';
import { signInAs } from '../../testing/signIn';
import { standInServerForTests } from '../../testing/standInServer';
import { clearToasts, toastsShown } from '../../testing/toasts';
import { hasCameras } from './CameraSiteListScreen';

const server = standInServerForTests();

// The server's scripted replies and the recorded toasts are cleared before each test, because the
// tests compare whole lists of requests and toasts.
beforeEach(async () => {
  await server.reset();
  clearToasts();
  await signInAs(server, 'zhangwei');
});

const entry = { projectId: 2101, siteId: 3101, systemId: 1, siteName: '1号冷站机房' };

// Counts may come as numbers or as text: "3" opens the list, while "0", an empty text and a text
// that is no number do not.
test.each([
  [12, true],
  ['3', true],
  [0, false],
  ['0', false],
  [undefined, false],
  [null, false],
  ['', false],
  ['许多', false],
])('count %p opens the camera list: %p', (count, opens) => {
  expect(hasCameras(count)).toBe(opens);
});

// The four sites cover online with a cover, offline with a cover address, a count of 0 and no
// count at all.
test('sites: one request, covers only for online rooms, a room without cameras toasts and stays', async () => {
  const sites = [
    { siteId: 1, name: '在线机房', count: 2, offline: '1', picFilePath: 'http://127.0.0.1:1/a.png' },
    { siteId: 2, name: '离线机房', count: 1, offline: '0', picFilePath: 'http://127.0.0.1:1/b.png' },
    { siteId: 3, name: '空机房', count: 0, offline: '1', picFilePath: '' },
    { siteId: 4, name: '无数量机房', offline: '1', picFilePath: '' },
  ];
  await server.script({ path: ApiPaths.siteCameras, reply: { code: 0, msg: '', data: sites } });
  const { navigation } = await renderRoute('cameraSiteList', entry, { probes: ['cameraList'] });
  await waitFor(() => expect(screen.getByText('在线机房')).toBeTruthy());
  // Only the first site passes: the second has an address but is offline, and the other two have
  // an empty one.
  expect(screen.getAllByTestId('siteCover').map((img) => img.props.source)).toEqual([{ uri: 'http://127.0.0.1:1/a.png' }]);
  expect(screen.getByText('机房监控设备已离线')).toBeTruthy();
  // Both the count of 0 and the missing count are shown as 0.
  expect(screen.getAllByText('0台')).toHaveLength(2);
  // One request in all, with page 1 and size 10 sent even though the screen turns paging off.
  expect((await server.requests(ApiPaths.siteCameras)).map((r) => r.query)).toEqual([{ systemId: '1', pageNum: '1', pageSize: '10' }]);

  await fireEventAsync.press(screen.getByText('空机房'));
  await act(() => new Promise((r) => setTimeout(r, 600)));
  await fireEventAsync.press(screen.getByText('无数量机房'));
  expect(toastsShown()).toEqual(['当前机房暂无设备可用', '当前机房暂无设备可用']);
  expect(screen.queryByTestId('probe-cameraList')).toBeNull();

  // An offline room still opens its cameras.
  await act(() => new Promise((r) => setTimeout(r, 600)));
  await fireEventAsync.press(screen.getByText('离线机房'));
  await waitFor(() => expect(screen.getByTestId('probe-cameraList')).toBeTruthy());
  expect(navigation.getCurrentRoute()?.params).toEqual({ siteId: 2 });
  await screen.unmountAsync();
});

// Nothing is scripted here, so the cameras are those the test server holds by itself.
test('cameras: the holder picture without a cover, offline cards toast, an online one opens its live view', async () => {
  const { navigation } = await renderRoute('cameraList', { siteId: 3101 }, { probes: ['cameraDetail'] });
  await waitFor(() => expect(screen.getByText('1号冷站-冷站全景')).toBeTruthy());
  // The holder appears for an online camera without a cover; an offline card has neither test id.
  expect(screen.getAllByTestId('cameraHolder')).toHaveLength(1);
  expect((await server.requests(ApiPaths.CameraBySite)).map((r) => r.query)).toEqual([{ siteId: '3101', pageNum: '1', pageSize: '10' }]);

  await fireEventAsync.press(screen.getByText('1号冷站-水泵区域'));
  expect(toastsShown()).toEqual(['当前设备离线不可用，请稍后再试']);
  expect(screen.queryByTestId('probe-cameraDetail')).toBeNull();

  await act(() => new Promise((r) => setTimeout(r, 600)));
  await fireEventAsync.press(screen.getByText('1号冷站-机房入口'));
  await waitFor(() => expect(screen.getByTestId('probe-cameraDetail')).toBeTruthy());
  // The row's `cameraUrls` must arrive whole as `url`, here a list of two addresses.
  expect(navigation.getCurrentRoute()?.params).toEqual({
    siteId: 3101,
    deviceId: 60006,
    url: [`${server.url}/camera-live/60006/1.webm`, `${server.url}/camera-live/60006/2.webm`],
    serialChannel: 'AB12-3-4',
    cameraName: '1号冷站-机房入口',
  });
  await screen.unmountAsync();
});

test('no sites: the empty view', async () => {
  await server.script({ path: ApiPaths.siteCameras, reply: { code: 0, msg: '', data: [] } });
  await renderRoute('cameraSiteList', entry);
  await waitFor(() => expect(screen.getByText('当前暂无数据')).toBeTruthy());
  await screen.unmountAsync();
});
