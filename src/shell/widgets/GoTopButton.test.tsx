/*
 * Presses the button against a real scroll view held in a ref and against a bare list object,
 * covering both ways of scrolling back.
 */
import { fireEventAsync, renderAsync, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { ScrollView, Text, View } from 'react-native';

import { GoTopButton } from './GoTopButton';

test('scrolls the referenced view to its top-left corner, animated, then calls back', async () => {
  const scroll = createRef<ScrollView>();
  const order: string[] = [];
  const clickCallBack = jest.fn(() => order.push('callback'));
  await renderAsync(
    <View>
      <ScrollView ref={scroll}>
        <Text>长页面</Text>
      </ScrollView>
      <GoTopButton scrollObj={scroll} clickCallBack={clickCallBack} />
    </View>,
  );
  // The ref is filled only once rendered, so the spy comes after; the button reads the ref at
  // press time and therefore meets the spy.
  const scrollTo = jest.spyOn(scroll.current!, 'scrollTo').mockImplementation(() => order.push('scroll'));

  await fireEventAsync.press(screen.getByRole('button', { name: '回到顶部' }));
  expect(scrollTo).toHaveBeenCalledWith({ x: 0, y: 0, animated: true });
  expect(order).toEqual(['scroll', 'callback']);
});

test('also takes the scroll view itself, or a list that scrolls by offset; the callback is optional', async () => {
  // With neither current nor scrollTo, the object is taken as the target itself and scrolled by
  // offset.
  const list = { scrollToOffset: jest.fn() };
  await renderAsync(<GoTopButton scrollObj={list} />);
  await fireEventAsync.press(screen.getByRole('button', { name: '回到顶部' }));
  expect(list.scrollToOffset).toHaveBeenCalledWith({ offset: 0, animated: true });
});
