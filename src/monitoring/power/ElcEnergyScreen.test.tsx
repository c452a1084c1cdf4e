/*
 * Drives the energy screen through rendered routes against a test server and checks what it shows
 * and which requests it sent. Every test starts from a reset server, a signed-in user, an empty
 * toast list and the same fixed clock time. Paging is steered by two inputs: the clock, which the
 * helpers move by hand, and scroll events whose distance from the end is computed. The server's
 * request log then proves which pages were asked for, and the count of table rows proves what was
 * kept.
 */
import { act, fireEvent, fireEventAsync, screen, waitFor } from '@testing-library/react-native';

import { renderRoute } from '../../testing/renderRoute';
import { signInAs } from '../../testing/signIn';
import { standInServerForTests } from '../../testing/standInServer';
import { clearToasts, toastsShown } from '../../testing/toasts';

const server = standInServerForTests();
const energyPath = '/mobile/energyConservationTheme/eleEnergyBasicData';
const branchPath = '/mobile/energyConservationTheme/separateElectric';
const params = { projectId: 2101, siteId: 3103, systemId: 4, siteName: '10kV高压配电房' };
const start = new Date('2026-12-28T08:00:00Z').getTime();

beforeEach(async () => {
  await server.reset();
  await signInAs(server, 'zhangwei');
  clearToasts();
  // Only the clock is fake: the load-more limit reads it; timers and HTTP stay real.
  jest.useFakeTimers({ doNotFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'setImmediate', 'clearImmediate', 'nextTick', 'queueMicrotask', 'requestAnimationFrame', 'cancelAnimationFrame', 'hrtime', 'performance'] });
  // The faked clock stands still between calls to setSystemTime, so offsets passed to loadMoreAt
  // are exact and are counted from this instant, not from the previous call.
  jest.setSystemTime(start);
});

afterEach(() => {
  jest.useRealTimers();
});

/**
 * The 5000 ms limit leaves room for the replies that a test delays by 1500 ms, which waitFor's
 * default of 1000 ms would not.
 */
async function settled() {
  await waitFor(() => expect(screen.queryByTestId('loading-veil')).toBeNull(), { timeout: 5000 });
}

async function openEnergy() {
  await renderRoute('elcEnergy', params);
  await screen.findByText('杭州西溪商务中心项目-10kV高压配电房');
  await settled();
}

/** A scroll event `fromEnd` units above the end of the content. */
async function scrollTo(y: number, fromEnd: number) {
  // The content height is built backwards from the wanted distance: for y 2000 and fromEnd 8 it is
  // 2608, and 2608 - 2000 - 600 gives back 8.
  await act(async () => {
    fireEvent.scroll(screen.getByTestId('elc-energy-scroll'), {
      nativeEvent: {
        contentOffset: { x: 0, y },
        contentSize: { width: 360, height: y + 600 + fromEnd },
        layoutMeasurement: { width: 360, height: 600 },
      },
    });
  });
}

async function loadMoreAt(ms: number) {
  // The clock has to move before the scroll, because the screen reads it inside the scroll
  // handler. A distance of 8 lies within the 10 that triggers a load.
  jest.setSystemTime(start + ms);
  await scrollTo(2000, 8);
}

const pagesAsked = async () => (await server.requests(branchPath)).map((r) => r.query.pageNum);
const rowCount = () => screen.queryAllByTestId('branch-row').length;

test('opening shows the day figures, the ring with its legend rows and the first branch page', async () => {
  await openEnergy();
  expect(screen.getByText('3.5')).toBeTruthy();
  expect(screen.getByText('268887')).toBeTruthy();
  expect(screen.getByText(' 41236 ')).toBeTruthy();
  expect(screen.getByText(' 52341 ')).toBeTruthy();
  expect(screen.getByTestId('energy-ring')).toBeTruthy();
  expect(rowCount()).toBe(10);
  expect(await pagesAsked()).toEqual(['1']);
  expect((await server.requests(branchPath))[0].query).toMatchObject({ siteId: '3103', pageSize: '10' });
});

