/*
 * Drives the site panel through its ref handle, with its list coming from a local test server that
 * replies with whatever `answer` returns. Choices are read from text colours and tick marks,
 * closing from whether the panel is still in the tree. `openPanel` waits for the reply on the real
 * clock and only then installs the fake one, so the 500 ms delays can be stepped exactly.
 */
import { act, createRef } from 'react';
import { fireEventAsync, renderAsync, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { reply, startTestServer, type TestReply, type TestServer } from '../../testing/testServer';
import { SiteChoosePanel, type SiteChoosePanelHandle } from './SiteChoosePanel';

/**
 * The three projects have two sites, one site and no `unitSet` at all. Their ids are numbers,
 * while `openPanel` passes the site id as text.
 */
const projects = [
  {
    projectId: 11,
    name: '滨江大厦',
    unitSet: [
      { unitId: 12, name: '一号冷站' },
      { unitId: 13, name: '二号冷站' },
    ],
  },
  { projectId: 21, name: '城南医院', unitSet: [{ unitId: 22, name: '门诊楼配电室' }] },
  { projectId: 31, name: '北站项目' },
];

let server: TestServer;
let answer: () => TestReply;

beforeAll(async () => {
  // `answer` is looked up on each request, so a test can change the reply before rendering without
  // starting the server again.
  server = await startTestServer(() => answer());
});
afterAll(() => server.close());
beforeEach(() => {
  // The log must start empty: one test compares it whole, and the wait in `openPanel` for a failed
  // load ends as soon as it holds an entry.
  server.requests.length = 0;
  answer = () => reply(0, projects);
});
const insetsHook = jest.mocked(useSafeAreaInsets);
/**
 * Keeps the library mock's own insets, so that a test which reports another status bar can be
 * undone afterwards.
 */
const mockInsets = insetsHook.getMockImplementation()!;
afterEach(() => {
  // The next `openPanel` needs real timers again while it waits for the server.
  jest.useRealTimers();
  insetsHook.mockImplementation(mockInsets);
});

const colorOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style).color;

/** Renders and opens the panel, waits for its list; later timing runs on a fake clock. */
async function openPanel(props: Partial<Parameters<typeof SiteChoosePanel>[0]> = {}, loaded = true) {
  const ref = createRef<SiteChoosePanelHandle>();
  await renderAsync(<SiteChoosePanel ref={ref} projectId={11} siteId="12" {...props} />);
  // Despite its name `isHidden()` toggles the panel: this first call opens it, and the next one
  // starts closing it.
  await act(async () => ref.current?.isHidden());
  if (loaded) {
    await screen.findByText('滨江大厦');
  } else {
    // With no project name to wait for, this polls every 5 ms, up to 200 times, until the request
    // has arrived, then allows another 100 ms for the reply to be handled.
    await act(async () => {
      for (let i = 0; i < 200 && server.requests.length === 0; i++) await new Promise((r) => setTimeout(r, 5));
      await new Promise((r) => setTimeout(r, 100));
    });
  }
  // Comes last, because the polling above waits on `setTimeout` and would never end on a stopped
  // clock.
  jest.useFakeTimers();
  return ref;
}

