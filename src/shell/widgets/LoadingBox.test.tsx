/*
 * Covers the two users of the loading veil: a box that keeps its children beneath it, and a
 * full-screen view that exists only while loading. Both are checked through the veil's test id,
 * and the box itself is reached as the veil's host parent. Rerendering with other props shows that
 * the veil follows the loading flag without any delay.
 */
import { renderAsync, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { hostParent } from '../../testing/hostTree';
import { LoadingBox } from './LoadingBox';
import { QWFullScreenLoadView } from './QWFullScreenLoadView';

describe('LoadingBox', () => {
  test('not loading: draws exactly its children, no veil', async () => {
    await renderAsync(
      <LoadingBox isLoading={false}>
        <Text>内容</Text>
      </LoadingBox>,
    );
    expect(screen.getByText('内容')).toBeOnTheScreen();
    expect(screen.queryByTestId('loading-veil')).toBeNull();
    expect(screen.queryByTestId('loading-animation')).toBeNull();
  });

  test('loading: the content stays under a half-white veil with the looping 70 x 70 animation', async () => {
    await renderAsync(
      <LoadingBox isLoading>
        <Text>内容</Text>
      </LoadingBox>,
    );
    // The children stay mounted while loading; the veil is drawn after them as a sibling and so
    // lies on top.
    expect(screen.getByText('内容')).toBeOnTheScreen();
    const veil = screen.getByTestId('loading-veil');
    expect(StyleSheet.flatten(veil.props.style)).toMatchObject({
      position: 'absolute',
      top: 0,
      bottom: 0,
      left: 0,
      right: 0,
      backgroundColor: 'rgba(255,255,255,0.5)',
    });
    // The veil takes the touches, so the content under it gets none.
    expect(veil.props.onStartShouldSetResponder()).toBe(true);
    const animation = screen.getByTestId('loading-animation');
    // The veil asks only for looping, so autoPlay has to come from the player beneath it.
    expect(animation.props).toMatchObject({ autoPlay: true, loop: true });
    // Width and height are handed over as plain props and must arrive as style on the animation.
    expect(StyleSheet.flatten(animation.props.style)).toMatchObject({ width: 70, height: 70 });
  });

  test('an empty box still shows the veil; a given style replaces the centred one', async () => {
    await renderAsync(<LoadingBox isLoading style={{ height: 120 }} />);
    expect(screen.getByTestId('loading-animation')).toBeOnTheScreen();
    // The veil sits directly in the box, so its host parent carries the style under test, even
    // without children.
    const box = hostParent(screen.getByTestId('loading-veil'))!;
    expect(StyleSheet.flatten(box.props.style)).toEqual({ height: 120 });

    // Dropping the style prop brings the centred default back, so a given style leaves nothing
    // behind.
    await screen.rerenderAsync(<LoadingBox isLoading />);
    expect(StyleSheet.flatten(hostParent(screen.getByTestId('loading-veil'))!.props.style)).toEqual({
      flex: 1,
      justifyContent: 'center',
      alignItems: 'center',
    });
  });

  test('turning loading off removes the veil at once; a loadIcon replaces the animation', async () => {
    await renderAsync(<LoadingBox isLoading loadIcon={<Text>稍候</Text>} />);
    expect(screen.getByText('稍候')).toBeOnTheScreen();
    expect(screen.queryByTestId('loading-animation')).toBeNull();
    // The icon is still passed here, yet it must vanish, because it is drawn only inside the veil.
    await screen.rerenderAsync(<LoadingBox isLoading={false} loadIcon={<Text>稍候</Text>} />);
    expect(screen.queryByTestId('loading-veil')).toBeNull();
    expect(screen.queryByText('稍候')).toBeNull();
  });
});

describe('QWFullScreenLoadView', () => {
  test('draws nothing unless loading, then a veil with the animation', async () => {
    await renderAsync(<QWFullScreenLoadView isLoading={false} />);
    // A null tree means not even an empty wrapper is left, unlike the box, which keeps its own
    // view when idle.
    expect(screen.toJSON()).toBeNull();
    await screen.rerenderAsync(<QWFullScreenLoadView isLoading />);
    expect(StyleSheet.flatten(screen.getByTestId('loading-veil').props.style)).toMatchObject({
      position: 'absolute',
      backgroundColor: 'rgba(255,255,255,0.5)',
    });
    expect(screen.getByTestId('loading-animation').props.loop).toBe(true);
  });
});
