/*
 * Checks the two read-only maintenance pages, the full record and the plain list of devices and
 * items, together with the duration text. Tests either look up a seeded row through the user's own
 * lists and open it by id, or script a reply to get a shape or failure the seed does not offer.
 * What was asked is then read from the recorded requests, what came of it from the screen and the
 * toasts. The look-up needs a signed-in user, so signing in is part of the setup.
 */
import { fireEventAsync, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { ApiPaths } from '../../shell/http/ApiPaths';
import { ApiRequest } from '../../shell/http/ApiRequest';
import { renderRoute } from '../../testing/renderRoute';
import { signInAs } from '../../testing/signIn';
import { standInServerForTests } from '../../testing/standInServer';
import { clearToasts, toastsShown } from '../../testing/toasts';
import { maintenanceHoursText } from './MaintenanceDetailScreen';

const server = standInServerForTests();

// Request counts and toast lists are compared exactly below, so neither may carry over from the
// test before.
beforeEach(async () => {
  await server.reset();
  clearToasts();
  await signInAs(server, 'zhangwei');
});

type Row = Record<string, unknown>;

/** A row of the user's lists, found by its name, as a tap on its card would hand it on. */
async function seedRow(path: string, systemId: number, name: string): Promise<Row> {
  // Reads pages of 10 until the name turns up. A page with fewer than 10 rows is the last one:
  // with 23 rows, the third page brings 3 and ends the search. The bound of 19 pages keeps it from
  // running on forever.
  for (let pageNum = 1; pageNum < 20; pageNum++) {
    const page = (await ApiRequest.Get(path, { systemId, timeStr: '', pageNum, pageSize: 10 })).data as Row[];
    const row = page.find((r) => r.maintenanceRecordName === name);
    if (row) return row;
    if (page.length < 10) break;
  }
  // Fails with the missing name, instead of letting a test open the page with an undefined id.
  throw new Error(`no seed row ${name}`);
}

/**
 * A style can be a nested array in which later entries win; flattening gives the colour that
 * applies.
 */
const colourOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style).color;

describe('maintenanceDetail', () => {
  test('a processed record from a device: the query carries the device, and the page shows the whole record', async () => {
    const row = await seedRow(ApiPaths.listDealWith, 1, '冷站设备月度保养(1)');
    await renderRoute('maintenanceDetail', { id: row.maintenanceRecordId as number, deviceId: 40001 });
    // The record's code appears only once the reply is drawn, so everything after this line sees
    // the loaded page.
    await waitFor(() => expect(screen.getByText(String(row.maintenanceRecordCode))).toBeOnTheScreen());
    const [request] = await server.requests(ApiPaths.matDetail);
    // Query values arrive as text. The device id is sent here because the route carried one.
    expect(request.query).toEqual({ maintenanceRecordId: String(row.maintenanceRecordId), deviceId: '40001' });

    expect(screen.getByText('1.5 h')).toBeOnTheScreen();
    expect(colourOf('已完成')).toBe('#07B967');
    // The crew member who did not come is greyed.
    expect(within(screen.getByTestId('staff-absent')).getByText('周建国')).toBeOnTheScreen();
    expect(screen.getAllByTestId('staff-present').length).toBeGreaterThan(0);
    expect(screen.getAllByTestId('maintenance-device').length).toBeGreaterThan(0);
    expect(screen.getByText('使用辅料：')).toBeOnTheScreen();
    expect(screen.getByText('润滑油')).toBeOnTheScreen();
    expect(screen.getAllByLabelText(/^照片\d$/)).toHaveLength(4);
  });

  // Opened without a deviceId, which must leave the key out of the query.
  test('from the list the query holds the id alone; a not-done result is red, items not done are crossed, an empty brand or maker is "-"', async () => {
    const row = await seedRow(ApiPaths.listDealWith, 1, '冷站设备月度保养(3)');
    await renderRoute('maintenanceDetail', { id: row.maintenanceRecordId as number });
    await waitFor(() => expect(screen.getByText(String(row.maintenanceRecordCode))).toBeOnTheScreen());
    const [request] = await server.requests(ApiPaths.matDetail);
    expect(request.query).toEqual({ maintenanceRecordId: String(row.maintenanceRecordId) });
    expect(colourOf('异常')).toBe('#EC2156');
    const cards = screen.getAllByTestId('material-card');
    expect(cards).toHaveLength(3);
    // getByText fails on two matches, so each of these cards has exactly one "-".
    expect(within(cards[1]).getByText('-')).toBeOnTheScreen();
    expect(within(cards[2]).getByText('-')).toBeOnTheScreen();
  });

  test('missing lists count as empty; without an id nothing is sent and the empty layout shows', async () => {
    // Three kinds of bad list in one reply: maintenanceUsers is a text, materialList is null, and
    // the device and picture lists are absent. None may break the page.
    await server.script({ path: ApiPaths.matDetail, reply: { code: 0, msg: '', data: { maintenanceRecordCode: 'BY-X', maintenanceUsers: 'x', materialList: null } } });
    const first = await renderRoute('maintenanceDetail', { id: 7 });
    await waitFor(() => expect(screen.getByText('BY-X')).toBeOnTheScreen());
    expect(screen.getByText('0 h')).toBeOnTheScreen();
    expect(screen.queryByText('使用辅料：')).toBeNull();
    // The first page is removed before the next one is rendered, so its texts cannot answer for
    // the second.
    await first.unmountAsync();

    await renderRoute('maintenanceDetail', { id: '' });
    expect(screen.getByText('选择开始时间')).toBeOnTheScreen();
    expect(screen.getByText('选择保养结果')).toBeOnTheScreen();
    expect(screen.getByText('0 h')).toBeOnTheScreen();
    // The one request is that of id 7; the empty id added none.
    expect(await server.requests(ApiPaths.matDetail)).toHaveLength(1);
  });

  test('a refusal toasts its reason; a failure the client reported adds nothing', async () => {
    await server.script({ path: ApiPaths.matDetail, reply: { code: 1, msg: '保养任务不存在' } });
    const first = await renderRoute('maintenanceDetail', { id: 7 });
    // Comparing the whole list shows that the reason is toasted once, with nothing beside it.
    await waitFor(() => expect(toastsShown()).toEqual(['保养任务不存在']));
    expect(screen.getByText('选择开始时间')).toBeOnTheScreen();
    await first.unmountAsync();

    // Without this the first reason would still be in the list compared below.
    clearToasts();
    await server.script({ path: ApiPaths.matDetail, reply: { code: 500, msg: '服务繁忙' } });
    await renderRoute('maintenanceDetail', { id: 7 });
    await waitFor(() => expect(toastsShown()).toEqual(['服务繁忙']));
    expect(screen.getByText('选择结束时间')).toBeOnTheScreen();
  });

  test('a photo opens the full-screen view at that photo; a tap beside it closes it', async () => {
    const row = await seedRow(ApiPaths.listDealWith, 1, '冷站设备月度保养(1)');
    await renderRoute('maintenanceDetail', { id: row.maintenanceRecordId as number });
    await waitFor(() => expect(screen.getAllByLabelText(/^照片\d$/)).toHaveLength(4));
    await fireEventAsync.press(screen.getByLabelText('照片2'));
    // Photo labels count from 1 and the scroll index from 0, so 照片2 opens at index 1.
    expect(screen.getByTestId('picture-swiper').props.initialScrollIndex).toBe(1);
    // Only a tap beside the picture closes this view.
    await fireEventAsync.press(screen.getByTestId('swiper-page-1'));
    expect(screen.getByTestId('picture-swiper')).toBeOnTheScreen();
    await fireEventAsync.press(screen.getByTestId('swiper-backdrop'));
    expect(screen.queryByTestId('picture-swiper')).toBeNull();
  });
});

