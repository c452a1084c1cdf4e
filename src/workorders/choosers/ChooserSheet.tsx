import { useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { Animated, Modal, Pressable, StyleSheet, useWindowDimensions } from 'react-native';

import { NATIVE_DRIVER } from '../../platform/animationDriver';
import { Colors } from '../../shell/theme/Colors';
import { ExtraColors } from '../../shell/theme/ExtraColors';

/** How long a chooser takes to slide or zoom in or out, and how long a sheet waits to report a tap. */
export const CHOOSER_MOTION_MS = 500;

interface ChooserSheetProps {
  shown: boolean;
  height: number;
  /** Rounded top corners (the type and unit sheets). */
  rounded?: boolean;
  /** A tap on the dimmed area above the sheet. */
  onBackdropPress: () => void;
  testID?: string;
  children: ReactNode;
}

/** A panel the width of the window at its bottom over a dimmed backdrop, sliding in and out. */
export function ChooserSheet({ shown, height, rounded, onBackdropPress, testID, children }: ChooserSheetProps) {
  const { width } = useWindowDimensions();
  const [mounted, setMounted] = useState(shown);
  const [slide] = useState(() => new Animated.Value(shown ? 1 : 0));
  // An animation may report its end after the sheet was shown again: only the latest wish counts.
  const shownNow = useRef(shown);
  useLayoutEffect(() => {
    shownNow.current = shown;
  });

  useEffect(() => {
    // On screen from the moment it is shown until its slide down has ended.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    if (shown) setMounted(true);
    const animation = Animated.timing(slide, { toValue: shown ? 1 : 0, duration: CHOOSER_MOTION_MS, useNativeDriver: NATIVE_DRIVER });
    animation.start(({ finished }) => {
      if (finished && !shownNow.current) setMounted(false);
    });
    return () => animation.stop();
  }, [shown, slide]);

  return (
    <Modal transparent visible={mounted} animationType="none" onRequestClose={onBackdropPress}>
      <Animated.View style={[styles.dim, { opacity: slide }]}>
        <Pressable testID={testID ? `${testID}Backdrop` : undefined} style={StyleSheet.absoluteFill} onPress={onBackdropPress} />
      </Animated.View>
      <Animated.View
        testID={testID}
        style={[
          styles.sheet,
          rounded && styles.rounded,
          { width, height, transform: [{ translateY: slide.interpolate({ inputRange: [0, 1], outputRange: [height, 0] }) }] },
        ]}
      >
        {children}
      </Animated.View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  dim: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: ExtraColors.dim },
  sheet: { position: 'absolute', left: 0, bottom: 0, backgroundColor: Colors.cleanWhite, overflow: 'hidden' },
  rounded: { borderTopLeftRadius: 10, borderTopRightRadius: 10 },
});