test('the branch pages: three by scrolling, a refresh shows page 1 alone and the next asks page 2', async () => {
  await openEnergy();
  await loadMoreAt(0);
  await waitFor(() => expect(rowCount()).toBe(20));
  await loadMoreAt(3000);
  await waitFor(() => expect(rowCount()).toBe(25));
  await settled();
  // After the last page, one request per 3000 ms at most and the rows stay.
  await loadMoreAt(6000);
  // Only 500 ms after the accepted trigger at 6000, so it sends nothing. Page 4 came back without
  // rows, which is why the table stays at 10 + 10 + 5.
  await loadMoreAt(6500);
  await settled();
  expect(await pagesAsked()).toEqual(['1', '2', '3', '4']);
  expect(rowCount()).toBe(25);

  await act(async () => {
    screen.getByTestId('elc-energy-scroll').props.refreshControl.props.onRefresh();
  });
  await waitFor(() => expect(rowCount()).toBe(10));
  await settled();
  // Exactly 3000 ms after the last accepted trigger at 6000. The dropped one at 6500 must not have
  // restarted the wait, or this load would be dropped too.
  await loadMoreAt(9000);
  await waitFor(() => expect(rowCount()).toBe(20));
  expect((await pagesAsked()).slice(-2)).toEqual(['1', '2']);
});

test('the load-more limit: triggers within 3000 ms of the last are dropped; a page of known rows adds nothing', async () => {
  await openEnergy();
  const firstPage = (await server.requests(branchPath)).length;
  // Both ids must count as already shown although one is a number and the other a string. If
  // either looked new, the page would be appended and the next request would ask for page 3
  // instead of page 2 again.
  await server.script({ path: branchPath, reply: { code: 0, msg: '', data: [{ deviceId: 46001, deviceName: 'x' }, { deviceId: '46005', deviceName: 'y' }] } });
  const shown = (await server.requests(branchPath)).length;
  expect(shown).toBe(firstPage);
  await loadMoreAt(0);
  await loadMoreAt(1000);
  await loadMoreAt(2999);
  await settled();
  expect(await pagesAsked()).toEqual(['1', '2']);
  await loadMoreAt(3000);
  await waitFor(async () => expect(await pagesAsked()).toEqual(['1', '2', '2']));
  await waitFor(() => expect(rowCount()).toBe(20));
  // Far from the end nothing is asked.
  jest.setSystemTime(start + 7000);
  // The clock is 4000 ms past the last load, so the distance of 500 is the one thing that holds
  // the request back.
  await scrollTo(100, 500);
  await settled();
  expect((await pagesAsked()).length).toBe(3);
});

test('the fixed header shows past 850 and goes above it', async () => {
  await openEnergy();
  expect(screen.queryByTestId('branch-fixed-header')).toBeNull();
  await scrollTo(851, 500);
  expect(screen.getByText('当月用电量kwh')).toBeTruthy();
  // The limit itself counts as above it: 851 shows the header, 850 hides it.
  await scrollTo(850, 500);
  expect(screen.queryByTestId('branch-fixed-header')).toBeNull();
});

test('picking the site shown reloads the figures and page 1; a refused page empties the table', async () => {
  await openEnergy();
  await loadMoreAt(0);
  await waitFor(() => expect(rowCount()).toBe(20));
  await server.script({ path: branchPath, reply: { code: 1, msg: '站点不正确' } });
  await fireEventAsync.press(screen.getByText(/选站点/));
  await fireEventAsync.press(await screen.findByText('10kV高压配电房'));
  await act(() => new Promise((r) => setTimeout(r, 700)));
  expect(toastsShown()).toEqual(['切换站点成功']);
  expect(screen.queryByTestId('siteChoosePanel')).toBeNull();
  await settled();
  // One request from opening and one from the pick: choosing the site already shown is not
  // skipped.
  expect((await server.requests(energyPath)).length).toBe(2);
  expect((await pagesAsked()).slice(-1)).toEqual(['1']);
  // The 20 rows must be gone although the request was refused, since a refusal is treated as a
  // page without rows.
  expect(rowCount()).toBe(0);
  expect(screen.getAllByText('当前暂无数据').length).toBeGreaterThan(0);
});

test('a late reply of the site shown before a pick never fills the screen', async () => {
  await server.script({ path: energyPath, delayMs: 1500 });
  await server.script({ path: branchPath, delayMs: 1500 });
  await renderRoute('elcEnergy', params);
  await fireEventAsync.press(screen.getByText(/选站点/));
  await fireEventAsync.press(await screen.findByText('地下一层低压配电室'));
  await screen.findByText('杭州西溪商务中心项目-地下一层低压配电室', undefined, { timeout: 3000 });
  await settled();
  const rows = rowCount();
  // Outlasts the 1500 ms delay, so the first site's replies have had time to arrive before the
  // checks that they changed nothing.
  await act(() => new Promise((r) => setTimeout(r, 1600)));
  expect(screen.queryByText('杭州西溪商务中心项目-10kV高压配电房')).toBeNull();
  expect(rowCount()).toBe(rows);
  expect(screen.queryByText('1AL1 一层公共照明')).toBeNull();
  expect(screen.getByText('1AA1 进线总柜')).toBeTruthy();
});
