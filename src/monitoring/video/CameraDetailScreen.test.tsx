/*
 * Drives the live camera screen through the rendered route: presses, back keys and player
 * callbacks go in, and the tests read back the player's props, the route stack, the toasts and the
 * calls made to Linking and Alert. Camera rows come from a test server whose replies a test can
 * script or delay, while Linking is mocked so that no real dialer opens. The bars start hidden, so
 * a test calls showBars after openLiveView before it can reach a button. Each test unmounts the
 * screen at its end.
 */
import { act, fireEventAsync, screen, waitFor } from '@testing-library/react-native';
import dayjs from 'dayjs';
import { Alert, DeviceEventEmitter, Linking } from 'react-native';

import { orientation } from '../../platform/orientation';
import { ApiPaths } from '../../shell/http/ApiPaths';
import { renderRoute, stackNames } from '../../testing/renderRoute';
import { signInAs } from '../../testing/signIn';
import { standInServerForTests } from '../../testing/standInServer';
import { clearToasts, toastsShown } from '../../testing/toasts';

/**
 * One server serves the whole file. The tests compare exact request lists and counts, so these
 * hold only because each test starts from a reset.
 */
const server = standInServerForTests();

beforeEach(async () => {
  await server.reset();
  clearToasts();
  // mockReset drops recorded calls as well as answers set by an earlier test, such as a phone that
  // cannot dial. The default set here is a phone that can, so only the tests about other phones
  // override it.
  jest.mocked(Linking.canOpenURL).mockReset().mockResolvedValue(true);
  jest.mocked(Linking.openURL).mockReset().mockResolvedValue(undefined);
  await signInAs(server, 'zhangwei');
});

// Puts the real Alert.alert back after the tests that spy on it, so their silent replacement does
// not carry over.
afterEach(() => jest.restoreAllMocks());

// The camera with two contact rows in its site's reply.
const camera = (overrides: Partial<{ siteId: number; deviceId: number | string }> = {}) => ({
  siteId: 3102,
  deviceId: 60101,
  url: ['http://127.0.0.1:1/camera-live/60101/1.webm', 'http://127.0.0.1:1/camera-live/60101/2.webm'],
  serialChannel: 'AB12-3-4',
  cameraName: '换热站入口',
  ...overrides,
});

/**
 * The camera list lies below the live view so that leaving has a screen to return to. The probed
 * routes render a simple marker in place of the real screen, found as for example
 * "probe-videoPlayBack".
 */
const openLiveView = (params = camera()) => renderRoute('cameraDetail', params, { below: [{ name: 'cameraList', params: { siteId: 3102 } }], probes: ['cameraList', 'videoPlayBack'] });

/**
 * sources is a history, not the current address: each load appends an entry. Its length therefore
 * tells whether a press loaded anything, even when the address is one that was played before.
 */
type Player = { sources: (string | null)[]; volume: number; muted: boolean; playing: boolean };
const player = () => screen.getByTestId('cameraVideo').props.player as Player;
/**
 * Calls the view's first-frame callback by hand, since that callback is what ends the loading
 * picture. act lets the resulting render finish before the next expectation.
 */
const firstFrame = () => act(async () => screen.getByTestId('cameraVideo').props.onFirstFrameRender());
/**
 * Sends the event React Native raises for the Android back key, so the handlers registered by the
 * screens run in their real order.
 */
const backKey = () => act(async () => void DeviceEventEmitter.emit('hardwareBackPress'));
/**
 * The overlay toggles, so this shows the bars only while they are hidden; a second call hides them
 * again.
 */
const showBars = () => fireEventAsync.press(screen.getByTestId('videoOverlay'));

