import { fireEventAsync, screen, waitFor, within } from '@testing-library/react-native';

import { ApiPaths } from '../../shell/http/ApiPaths';
import { ApiRequest } from '../../shell/http/ApiRequest';
import { renderRoute } from '../../testing/renderRoute';
import { signInAs } from '../../testing/signIn';
import { standInServerForTests } from '../../testing/standInServer';
import { clearToasts, toastsShown } from '../../testing/toasts';

const server = standInServerForTests();

// The server is reset first, since signing in goes through it; a reset afterwards could undo the
// sign-in.
beforeEach(async () => {
  await server.reset();
  clearToasts();
  await signInAs(server, 'zhangwei');
});

type Row = Record<string, unknown>;

/**
 * Finds a seeded task by its exact name, because its id is not fixed in the tests. It asks for
 * pages of 10 and gives up after page 19.
 */
async function seedRow(path: string, name: string): Promise<Row> {
  for (let pageNum = 1; pageNum < 20; pageNum++) {
    const page = (await ApiRequest.Get(path, { systemId: 1, timeStr: '123', pageNum, pageSize: 10 })).data as Row[];
    const row = page.find((r) => r.meterReadRecordName === name);
    if (row) return row;
    // A page with fewer than 10 rows is the last one. After a full page, one more is requested
    // even if it turns out to be empty.
    if (page.length < 10) break;
  }
  // Failing here names the missing row, instead of leaving a later expectation to fail on
  // undefined.
  throw new Error(`no seed row ${name}`);
}

/**
 * This also passes when no veil was ever shown, so a test that cares must first check that the
 * veil is there.
 */
const veilGone = () => waitFor(() => expect(screen.queryByTestId('loading-veil')).toBeNull());

describe('meterReadDetail', () => {
  test('the overview and every point: a reading of 0 shows "0", an empty one "--", no unit no brackets; a photo that fails keeps its grey square', async () => {
    const row = await seedRow(ApiPaths.meterListDealWith, '冷站计量表专项抄表');
    await renderRoute('meterReadDetail', { meterReadRecordId: row.meterReadRecordId as number });
    // Must come before any waiting: it proves that the veil covers the load, which gives the next
    // line its meaning.
    expect(screen.getByTestId('loading-veil')).toBeOnTheScreen();
    await veilGone();
    const [request] = await server.requests(ApiPaths.meterDetail);
    // The id is compared as text because query values arrive as strings.
    expect(request.query).toEqual({ meterReadRecordId: String(row.meterReadRecordId) });
    expect(screen.getByText(String(row.meterReadRecordCode))).toBeOnTheScreen();
    expect(screen.getByText('1#离心式冷水机组')).toBeOnTheScreen();
    const device = screen.getByTestId('meter-device');
    // The four cases of a point: a reading of 0 is kept, an empty one becomes '--', a missing unit
    // drops the brackets, and a missing name leaves nothing before the colon. The colon here is
    // the full-width one; the read-only screen uses ':'.
    for (const line of ['正向有功电能：0 (kWh)', '累计冷量：-- (GJ)', '运行时长：1268.5', '：-- (m³)']) {
      expect(within(device).getByText(line)).toBeOnTheScreen();
    }
    expect(screen.getByText('抄表照片')).toBeOnTheScreen();
    expect(screen.getAllByLabelText(/^照片\d$/)).toHaveLength(2);
    // The second photo fails and the first one loads, so afterwards no photo may still be waiting.
    await fireEventAsync(screen.getAllByTestId('net-image')[1], 'error');
    expect(screen.getAllByTestId('net-image-failed').length).toBeGreaterThan(0);
    await fireEventAsync(screen.getAllByTestId('net-image')[0], 'load');
    expect(screen.queryAllByTestId('net-image-waiting')).toHaveLength(0);
  });

  test('a task without photos has no photo section; missing lists count as empty', async () => {
    // The device has no list of points and pictureList is a string, so the screen must cope with
    // both a missing list and one of the wrong type.
    await server.script({ path: ApiPaths.meterDetail, reply: { code: 0, msg: '', data: { meterReadRecordCode: 'CB-1', meterReadRecordPlcList: [{ deviceName: '电表' }], pictureList: 'x' } } });
    await renderRoute('meterReadDetail', { meterReadRecordId: 3 });
    await veilGone();
    expect(screen.getByText('CB-1')).toBeOnTheScreen();
    expect(screen.getByText('1、电表')).toBeOnTheScreen();
    expect(screen.queryByText('抄表照片')).toBeNull();
  });

  test('a failed load lifts the veil; a refusal toasts its reason; without an id nothing is sent', async () => {
    // A non-zero code is a refusal by the server: the message in the reply is what the toast must
    // show.
    await server.script({ path: ApiPaths.meterDetail, reply: { code: 1, msg: '抄表任务不存在' } });
    const first = await renderRoute('meterReadDetail', { meterReadRecordId: 3 });
    await veilGone();
    expect(toastsShown()).toEqual(['抄表任务不存在']);
    expect(screen.getByText('抄表概况')).toBeOnTheScreen();
    expect(screen.queryByTestId('meter-device')).toBeNull();
    // Unmounted so that the next queries see only the screen rendered after it.
    await first.unmountAsync();

    // Here no reply comes at all, so the toast text is the client's own and not the server's.
    await server.script({ path: ApiPaths.meterDetail, drop: true });
    const second = await renderRoute('meterReadDetail', { meterReadRecordId: 3 });
    await veilGone();
    // Toasts are not cleared within a test, so the refusal from the first screen is still at the
    // front.
    expect(toastsShown()).toEqual(['抄表任务不存在', '请求超时，请重新进入']);
    await second.unmountAsync();

    await renderRoute('meterReadDetail', {} as { meterReadRecordId: number });
    expect(screen.queryByTestId('loading-veil')).toBeNull();
    // Still the two requests of the earlier screens: the one without an id added none.
    expect(await server.requests(ApiPaths.meterDetail)).toHaveLength(2);
  });
});

