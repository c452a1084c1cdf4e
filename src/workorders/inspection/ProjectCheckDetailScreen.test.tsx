import { fireEventAsync, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { ApiPaths } from '../../shell/http/ApiPaths';
import { ApiRequest } from '../../shell/http/ApiRequest';
import { renderRoute } from '../../testing/renderRoute';
import { repliesLanded } from '../../testing/repliesLanded';
import { signInAs } from '../../testing/signIn';
import { standInServerForTests } from '../../testing/standInServer';
import { clearToasts, toastsShown } from '../../testing/toasts';
import { inspectionIsNormal } from './ProjectCheckDetailScreen';

const server = standInServerForTests();

// The reset comes before signing in, so the session is made on the fresh server and no requests of
// an earlier test are counted.
beforeEach(async () => {
  await server.reset();
  clearToasts();
  await signInAs(server, 'zhangwei');
});

type Row = Record<string, unknown>;

/**
 * Walks a list page by page through the app's own request layer until a row has the wanted name,
 * and throws when there is none, so a changed seed fails here and not in a later expectation.
 */
async function seedRow(path: string, name: string): Promise<Row> {
  for (let pageNum = 1; pageNum < 20; pageNum++) {
    const page = (await ApiRequest.Get(path, { systemId: 1, timeStr: '123', pageNum, pageSize: 10 })).data as Row[];
    const row = page.find((r) => r.inspectionRecordName === name);
    if (row) return row;
    // A page with fewer than the 10 rows asked for is the last one. The loop's own limit stops it
    // after page 19 in any case.
    if (page.length < 10) break;
  }
  throw new Error(`no seed row ${name}`);
}

const detailPath = (id: unknown) => `${ApiPaths.selectDetailInsByRecordId}/${id}`;
const taskPath = (id: unknown) => `${ApiPaths.selectInsByRecordId}/${id}`;
const colourOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style).color;
/** Requests sent to a path or to it with a record id appended. */
const sentTo = async (path: string) => (await server.requests()).filter((r) => r.path === path || r.path.startsWith(`${path}/`)).length;
/**
 * Waits for the veil to be absent, so it also passes at once where no veil was ever shown.
 */
const veilGone = () => waitFor(() => expect(screen.queryByTestId('loading-veil')).toBeNull());

// Zero counts as abnormal both as a number and as text, and so do the missing values. Any other id
// is normal, not just 1.
test.each([
  [0, false],
  ['0', false],
  [undefined, false],
  [null, false],
  ['', false],
  [1, true],
  [2, true],
  ['1', true],
])('the result %p is normal: %p', (resultId, normal) => {
  expect(inspectionIsNormal(resultId)).toBe(normal);
});

