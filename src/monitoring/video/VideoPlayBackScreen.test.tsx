/*
 * Opens the playback page from a live view whose chooser is open, then checks what the web view
 * receives and how the screen is left. The token is put into storage before each test because the
 * page appears only after it has been read. Messages are delivered by calling the view's onMessage
 * directly, and the route stack with the last orientation lock shows where the user ends up.
 */
import { act, fireEventAsync, screen, waitFor } from '@testing-library/react-native';
import { DeviceEventEmitter } from 'react-native';

import { orientation } from '../../platform/orientation';
import { BASE_URL } from '../../shell/http/envConfig';
import { asyncPutToken } from '../../shell/storage';
import { installMemorySecureStore } from '../../testing/memorySecureStore';
import { renderRoute, stackNames } from '../../testing/renderRoute';
import { signInAs } from '../../testing/signIn';
import { standInServerForTests } from '../../testing/standInServer';
import { VIEWPORT_SCRIPT } from './VideoPlayBackScreen';

const server = standInServerForTests();
let token: string;

beforeEach(async () => {
  await server.reset();
  // The store has to be in place before signing in and before the token is written below, so that
  // these writes land in memory.
  installMemorySecureStore();
  await signInAs(server, 'zhangwei');
  token = await server.token('zhangwei');
  await asyncPutToken(token);
});

/**
 * A fixed hour keeps the expected address the same on every run, which an hour chosen from the
 * chooser's relative days would not.
 */
const hour = { deviceId: 'F829101', channelId: '1', startTime: '2021-10-10 09:00:00', endTime: '2021-10-10 09:59:59' };
const liveView = {
  siteId: 3102,
  deviceId: 60101,
  url: ['http://127.0.0.1:1/camera-live/60101/1.webm', 'http://127.0.0.1:1/camera-live/60101/2.webm'],
  serialChannel: 'F829101-1',
  cameraName: '换热站入口',
};

/**
 * Opens the chooser first and leaves it open, since the tests check that it is still there on
 * return. It then navigates directly with the fixed hour and waits, as the page is missing until
 * the token has been read.
 */
async function openFromLiveView() {
  const rendered = await renderRoute('cameraDetail', liveView, { below: [{ name: 'cameraList', params: { siteId: 3102 } }], probes: ['cameraList'] });
  await fireEventAsync.press(screen.getByTestId('videoOverlay'));
  await fireEventAsync.press(screen.getByText('回放'));
  await act(async () => rendered.navigation.navigate('videoPlayBack', hour));
  await waitFor(() => expect(screen.getByTestId('playbackPage')).toBeTruthy());
  return rendered;
}

/**
 * Looked up anew at each use, so the props are those of the latest render.
 */
const page = () => screen.getByTestId('playbackPage');

test('the page of that hour with the stored token in ACCESS_TOKEN, scripts on, the viewport script, zoom 100 %', async () => {
  await openFromLiveView();
  // The query is one JSON object, percent-encoded: braces, quotes and blanks are escaped, while
  // colons and commas stay as they are. Inside it the start "2021-10-10 09:00:00" travels as
  // ezStartTime.
  expect(page().props).toMatchObject({
    source: {
      uri: `${BASE_URL}/business/camera/cameraPlayback?%7B%22devicesId%22:%22F829101%22,%22channelId%22:%221%22,%22ezStartTime%22:%222021-10-10%2009:00:00%22,%22ezStopTime%22:%222021-10-10%2009:59:59%22%7D`,
      headers: { ACCESS_TOKEN: token },
    },
    javaScriptEnabled: true,
    textZoom: 100,
  });
  // The viewport script goes in after each navigation state change of the view.
  expect(page().props.onNavigationStateChange).toEqual(expect.any(Function));
  // Never the token in the address.
  expect(page().props.source.uri).not.toContain(token);
  expect(VIEWPORT_SCRIPT).toContain("'initial-scale=0.5, maximum-scale=0.5, user-scalable=0'");
  expect(VIEWPORT_SCRIPT.trim().endsWith('true;')).toBe(true);
  expect(orientation.lastLock()).toBe('landscape');
  await screen.unmountAsync();
});

test('a message from the page goes back one step, once, to the live view still in landscape with the chooser shown', async () => {
  const { navigation } = await openFromLiveView();
  expect(stackNames(navigation)).toEqual(['cameraList', 'cameraDetail', 'videoPlayBack']);
  // Handler and address are taken while the page is mounted, because the second closing message is
  // sent after the first has already asked to go back.
  const post = page().props.onMessage;
  const url = page().props.source.uri;
  // A page the view was led to elsewhere does not speak for the playback page.
  await act(async () => post({ nativeEvent: { data: 'close', url: 'http://elsewhere.invalid/' } }));
  // The screen's own handler does not look at the sender's address, so this holds only while the
  // web view wrapper filters messages.
  expect(stackNames(navigation)).toEqual(['cameraList', 'cameraDetail', 'videoPlayBack']);
  // Both messages arrive within one act, before the screen can unmount. Without the once-only
  // guard the second would pop cameraDetail too and leave just the list.
  await act(async () => {
    post({ nativeEvent: { data: 'close', url } });
    post({ nativeEvent: { data: 'close', url } });
  });
  await waitFor(() => expect(stackNames(navigation)).toEqual(['cameraList', 'cameraDetail']));
  expect(orientation.lastLock()).toBe('landscape');
  expect(screen.getByText('选择回放时间点:')).toBeTruthy();
  await screen.unmountAsync();
});

test('the back key leaves the playback page for the live view, whose next back key closes the chooser', async () => {
  const { navigation } = await openFromLiveView();
  // The playback screen takes this key, so the chooser underneath must not react to it.
  await act(async () => void DeviceEventEmitter.emit('hardwareBackPress'));
  await waitFor(() => expect(stackNames(navigation)).toEqual(['cameraList', 'cameraDetail']));
  expect(orientation.lastLock()).toBe('landscape');
  // With playback gone the key reaches the live view, where it closes the chooser and leaves the
  // stack unchanged.
  await act(async () => void DeviceEventEmitter.emit('hardwareBackPress'));
  await waitFor(() => expect(screen.queryByText('选择回放时间点:')).toBeNull());
  expect(stackNames(navigation)).toEqual(['cameraList', 'cameraDetail']);
  await screen.unmountAsync();
});