test('"高清" plays the first address with sound at full volume; "原画" the second; the loading picture until each first frame', async () => {
  await openLiveView();
  expect(screen.getByTestId('videoLoading')).toBeTruthy();
  expect(player()).toMatchObject({ sources: [camera().url[0]], volume: 1, muted: false, playing: true });
  expect(screen.getByTestId('cameraVideo').props.contentFit).toBe('contain');
  await firstFrame();
  expect(screen.queryByTestId('videoLoading')).toBeNull();

  // The bars start hidden; a tap shows them.
  expect(screen.queryByText('电话呼叫')).toBeNull();
  await showBars();
  // The quality button carries the name of the current quality, so pressing "高清" opens the list.
  // "原画" exists only inside that open list, which makes the next press unambiguous.
  await fireEventAsync.press(screen.getByText('高清'));
  await fireEventAsync.press(screen.getByText('原画'));
  expect(player().sources).toEqual([camera().url[0], camera().url[1]]);
  expect(screen.getByTestId('videoLoading')).toBeTruthy();
  // The list closed, the button names the new quality.
  expect(screen.getAllByText('原画')).toHaveLength(1);
  await firstFrame();
  expect(screen.queryByTestId('videoLoading')).toBeNull();

  // The entry already chosen only closes the list.
  await fireEventAsync.press(screen.getByText('原画'));
  // With the list open the chosen label is on screen twice, in the list and on the button. The
  // list is rendered before the bottom bar, so index 0 is the list entry; index 1 would be the
  // button.
  await fireEventAsync.press(screen.getAllByText('原画')[0]);
  expect(screen.queryByText('高清')).toBeNull();
  // Still two loads: choosing the current quality must not restart the video or bring the loading
  // picture back.
  expect(player().sources).toHaveLength(2);
  expect(screen.queryByTestId('videoLoading')).toBeNull();

  // Returning to the first quality counts as a new load, so the first address appears again as the
  // third entry.
  await fireEventAsync.press(screen.getByText('原画'));
  await fireEventAsync.press(screen.getByText('高清'));
  expect(player().sources).toEqual([camera().url[0], camera().url[1], camera().url[0]]);

  // A tap outside the buttons hides both bars and the open list.
  await fireEventAsync.press(screen.getByText('高清'));
  await showBars();
  expect([screen.queryByText('电话呼叫'), screen.queryByText('原画'), screen.queryByText('换热站入口')]).toEqual([null, null, null]);
  await screen.unmountAsync();
});

describe('"电话呼叫" against the stand-in', () => {
  test('a camera that comes twice in the reply dials once, the first row\'s number, the blank after "tel:" kept', async () => {
    // One row per contact, as a server may list a camera with two numbers.
    const rows = [
      { deviceId: 60101, name: '换热站入口', linkPhone: '0571-88886667' },
      { deviceId: 60101, name: '换热站入口', linkPhone: '0571-88886668' },
    ];
    // Both rows carry the same deviceId and differ only in the number, so the dialed number shows
    // which row was used.
    await server.script({ path: ApiPaths.CameraBySite, reply: { code: 0, msg: '', data: rows } });
    await openLiveView();
    await showBars();
    await fireEventAsync.press(screen.getByText('电话呼叫'));
    // Busy: the animation stands in for the button, so a second press cannot reach it.
    expect(screen.getByTestId('callBusy')).toBeTruthy();
    expect(screen.queryByText('电话呼叫')).toBeNull();
    await waitFor(() => expect(screen.getByText('电话呼叫')).toBeTruthy());
    // The button comes back once the lookup has ended, which is before the dialer is asked. Its
    // return therefore does not prove that openURL has run, and the dial needs a wait of its own.
    await waitFor(() => expect(Linking.openURL).toHaveBeenCalled());
    // Comparing the whole call list checks two things at once: the number is that of the first
    // row, and there was no second dial for the row ending in 6668.
    expect(jest.mocked(Linking.canOpenURL).mock.calls).toEqual([['tel: 0571-88886667']]);
    expect(jest.mocked(Linking.openURL).mock.calls).toEqual([['tel: 0571-88886667']]);
    // Only the site goes into the query; the camera is picked from the reply on the phone's side.
    expect((await server.requests(ApiPaths.CameraBySite)).map((r) => r.query)).toEqual([{ siteId: '3102' }]);
    expect(toastsShown()).toEqual([]);
    await screen.unmountAsync();
  });

  test('a phone that cannot dial gets one alert with the number; a failing system the toast "出错了"', async () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    // A false answer from canOpenURL leads to the alert, and openURL must then not be tried.
    jest.mocked(Linking.canOpenURL).mockResolvedValue(false);
    // The camera id as text names the same camera.
    await openLiveView(camera({ deviceId: '60101' }));
    await showBars();
    await fireEventAsync.press(screen.getByText('电话呼叫'));
    await waitFor(() => expect(alert).toHaveBeenCalled());
    // Buttons are reduced to their texts, so the expectation covers what the user reads and not
    // the form of the button objects.
    expect(alert.mock.calls.map(([title, message, buttons]) => [title, message, buttons?.map((b) => b.text)])).toEqual([
      ['提示', '您的设备不支持该功能，请手动拨打0571-88886667', ['确定']],
    ]);
    expect(Linking.openURL).not.toHaveBeenCalled();

    // A rejection takes the other way out: a toast and no further alert, so the alert count stays
    // at the one from the first press.
    jest.mocked(Linking.canOpenURL).mockRejectedValue(new Error('no activity'));
    await fireEventAsync.press(screen.getByText('电话呼叫'));
    await waitFor(() => expect(toastsShown()).toEqual(['出错了']));
    expect(alert).toHaveBeenCalledTimes(1);
    await screen.unmountAsync();
  });

  // Three ways a call ends before the dialer. A row with no number gives the panel's own toast, a
  // camera missing from the rows ends silently, and a failed request shows just the client's
  // message with no second toast from the panel. Rows whose reply is undefined use the data the
  // server already has.
  test.each([
    ['a camera without a number', { siteId: 3104, deviceId: 60201 }, undefined, ['该监控未绑定电话号码']],
    ['a reply without the camera', { siteId: 3102, deviceId: 69999 }, undefined, []],
    ['a failed request (the client shows the server\'s message)', { siteId: 3102, deviceId: 60101 }, { code: 500, msg: '摄像头服务维护中' }, ['摄像头服务维护中']],
  ])('%s: no dialer, the button usable again at once', async (_, ids, reply, toasts) => {
    if (reply) await server.script({ path: ApiPaths.CameraBySite, reply });
    await openLiveView(camera(ids));
    await showBars();
    await fireEventAsync.press(screen.getByText('电话呼叫'));
    await waitFor(() => expect(screen.getByText('电话呼叫')).toBeTruthy());
    await waitFor(() => expect(toastsShown()).toEqual(toasts));
    expect(Linking.canOpenURL).not.toHaveBeenCalled();
    await screen.unmountAsync();
  });
});