// Zero as a number, zero as text, missing and empty all give "0 h"; other values keep their own
// digits, so 2 does not become 2.0.
test.each([
  [1.5, '1.5 h'],
  [0, '0 h'],
  ['0', '0 h'],
  [undefined, '0 h'],
  ['', '0 h'],
  [2, '2 h'],
])('the duration %p shows %j', (hours, text) => {
  expect(maintenanceHoursText(hours)).toBe(text);
});

describe('maintenanceDetailList', () => {
  test('the devices of a task with their items; a device without items shows its title alone', async () => {
    // The second device has no indiCtxList at all, which must count as an empty list.
    await server.script({
      path: ApiPaths.listByRecordId,
      reply: {
        code: 0,
        msg: '',
        data: {
          mfrsMaintenanceRecordMobileList: [
            { deviceName: '1#冷冻水泵', indiCtxList: [{ content: '检查润滑油位及油质' }, { content: '紧固电气接线端子' }] },
            { deviceName: '冷站群控柜' },
          ],
        },
      },
    });
    await renderRoute('maintenanceDetailList', { id: 60004 });
    await waitFor(() => expect(screen.getByText('1、1#冷冻水泵')).toBeOnTheScreen());
    const [request] = await server.requests(ApiPaths.listByRecordId);
    expect(request.query).toEqual({ maintenanceRecordId: '60004' });
    // The devices keep the order of the reply, and the number in front of each title is its
    // position counted from 1.
    const devices = screen.getAllByTestId('content-device');
    expect(within(devices[0]).getByText('紧固电气接线端子')).toBeOnTheScreen();
    expect(within(devices[1]).getByText('2、冷站群控柜')).toBeOnTheScreen();
  });

  // Three visits in a row: one that loads, one that is refused, and one without an id.
  test('a seed task loads; a refusal toasts and leaves the heading; no id sends nothing', async () => {
    const row = await seedRow(ApiPaths.listToDo, 1, '冷水机组季度保养(1)');
    const first = await renderRoute('maintenanceDetailList', { id: row.maintenanceRecordId as number });
    await waitFor(() => expect(screen.getAllByTestId('content-device').length).toBeGreaterThan(0));
    await first.unmountAsync();

    await server.script({ path: ApiPaths.listByRecordId, reply: { code: 1, msg: '您不是该任务的成员，无权查看' } });
    const second = await renderRoute('maintenanceDetailList', { id: 60100 });
    await waitFor(() => expect(toastsShown()).toEqual(['您不是该任务的成员，无权查看']));
    expect(screen.getByText('保养内容')).toBeOnTheScreen();
    expect(screen.queryByTestId('content-device')).toBeNull();
    await second.unmountAsync();

    // The cast gets params without an id past the type check, as the page must cope with them at
    // run time.
    await renderRoute('maintenanceDetailList', {} as { id: number });
    expect(screen.getByText('保养内容')).toBeOnTheScreen();
    // The seeded task and the refused one make two requests; the visit without an id adds none.
    expect(await server.requests(ApiPaths.listByRecordId)).toHaveLength(2);
  });
});
