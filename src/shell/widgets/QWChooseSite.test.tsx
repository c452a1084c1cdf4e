/*
 * Renders the site-choosing pill in its two themes and reads the flattened styles of its text and
 * button, so a changed colour, width or corner radius fails a comparison.
 */
import { fireEventAsync, renderAsync, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { QWChooseSite } from './QWChooseSite';

describe('QWChooseSite', () => {
  test('without clickFun a tap does nothing; the blue theme is white on a faint pill', async () => {
    await renderAsync(<QWChooseSite theme="blue" />);
    // No assertion is tied to the press itself: the step passes as long as a tap without a handler
    // throws nothing.
    await fireEventAsync.press(screen.getByText(' 选站点'));
    expect(StyleSheet.flatten(screen.getByText(' 选站点').props.style).color).toBe('#FFFFFF');
    expect(StyleSheet.flatten(screen.getByRole('button').props.style)).toMatchObject({
      backgroundColor: 'rgba(255,255,255,0.2)',
      width: 80,
      borderRadius: 30,
    });
  });

  test('the default theme is blue on a light blue pill', async () => {
    await renderAsync(<QWChooseSite />);
    expect(StyleSheet.flatten(screen.getByText(' 选站点').props.style).color).toBe('#1473F8');
    expect(StyleSheet.flatten(screen.getByRole('button').props.style).backgroundColor).toBe('#DAE8FF');
  });
});