describe('the playback chooser', () => {
  test('seven days from yesterday; an hour pushes the playback page with the serial and channel split at the first "-"', async () => {
    const { navigation } = await openLiveView();
    await showBars();
    await fireEventAsync.press(screen.getByText('回放'));
    // Dates are counted from the day the test runs, because the chooser offers days relative to
    // today.
    const yesterday = dayjs().subtract(1, 'day').format('YYYY-MM-DD');
    expect(screen.getByText(yesterday)).toBeTruthy();
    expect(screen.getByText('选择回放时间点:')).toBeTruthy();
    expect(screen.getByText('00:00')).toBeTruthy();
    expect(screen.getByText('23:00')).toBeTruthy();
    expect(screen.getByTestId('newerDay').props.accessibilityState).toMatchObject({ disabled: true });
    // The chooser starts one day back, so six presses reach seven days back, the oldest day
    // offered.
    for (let i = 0; i < 6; i++) await fireEventAsync.press(screen.getByTestId('olderDay'));
    const oldest = dayjs().subtract(7, 'day').format('YYYY-MM-DD');
    expect(screen.getByText(oldest)).toBeTruthy();
    expect(screen.getByTestId('olderDay').props.accessibilityState).toMatchObject({ disabled: true });
    // A press on the disabled arrow must leave the date where it is, so day seven remains the
    // limit.
    await fireEventAsync.press(screen.getByTestId('olderDay'));
    expect(screen.getByText(oldest)).toBeTruthy();
    await fireEventAsync.press(screen.getByTestId('newerDay'));

    // One step newer from seven days back gives six days back, the day the chosen hour must carry.
    const day = dayjs().subtract(6, 'day').format('YYYY-MM-DD');
    await fireEventAsync.press(screen.getByText('09:00'));
    await waitFor(() => expect(screen.getByTestId('probe-videoPlayBack')).toBeTruthy());
    // "AB12-3-4" is cut at its first "-" only, so the channel keeps its own dash as "3-4". The
    // hour "09:00" becomes a range ending at 09:59:59, one second before the next hour begins.
    expect(navigation.getCurrentRoute()?.params).toEqual({
      deviceId: 'AB12',
      channelId: '3-4',
      startTime: `${day} 09:00:00`,
      endTime: `${day} 09:59:59`,
    });
    expect(stackNames(navigation)).toEqual(['cameraList', 'cameraDetail', 'videoPlayBack']);
    await screen.unmountAsync();
  });

  test('the back key closes the chooser first, then leaves the live view, which locks portrait as it goes', async () => {
    const { navigation } = await openLiveView();
    // Landscape is locked on opening, which gives the later portrait lock something to differ
    // from.
    expect(orientation.lastLock()).toBe('landscape');
    await showBars();
    await fireEventAsync.press(screen.getByText('回放'));
    expect(screen.getByText('选择回放时间点:')).toBeTruthy();

    // The open chooser takes this key. If the screen took it instead, the stack would lose
    // cameraDetail and the orientation would change.
    await backKey();
    await waitFor(() => expect(screen.queryByText('选择回放时间点:')).toBeNull());
    expect(stackNames(navigation)).toEqual(['cameraList', 'cameraDetail']);
    expect(orientation.lastLock()).toBe('landscape');

    // With the chooser closed, the same key now leaves the screen, and portrait is locked for the
    // list below.
    await backKey();
    await waitFor(() => expect(stackNames(navigation)).toEqual(['cameraList']));
    expect(orientation.lastLock()).toBe('portrait');
    await screen.unmountAsync();
  });

  test('a tap beside the sheet closes it; the back glyph leaves', async () => {
    const { navigation } = await openLiveView();
    await showBars();
    await fireEventAsync.press(screen.getByText('回放'));
    // The backdrop closes only the chooser. The bars stay shown behind it, so the back glyph can
    // be pressed next without another tap on the overlay.
    await fireEventAsync.press(screen.getByTestId('playbackBackdrop'));
    await waitFor(() => expect(screen.queryByText('选择回放时间点:')).toBeNull());
    await fireEventAsync.press(screen.getByTestId('videoBack'));
    await waitFor(() => expect(stackNames(navigation)).toEqual(['cameraList']));
    expect(orientation.lastLock()).toBe('portrait');
    await screen.unmountAsync();
  });
});