describe('projectCheckDetail', () => {
  test('a processed task by device: the id in the path, the overview, an abnormal result with its feedback, members and items', async () => {
    const row = await seedRow(ApiPaths.insRecordtDealWith, '冷站机房专项巡检(1)');
    // Makes sure the id and the printed code differ in this seed. If they were equal, the path
    // check below could not tell which of them was sent.
    expect(String(row.inspectionRecord)).not.toBe(row.inspectionRecordCode);
    await renderRoute('projectCheckDetail', { inspectionRecord: row.inspectionRecord as number });
    expect(screen.getByTestId('loading-veil')).toBeOnTheScreen();
    await veilGone();
    // Exactly one request, so a render that loads the record a second time fails here.
    expect(await server.requests(detailPath(row.inspectionRecord))).toHaveLength(1);
    expect(screen.getByText(String(row.inspectionRecordCode))).toBeOnTheScreen();
    expect(screen.getByText('巡检设备：')).toBeOnTheScreen();
    expect(colourOf('异常')).toBe('#EC2156');
    expect(screen.getByLabelText('问题反馈：')).toBeOnTheScreen();
    expect(within(screen.getByTestId('staff-absent')).getByText('周建国')).toBeOnTheScreen();
    expect(screen.getAllByTestId('item-abnormal').length).toBeGreaterThan(0);
    expect(screen.getAllByTestId('item-normal').length).toBeGreaterThan(0);
    // The pattern is anchored and allows a single digit, so only the photos' own labels are
    // counted.
    expect(screen.getAllByLabelText(/^照片\d$/)).toHaveLength(4);
  });

  test('a task by room has no device row; a normal one no feedback box', async () => {
    const row = await seedRow(ApiPaths.insRecordtDealWith, '冷站机房专项巡检(4)');
    await renderRoute('projectCheckDetail', { inspectionRecord: row.inspectionRecord as number });
    await veilGone();
    expect(screen.getByText('巡检方式：')).toBeOnTheScreen();
    expect(screen.queryByText('巡检设备：')).toBeNull();
    expect(colourOf('正常')).toBe('#07B967');
    expect(screen.queryByLabelText('问题反馈：')).toBeNull();
  });

  test('the photo view opens at the tapped photo, steps with its buttons and closes on a tap on the picture', async () => {
    const row = await seedRow(ApiPaths.insRecordtDealWith, '冷站机房专项巡检(1)');
    await renderRoute('projectCheckDetail', { inspectionRecord: row.inspectionRecord as number });
    await veilGone();
    // Photo labels count from 1, so 照片3 is the third dot.
    await fireEventAsync.press(screen.getByLabelText('照片3'));
    const dots = () => screen.getAllByTestId(/^swiper-dot/).map((d) => d.props.testID);
    expect(dots()).toEqual(['swiper-dot', 'swiper-dot', 'swiper-dot-active', 'swiper-dot']);
    await fireEventAsync.press(screen.getByLabelText('下一张'));
    expect(dots()).toEqual(['swiper-dot', 'swiper-dot', 'swiper-dot', 'swiper-dot-active']);
    // Already at the fourth and last photo, so another step forward must stay there and not wrap
    // round to the first.
    await fireEventAsync.press(screen.getByLabelText('下一张'));
    expect(dots()[3]).toBe('swiper-dot-active');
    await fireEventAsync.press(screen.getByLabelText('上一张'));
    expect(dots()[2]).toBe('swiper-dot-active');
    // Page ids count from 0: after stepping back from the fourth photo the third is showing, which
    // is page 2.
    await fireEventAsync.press(screen.getByTestId('swiper-page-2'));
    expect(screen.queryByTestId('picture-swiper')).toBeNull();
  });

  test('a failed load lifts the veil over the empty layout; a refusal toasts its reason', async () => {
    await server.script({ path: detailPath(61018), reply: { code: 500, msg: '巡检服务不可用' } });
    const first = await renderRoute('projectCheckDetail', { inspectionRecord: 61018 });
    await veilGone();
    expect(toastsShown()).toEqual(['巡检服务不可用']);
    expect(screen.getByText('巡检概况')).toBeOnTheScreen();
    expect(screen.queryByLabelText('问题反馈：')).toBeNull();
    // The first screen is taken down before the next one opens, so later queries cannot match its
    // elements.
    await first.unmountAsync();

    // Emptied here so that the second expectation sees only the toast of the second user's
    // refusal.
    clearToasts();
    await signInAs(server, 'wangfang');
    await renderRoute('projectCheckDetail', { inspectionRecord: 61018 });
    await veilGone();
    expect(toastsShown()).toEqual(['请先选择企业']);
  });

  test('without an id, or with one a path cannot carry, nothing is sent and no veil shows; odd lists do not crash', async () => {
    const first = await renderRoute('projectCheckDetail', { inspectionRecord: '  ' });
    expect(screen.queryByTestId('loading-veil')).toBeNull();
    expect(screen.getByText('巡检内容')).toBeOnTheScreen();
    await first.unmountAsync();
    // As a path segment, ".." would climb to the parent path and ask for something other than a
    // record, so it must be held back like a blank id.
    const second = await renderRoute('projectCheckDetail', { inspectionRecord: '..' });
    await veilGone();
    await second.unmountAsync();
    // Counted after both screens are gone, so the zero covers the blank id as well as the dots.
    expect(await sentTo(ApiPaths.selectDetailInsByRecordId)).toBe(0);
    expect(toastsShown()).toEqual([]);

    // Each list is broken in its own way: a text in place of the members, null in place of a
    // device's items, and a bare number among the devices. The one usable device must still be
    // shown.
    await server.script({
      path: detailPath(5),
      reply: { code: 0, msg: '', data: { inspectionResultId: 1, userList: 'x', mobileMfrsInspectionIndiCtx: [{ deviceName: '1#冷冻水泵', mfrsInspectionIndiCtx: null }, 3] } },
    });
    await renderRoute('projectCheckDetail', { inspectionRecord: 5 });
    await veilGone();
    expect(screen.getByText('1、1#冷冻水泵')).toBeOnTheScreen();
  });
});

describe('readOnlyCheckDetail', () => {
  test('the devices and items of a pending task led by another member, without results', async () => {
    const row = await seedRow(ApiPaths.insRecordToDo, '冷站机房定时巡检(1)');
    // Confirms that the seed is a task the signed-in user does not lead, which is the case this
    // test is about.
    expect(row.isHead).toBe(false);
    await renderRoute('readOnlyCheckDetail', { inspectionRecord: row.inspectionRecord as number });
    await waitFor(() => expect(screen.getAllByTestId('content-device').length).toBeGreaterThan(0));
    expect(await server.requests(taskPath(row.inspectionRecord))).toHaveLength(1);
    expect(screen.queryByTestId('item-normal')).toBeNull();
  });

  test('a task without devices, a refusal and a missing id leave the section title alone', async () => {
    const bare = await seedRow(ApiPaths.insRecordtOverDue, '冷站机房交接班巡检');
    const first = await renderRoute('readOnlyCheckDetail', { inspectionRecord: bare.inspectionRecord as number });
    // The request being recorded only proves that it was sent, not that its reply has been
    // handled.
    await waitFor(async () => expect(await server.requests(taskPath(bare.inspectionRecord))).toHaveLength(1));
    // No device comes of the reply: it must be in before that is checked.
    await repliesLanded();
    expect(screen.getByText('巡检内容')).toBeOnTheScreen();
    expect(screen.queryByTestId('content-device')).toBeNull();
    await first.unmountAsync();

    await server.script({ path: taskPath(60001), reply: { code: 1, msg: '巡检任务不存在' } });
    const second = await renderRoute('readOnlyCheckDetail', { inspectionRecord: 60001 });
    await waitFor(() => expect(toastsShown()).toEqual(['巡检任务不存在']));
    await second.unmountAsync();

    await renderRoute('readOnlyCheckDetail', { inspectionRecord: '' });
    expect(screen.getByText('巡检内容')).toBeOnTheScreen();
    // One request for the bare task and one for the refused task. A third would mean that the
    // empty id had been sent.
    expect(await sentTo(ApiPaths.selectInsByRecordId)).toBe(2);
  });
});
