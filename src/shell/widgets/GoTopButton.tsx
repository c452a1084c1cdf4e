import type { RefObject } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { Colors } from '../theme/Colors';
import { ExtraColors } from '../theme/ExtraColors';
import { IconFont } from './IconFont';

/** What the button can scroll back: a scroll view, or a list that scrolls by offset. */
export type ScrollTarget = {
  scrollTo?: (options: { x: number; y: number; animated?: boolean }) => void;
  scrollToOffset?: (options: { offset: number; animated?: boolean }) => void;
};

export type GoTopButtonProps = {
  /** The scroll view to take back to its top, or a ref holding it. */
  scrollObj: ScrollTarget | RefObject<ScrollTarget | null> | null;
  clickCallBack?: () => void;
};

function resolve(scrollObj: GoTopButtonProps['scrollObj']): ScrollTarget | null {
  if (scrollObj && 'current' in scrollObj) return scrollObj.current;
  return scrollObj as ScrollTarget | null;
}

/** The round floating button that scrolls a long page back to its top-left corner. */
export function GoTopButton({ scrollObj, clickCallBack }: GoTopButtonProps) {
  const onPress = () => {
    const target = resolve(scrollObj);
    if (target?.scrollTo) target.scrollTo({ x: 0, y: 0, animated: true });
    else target?.scrollToOffset?.({ offset: 0, animated: true });
    clickCallBack?.();
  };
  return (
    <Pressable accessibilityRole="button" accessibilityLabel="回到顶部" style={styles.button} onPress={onPress}>
      <IconFont name="dingbu" size={24} color={Colors.darkGray} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    position: 'absolute',
    right: 20,
    bottom: 30,
    zIndex: 10,
    width: 50,
    height: 50,
    borderRadius: 25,
    backgroundColor: Colors.cleanWhite,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 4,
    shadowColor: ExtraColors.pureBlack,
    shadowOpacity: 0.1,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
});

export default GoTopButton;
