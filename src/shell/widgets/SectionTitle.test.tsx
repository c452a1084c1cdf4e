/*
 * Reads the block's colour and the heading's flattened style from the rendered tree, with default
 * props, given props and no text.
 */
import { renderAsync, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { setSpText } from '../theme/scaling';
import { SectionTitle } from './SectionTitle';

const blockColour = () => StyleSheet.flatten(screen.getByTestId('section-title-block').props.style).backgroundColor;

test('a blue block and the bold heading at the scaled default size', async () => {
  await renderAsync(<SectionTitle text="运行参数" />);
  expect(blockColour()).toBe('#1473F8');
  expect(StyleSheet.flatten(screen.getByText('运行参数').props.style)).toMatchObject({ fontWeight: 'bold', fontSize: setSpText(16) });
});

test('the given colour and size; an empty text draws the block alone', async () => {
  await renderAsync(<SectionTitle color="#07B967" text="节能量" fontSize={14} />);
  expect(blockColour()).toBe('#07B967');
  expect(StyleSheet.flatten(screen.getByText('节能量').props.style).fontSize).toBe(setSpText(14));

  // The same tree is rendered again without props, so colour and size fall back to their defaults
  // too.
  await screen.rerenderAsync(<SectionTitle />);
  expect(screen.getByTestId('section-title-block')).toBeOnTheScreen();
  // The row must hold exactly one child, the block; a Text drawn with nothing in it would make two
  // and fail here.
  expect(screen.toJSON()).toMatchObject({ children: [expect.anything()] });
});