describe('meterReadOnlyDetail', () => {
  test('a voided task lists every point without its stored reading', async () => {
    const row = await seedRow(ApiPaths.meterNullIfy, '冷站水表抄表(作废3)');
    const detail = (await ApiRequest.Get(ApiPaths.meterDetail, { meterReadRecordId: row.meterReadRecordId })).data as Row;
    // The same property name is used on two levels: the outer list holds devices, the inner one
    // the points of a device.
    const stored = (detail.meterReadRecordPlcList as Row[])[0].meterReadRecordPlcList as Row[];
    // Proves that a reading of 100 really is stored; without this, its absence from the screen
    // would show nothing.
    expect(stored[0].resultValue).toBe('100');
    await renderRoute('meterReadOnlyDetail', { meterReadRecordId: row.meterReadRecordId as number });
    await waitFor(() => expect(screen.getByText(`${stored[0].tempName}:-- (${stored[0].unitMeasurement})`)).toBeOnTheScreen());
    // Matches 100 anywhere in a text, so the reading may not slip in beside a name or a unit
    // either.
    expect(screen.queryByText(/100/)).toBeNull();
    expect(screen.queryByTestId('loading-veil')).toBeNull();
  });

  test('a point without name reads "--"; a refusal toasts and leaves the section title', async () => {
    const row = await seedRow(ApiPaths.meterListDealWith, '冷站计量表专项抄表');
    const first = await renderRoute('meterReadOnlyDetail', { meterReadRecordId: row.meterReadRecordId as number });
    // With no name, the colon goes too: '--' is followed directly by the unit.
    await waitFor(() => expect(screen.getByText('-- (m³)')).toBeOnTheScreen());
    expect(screen.getByText('正向有功电能:-- (kWh)')).toBeOnTheScreen();
    expect(screen.getByText('运行时长:--')).toBeOnTheScreen();
    await first.unmountAsync();

    await server.script({ path: ApiPaths.meterDetail, reply: { code: 1, msg: '您不是该任务的成员，无权查看' } });
    await renderRoute('meterReadOnlyDetail', { meterReadRecordId: 9 });
    await waitFor(() => expect(toastsShown()).toEqual(['您不是该任务的成员，无权查看']));
    expect(screen.getByText('抄表内容')).toBeOnTheScreen();
    expect(screen.queryByTestId('meter-device')).toBeNull();
  });
});
