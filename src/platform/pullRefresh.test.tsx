// The browser's pull gesture and frame; the Android build uses the platform's own refresh control.
import { renderAsync, screen } from '@testing-library/react-native';
import { StyleSheet, Text, View } from 'react-native';

import { hostParent } from '../testing/hostTree';

import { createPullTracker, PullRefresh, PULL_THRESHOLD } from './pullRefresh.web';

describe('browser pull gesture', () => {
  // Each drag starts at 100 and the drawn pull is half the distance: 300 draws 90 (capped from
  // 100), 150 draws 25. The second row ends at 220, so it draws exactly 60, which refreshes
  // because the comparison includes the threshold.
  test.each([
    ['a long pull from the top', true, true, 300],
    ['a pull just past the threshold', true, true, 100 + PULL_THRESHOLD * 2],
    ['a short pull', false, true, 150],
    ['a pull while the list is scrolled down', false, false, 400],
    ['a drag upwards', false, true, -200],
  ])('%s refreshes: %p', (_, refreshes, atTop, endY) => {
    const tracker = createPullTracker();
    tracker.begin(100, atTop);
    tracker.move(endY);
    expect(tracker.end()).toBe(refreshes);
  });

  test('the drawn pull lags the finger and stops growing; a release ends the drag', () => {
    const tracker = createPullTracker();
    tracker.begin(0, true);
    // Half of 40 is 20; half of 1000 would be 500, so the cap of 90 applies.
    expect(tracker.move(40)).toBe(20);
    expect(tracker.move(1000)).toBe(90);
    // Going back up under the threshold before the release does not refresh.
    tracker.move(60);
    // Each move replaces the pull rather than keeping its peak: at 60 it is 30, below the
    // threshold.
    expect(tracker.end()).toBe(false);
    expect(tracker.dragging).toBe(false);
    // The release cleared the start, so moves draw 0 until another begin.
    expect(tracker.move(500)).toBe(0);
  });
});

describe('browser pull frame', () => {
  test('shows that a refresh runs while the caller holds it, and nothing once it ends', async () => {
    const frame = (refreshing?: boolean) => (
      <PullRefresh onRefresh={() => {}} refreshing={refreshing}>
        {() => <Text>列表</Text>}
      </PullRefresh>
    );
    await renderAsync(frame(true));
    expect(screen.getByText('正在刷新...')).toBeOnTheScreen();
    await screen.rerenderAsync(frame(false));
    expect(screen.queryByText('正在刷新...')).toBeNull();
    // Leaving the prop out must count as false.
    await screen.rerenderAsync(frame());
    expect(screen.queryByTestId('pull-refreshing')).toBeNull();
  });

  test("the frame takes the list's size and place, as the phone's refresh control does; the list fills it with its own look", async () => {
    // The nested style array checks that the style is flattened before its keys are split.
    await renderAsync(
      <PullRefresh onRefresh={() => {}}>
        {() => <View testID="list" style={[{ flex: 1, marginTop: 14 }, { paddingHorizontal: 15, backgroundColor: '#FFFFFF' }]} />}
      </PullRefresh>,
    );
    const list = screen.getByTestId('list');
    const frame = StyleSheet.flatten(hostParent(list)?.props.style);
    expect(frame).toMatchObject({ flex: 1, marginTop: 14 });
    const own = StyleSheet.flatten(list.props.style);
    // The two flex values come from the fill style, merged after the list's own keys.
    expect(own).toMatchObject({ paddingHorizontal: 15, backgroundColor: '#FFFFFF', flexGrow: 1, flexShrink: 1 });
    // A margin kept on both would push the list down twice, 28 instead of 14.
    expect(own).not.toHaveProperty('marginTop');
    expect(own).not.toHaveProperty('flex');
  });
});