test('a camera row without addresses keeps the loading picture; the controls still work', async () => {
  // The cast lets a plain text through where the type asks for a list of addresses, as a badly
  // formed row would.
  await openLiveView({ ...camera(), url: 'rtmp://nowhere' as unknown as string[] });
  // Without a video view no first frame can arrive, so nothing ends the loading picture, not even
  // a change of quality.
  expect(screen.queryByTestId('cameraVideo')).toBeNull();
  expect(screen.getByTestId('videoLoading')).toBeTruthy();
  await showBars();
  await fireEventAsync.press(screen.getByText('高清'));
  await fireEventAsync.press(screen.getByText('原画'));
  expect(screen.getByTestId('videoLoading')).toBeTruthy();
  await fireEventAsync.press(screen.getByText('回放'));
  expect(screen.getByText('选择回放时间点:')).toBeTruthy();
  await screen.unmountAsync();
});

describe('"电话呼叫" answered after the user has gone on', () => {
  const numbered = [{ deviceId: 60101, name: '换热站入口', linkPhone: '0571-88886667' }];
  const unnumbered = [{ deviceId: 60101, name: '换热站入口', linkPhone: '' }];

  // Each row would end in a different visible result if the user had stayed: the dialer, the alert
  // or the toast. After leaving, all three must stay silent.
  test.each([
    ['a phone that dials', numbered, true],
    ['a phone that cannot dial', numbered, false],
    ['a camera without a number', unnumbered, true],
  ])('left for the camera list, %s: no dialer, no alert, no toast over the list', async (_, rows, canDial) => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    jest.mocked(Linking.canOpenURL).mockResolvedValue(canDial);
    // The reply takes 600 ms, which leaves time to leave the screen while the request is open; the
    // later wait of 900 ms runs past its arrival.
    await server.script({ path: ApiPaths.CameraBySite, delayMs: 600, reply: { code: 0, msg: '', data: rows } });
    const { navigation } = await openLiveView();
    await showBars();
    await fireEventAsync.press(screen.getByText('电话呼叫'));
    await backKey();
    await act(() => new Promise((r) => setTimeout(r, 900)));
    // Proves the request really went out, so the silence checked below comes from the dropped
    // answer and not from a press that did nothing.
    expect((await server.requests(ApiPaths.CameraBySite)).length).toBe(1);
    expect(stackNames(navigation)).toEqual(['cameraList']);
    expect([Linking.canOpenURL, Linking.openURL, alert].map((f) => jest.mocked(f).mock.calls.length)).toEqual([0, 0, 0]);
    expect(toastsShown()).toEqual([]);
    await screen.unmountAsync();
  });

  test('gone on to a playback hour and back before the answer: still no dialer', async () => {
    await server.script({ path: ApiPaths.CameraBySite, delayMs: 600, reply: { code: 0, msg: '', data: numbered } });
    const { navigation } = await openLiveView();
    await showBars();
    await fireEventAsync.press(screen.getByText('电话呼叫'));
    await fireEventAsync.press(screen.getByText('回放'));
    await fireEventAsync.press(screen.getByText('09:00'));
    expect(stackNames(navigation)).toEqual(['cameraList', 'cameraDetail', 'videoPlayBack']);
    // The user is back on the live view before the 600 ms reply lands. Being on the right screen
    // again is not enough: the press belongs to the visit that was left, so its answer stays
    // unused.
    await act(async () => navigation.goBack());
    await act(() => new Promise((r) => setTimeout(r, 900)));
    expect(stackNames(navigation)).toEqual(['cameraList', 'cameraDetail']);
    // The chooser waits underneath for the return from playback.
    expect(screen.getByText('选择回放时间点:')).toBeTruthy();
    expect(Linking.openURL).not.toHaveBeenCalled();
    // The button is usable again, and a press now dials.
    await waitFor(() => expect(screen.getByText('电话呼叫')).toBeTruthy());
    // A fresh press is tied to the present visit, so its answer is allowed through to the dialer.
    await fireEventAsync.press(screen.getByText('电话呼叫'));
    await waitFor(() => expect(jest.mocked(Linking.openURL).mock.calls).toEqual([['tel: 0571-88886667']]));
    await screen.unmountAsync();
  });
});