async function elapse(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

describe('SiteChoosePanel', () => {
  test.each([
    [undefined, '1'],
    [4, '4'],
  ])('with systemId %p it asks once, on creation, for the sites of system %s', async (systemId, sent) => {
    await openPanel({ systemId });
    // The whole log is compared, so a second request, for instance one made on opening, would fail
    // as well.
    expect(server.requests.map((r) => [r.path, r.query.systemId])).toEqual([
      ['/mobile/common/selectSiteByCondition', sent],
    ]);
  });

  test('opened, it shows the given project and its sites, a text site id ticking the numeric one', async () => {
    await openPanel();

    expect(colorOf('滨江大厦')).toBe('#1473F8');
    expect(colorOf('城南医院')).toBe('#292F38');
    expect(colorOf('一号冷站')).toBe('#1473F8');
    expect(colorOf('二号冷站')).toBe('#292F38');
    expect(screen.getAllByTestId('siteMark')).toHaveLength(1);
  });

  test.each([
    // A project id matches only as the same value of the same type; then the first project's sites show.
    ['11', 12, [], ['一号冷站', '二号冷站']],
    [21, '22', ['城南医院'], ['门诊楼配电室']],
  ])('given project %p and site %p, the highlighted project is %p and the sites %p', async (projectId, siteId, blue, sites) => {
    await openPanel({ projectId, siteId });
    const names = ['滨江大厦', '城南医院', '北站项目'];
    // The text '11' does not equal the number 11, so no name is blue, although the first project's
    // sites are listed. The site id is looser: the text '22' still ticks site 22.
    expect(names.filter((name) => colorOf(name) === '#1473F8')).toEqual(blue);
    for (const site of sites) expect(screen.getByText(site)).toBeTruthy();
    expect(screen.getAllByTestId('siteMark')).toHaveLength(1);
  });

  test('entries of the reply that are not records are skipped, projects and sites alike', async () => {
    // Unusable entries stand before, between and inside the good ones, so skipping must not end
    // the list early or shift the ticked site.
    answer = () => reply(0, [null, { ...projects[0], unitSet: [null, ...(projects[0].unitSet ?? [])] }, 'x', projects[1]]);
    await openPanel();
    expect(screen.getByText('城南医院')).toBeTruthy();
    expect(screen.getByText('一号冷站')).toBeTruthy();
    expect(screen.getByText('二号冷站')).toBeTruthy();
    expect(screen.getAllByTestId('siteMark')).toHaveLength(1);
  });

  test('isHidden() twice opens, then closes 500 ms later; hidden() removes it at once', async () => {
    const ref = await openPanel();
    // `openPanel` made the first call, so this is the second and starts the closing; the panel
    // stays in the tree for 499 ms and is gone at 500.
    await act(async () => ref.current?.isHidden());
    await elapse(499);
    expect(screen.queryByTestId('siteChoosePanel')).not.toBeNull();
    await elapse(1);
    expect(screen.queryByTestId('siteChoosePanel')).toBeNull();

    await act(async () => ref.current?.isHidden());
    expect(screen.getByTestId('siteChoosePanel')).toBeTruthy();
    // The clock is not moved after this call, which shows that `hidden()` skips the delay.
    await act(async () => ref.current?.hidden());
    expect(screen.queryByTestId('siteChoosePanel')).toBeNull();
  });

  test('another project shows its sites unticked; a site tap reports its id 500 ms later as the panel goes', async () => {
    const finishFun = jest.fn();
    await openPanel({ finishFun });

    await fireEventAsync.press(screen.getByText('城南医院'));
    expect(colorOf('城南医院')).toBe('#1473F8');
    expect(screen.queryByText('一号冷站')).toBeNull();
    // Site 12 is not among this project's sites, so changing the project leaves no tick until a
    // site is tapped.
    expect(screen.queryByTestId('siteMark')).toBeNull();

    await fireEventAsync.press(screen.getByText('门诊楼配电室'));
    await elapse(499);
    expect(finishFun).not.toHaveBeenCalled();
    await elapse(1);
    // The id arrives as the number from the reply, in the same step in which the panel leaves the
    // tree.
    expect(finishFun).toHaveBeenCalledWith(22);
    expect(screen.queryByTestId('siteChoosePanel')).toBeNull();
  });

  test('a project without sites shows an empty right column; reopening shows the state left', async () => {
    const ref = await openPanel();
    await fireEventAsync.press(screen.getByText('北站项目'));
    expect(screen.queryByText('一号冷站')).toBeNull();

    await fireEventAsync.press(screen.getByTestId('siteChooseBackdrop'));
    await elapse(500);
    expect(screen.queryByTestId('siteChoosePanel')).toBeNull();
    await act(async () => ref.current?.isHidden());
    // The project tapped before closing is still chosen; reopening does not return to `projectId`
    // 11.
    expect(colorOf('北站项目')).toBe('#1473F8');
    expect(screen.queryByText('一号冷站')).toBeNull();
  });

  test('without finishFun a site tap only moves the tick and the panel stays', async () => {
    await openPanel();
    await fireEventAsync.press(screen.getByText('二号冷站'));
    // Twice the closing delay passes, so a close that was merely late would show up here.
    await elapse(1000);
    expect(colorOf('二号冷站')).toBe('#1473F8');
    expect(colorOf('一号冷站')).toBe('#292F38');
    expect(screen.getByTestId('siteChoosePanel')).toBeTruthy();
  });

  test('closing the screen cancels a pending report', async () => {
    const finishFun = jest.fn();
    await openPanel({ finishFun });
    await fireEventAsync.press(screen.getByText('二号冷站'));
    // Unmounts within the 500 ms between the tap and the report, while the timer is still pending.
    await screen.unmountAsync();
    await elapse(1000);
    expect(finishFun).not.toHaveBeenCalled();
  });

  test('a failed load leaves both columns empty, and the panel still opens and closes', async () => {
    answer = () => reply(1, undefined, '无权限');
    // `false` picks the polling wait, since a failed load never brings the project name that the
    // normal wait looks for.
    const ref = await openPanel({}, false);
    expect(screen.getByTestId('siteChoosePanel')).toBeTruthy();
    expect(screen.queryByText('滨江大厦')).toBeNull();
    await act(async () => ref.current?.isHidden());
    await elapse(500);
    expect(screen.queryByTestId('siteChoosePanel')).toBeNull();
  });

  test.each([
    ['without a status-bar inset', 0, 70],
    ['under an edge-to-edge status bar of 32', 32, 82],
  ])('%s the panel starts %p below the top, under the header', async (_label, inset, top) => {
    // The library's own jest mock, reporting the phone's status-bar inset.
    insetsHook.mockReturnValue({ top: inset, bottom: 0, left: 0, right: 0 });
    await openPanel();
    // With an inset of 32 the panel starts at 82, which is 50 more; with none it starts at 70 and
    // not at 50, so the offset is not simply the inset plus a constant.
    expect(StyleSheet.flatten(screen.getByTestId('siteChoosePanel').props.style).top).toBe(top);
  });
});
