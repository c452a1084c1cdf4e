/*
 * Renders a tab strip with contents and checks three signals against each other: the tab marked as
 * selected, the calls to changeFun and the events on the shared emitter. Scenes log their mounts
 * in a module-level array, which shows when contents are built, kept or rebuilt; it is emptied
 * before each test. The design window import has to stay first, since the expected offsets are
 * worked out from a width of 360.
 */
import '../../testing/designWindow';

import { fireEventAsync, renderAsync, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { StyleSheet, Text } from 'react-native';

import { appEvents } from '../events/appEvents';
import { TopTabView, indicatorOffset } from './TopTabView';


const builds: string[] = [];
function Scene({ name }: { name: string }) {
  // The effect runs on mount and when the name changes, not on a plain redraw, so a repeated name
  // in builds means that the scene was mounted again.
  useEffect(() => {
    builds.push(name);
  }, [name]);
  return <Text>{`内容${name}`}</Text>;
}

/**
 * A function, because fresh records count as new data: a test that expects contents to be kept
 * must hold on to one result across redraws.
 */
const routes = () => [
  { key: 'a', title: '通用设备', scene: <Scene name="A" /> },
  { key: 'b', title: '传感器', scene: <Scene name="B" /> },
  { key: 'c', title: '摄像头', scene: <Scene name="C" /> },
];

let headerEvents = 0;
let stopListening: () => void;
beforeEach(() => {
  builds.length = 0;
  headerEvents = 0;
  stopListening = appEvents.on('appHeaderEmitter', () => {
    headerEvents += 1;
  });
});
// The emitter outlives a test; a listener left behind would count the next test's events twice.
afterEach(() => stopListening());

/**
 * Gives -1 when no tab is marked as selected.
 */
const selectedTab = () =>
  screen.getAllByRole('tab').findIndex((tab) => tab.props.accessibilityState?.selected);

describe('TopTabView', () => {
  test('a press switches tabs, builds the content on first visit and keeps it; the selected tab only sends the event', async () => {
    const changeFun = jest.fn();
    const data = routes();
    await renderAsync(<TopTabView routesData={data} changeFun={changeFun} />);
    expect(builds).toEqual(['A']);
    expect(screen.queryByText('内容B')).toBeNull();

    await fireEventAsync.press(screen.getByText('传感器'));
    expect(changeFun).toHaveBeenCalledWith(1);
    expect(headerEvents).toBe(1);
    expect(selectedTab()).toBe(1);
    expect(screen.getByText('内容B')).toBeTruthy();

    await fireEventAsync.press(screen.getByText('通用设备'));
    await fireEventAsync.press(screen.getByText('通用设备'));
    // Three presses give two calls: the last one hits the tab already selected, so it adds to
    // headerEvents but not to changeFun.
    expect(changeFun.mock.calls).toEqual([[1], [0]]);
    expect(headerEvents).toBe(3);
    // Both contents were built once and kept while the other tab was shown.
    expect(builds).toEqual(['A', 'B']);
  });

  test('a tabIndex from the caller selects the tab without changeFun or the event', async () => {
    const changeFun = jest.fn();
    const data = routes();
    await renderAsync(<TopTabView routesData={data} tabIndex={0} changeFun={changeFun} />);

    await screen.rerenderAsync(<TopTabView routesData={data} tabIndex={1} changeFun={changeFun} />);

    expect(selectedTab()).toBe(1);
    expect(screen.getByText('内容B')).toBeTruthy();
    expect(changeFun).not.toHaveBeenCalled();
    expect(headerEvents).toBe(0);
  });

  test('new tab records rebuild the contents of every tab visited so far, and only those', async () => {
    await renderAsync(<TopTabView routesData={routes()} />);
    await fireEventAsync.press(screen.getByText('摄像头'));
    builds.length = 0;

    await screen.rerenderAsync(<TopTabView routesData={routes()} tabIndex={0} />);

    // B was not visited, so it stays unbuilt. C is rebuilt although tabIndex 0 puts A in front.
    // Sorting keeps the order of the mounts out of the check.
    expect(builds.sort()).toEqual(['A', 'C']);
  });

  test('no tabs draw nothing; tabs without contents draw only the strip', async () => {
    await renderAsync(<TopTabView routesData={[]} />);
    expect(screen.toJSON()).toBeNull();

    await screen.rerenderAsync(
      <TopTabView
        routesData={[
          { key: 0, title: '当日告警' },
          { key: 5, title: '近30天告警' },
        ]}
      />,
    );
    expect(screen.getAllByRole('tab')).toHaveLength(2);
    // The pattern matches text of at least one character, so a stray content text would raise the
    // count above the two titles.
    expect(screen.getAllByText(/./)).toHaveLength(2);
  });

  // The offsets fit a 25-wide middle in one tab: 360 / 4 = 90 and (90 - 25) / 2 = 32.5; with
  // padding on both sides, (360 - 20) / 2 = 170 and (170 - 25) / 2 = 72.5.
  test.each([
    [4, 0, 32.5],
    [2, 10, 72.5],
  ])('with %i tabs and paddingWidth %i the indicator stands %s from its tab edge', async (n, paddingWidth, left) => {
    expect(indicatorOffset(n, paddingWidth)).toBe(left);
    const data = Array.from({ length: n }, (_, i) => ({ key: i, title: `标签${i}` }));
    await renderAsync(<TopTabView routesData={data} paddingWidth={paddingWidth} />);
    expect(StyleSheet.flatten(screen.getByTestId('tabIndicator').props.style).left).toBe(left);
  });

  // An unknown theme name must give the same colours as white, while default has a fully
  // transparent strip.
  test.each([
    ['white', '#FFFFFF', '#535961', '#1473F8'],
    ['anything else', '#FFFFFF', '#535961', '#1473F8'],
    ['blue', '#1473F8', '#FFFFFF', '#FFFFFF'],
    ['default', 'rgba(0,0,0,.0)', '#292F38', '#1473F8'],
  ])('theme %s colours the strip, the labels and the indicator', async (theme, strip, label, indicator) => {
    await renderAsync(<TopTabView routesData={[{ key: 1, title: '基本信息' }]} theme={theme} />);
    const flat = (node: { props: { style?: unknown } }) =>
      StyleSheet.flatten(node.props.style as object) as { backgroundColor?: string; color?: string };
    expect(flat(screen.getByTestId('tabStrip')).backgroundColor).toBe(strip);
    expect(flat(screen.getByText('基本信息')).color).toBe(label);
    expect(flat(screen.getByTestId('tabIndicator')).backgroundColor).toBe(indicator);
  });
});
