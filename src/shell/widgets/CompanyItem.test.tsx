/*
 * Checks that a company row shows a logo text of at most two characters beside the whole name,
 * keeps its random logo colour, and passes each press on.
 */
import { fireEventAsync, renderAsync, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { CompanyItem } from './CompanyItem';

afterEach(() => jest.restoreAllMocks());

test.each([
  ['枫屿能源科技', '枫屿'],
  ['华东暖通', '华东'],
  ['枫', '枫'],
  ['', ''],
])('company %j shows the logo text %j and its whole name', async (name, logo) => {
  await renderAsync(<CompanyItem name={name} />);
  expect(screen.getByTestId('company-logo')).toHaveTextContent(logo);
  // A one-character name equals its own logo text, so two elements can match; the empty name has
  // nothing to search for.
  if (name) expect(screen.getAllByText(name).length).toBeGreaterThan(0);
});

test('the logo colour is drawn once per row from the four logo colours and kept across redraws', async () => {
  jest.spyOn(Math, 'random').mockReturnValue(0.99);
  const onPress = jest.fn();
  await renderAsync(<CompanyItem name="华东暖通" clickHandle={onPress} />);
  const colour = () => StyleSheet.flatten(screen.getByTestId('company-logo').props.style).backgroundColor;
  expect(colour()).toBe('#37C1EC');

  // The mock moves to the other end of the random range, so drawing the colour again would be
  // likely to change it.
  jest.spyOn(Math, 'random').mockReturnValue(0);
  await screen.rerenderAsync(<CompanyItem name="华东暖通" clickHandle={onPress} isSelect />);
  expect(colour()).toBe('#37C1EC');

  await fireEventAsync.press(screen.getByRole('button'));
  await fireEventAsync.press(screen.getByRole('button'));
  expect(onPress).toHaveBeenCalledTimes(2);
});
