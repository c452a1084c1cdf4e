import { useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text } from 'react-native';

import { Colors } from '../theme/Colors';
import { setSpText } from '../theme/scaling';
import { NowDebounce } from '../utils/NowDebounce';

export type SubmitButtonProps = {
  text?: string;
  clickHandle?: () => void;
  /** Shows a spinner in place of the title; the button takes no presses meanwhile. */
  isLoading?: boolean;
  disabled?: boolean;
  /** Press lock-out in ms: a press less than this after the previous press is dropped. */
  defaultWaitTime?: number;
};

const lockedCall = (wait: number) => NowDebounce((handler?: () => void) => handler?.(), wait);

/** The app's primary button. It drops presses that follow one another too closely. */
export function SubmitButton({
  text = '申请加入',
  clickHandle,
  isLoading = false,
  disabled = false,
  defaultWaitTime = 1500,
}: SubmitButtonProps) {
  // The lock-out belongs to the button for its whole life, whatever is redrawn in between; a
  // press hands it the handler of the moment.
  const [lockOut, setLockOut] = useState(() => ({ wait: defaultWaitTime, press: lockedCall(defaultWaitTime) }));
  if (lockOut.wait !== defaultWaitTime) {
    setLockOut({ wait: defaultWaitTime, press: lockedCall(defaultWaitTime) });
  }

  const inactive = disabled || isLoading;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={text}
      accessibilityState={{ disabled: inactive, busy: isLoading }}
      disabled={inactive}
      onPress={() => lockOut.press(clickHandle)}
      style={[styles.button, inactive ? styles.inactive : null]}
    >
      {isLoading ? <ActivityIndicator testID="submit-spinner" color={Colors.cleanWhite} /> : <Text style={styles.title}>{text}</Text>}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    width: '100%',
    height: 50,
    borderRadius: 2,
    backgroundColor: Colors.blue,
    alignItems: 'center',
    justifyContent: 'center',
  },
  inactive: {
    backgroundColor: Colors.lightBlue,
  },
  title: {
    color: Colors.cleanWhite,
    fontSize: setSpText(15),
  },
});

export default SubmitButton;
