import { useCallback, useEffect, useLayoutEffect, useRef } from 'react';
import {
  NativeScrollEvent,
  NativeSyntheticEvent,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { Colors } from '../theme/Colors';
import { setSpText } from '../theme/scaling';

export const WHEEL_ROW_HEIGHT = 40;
// A wheel counts as at rest once no scroll event came for this long; the browser reports no
// drag or momentum end, so resting is how both platforms learn that a turn is over.
const REST_MS = 150;

interface WheelPickerProps {
  /** The texts of the rows, top to bottom. */
  labels: string[];
  selectedIndex: number;
  /** Called with the row the wheel came to rest on, or the row that was tapped. */
  onChange: (index: number) => void;
  /** The wheel's height; the chosen row sits in its middle. */
  height?: number;
  testID?: string;
}

/** One turning column of texts; the row in the middle band is the chosen one. */
export function WheelPicker({
  labels,
  selectedIndex,
  onChange,
  height = WHEEL_ROW_HEIGHT * 5,
  testID,
}: WheelPickerProps) {
  // Space above the first and below the last row, so each can reach the middle band.
  const pad = Math.max(0, (height - WHEEL_ROW_HEIGHT) / 2);
  const scrollRef = useRef<ScrollView>(null);
  const offsetRef = useRef(selectedIndex * WHEEL_ROW_HEIGHT);
  const restTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const dragging = useRef(false);
  const latest = useRef({ labels, selectedIndex, onChange });
  useLayoutEffect(() => {
    latest.current = { labels, selectedIndex, onChange };
  });

  const clampIndex = (index: number) =>
    Math.max(0, Math.min(latest.current.labels.length - 1, index));

  const settle = useCallback(() => {
    restTimer.current = null;
    const { selectedIndex: current, onChange: report } = latest.current;
    const index = clampIndex(Math.round(offsetRef.current / WHEEL_ROW_HEIGHT));
    const target = index * WHEEL_ROW_HEIGHT;
    if (Math.abs(offsetRef.current - target) > 0.5) {
      offsetRef.current = target;
      scrollRef.current?.scrollTo({ y: target, animated: true });
    }
    if (index !== current) report(index);
  }, []);

  const waitForRest = useCallback(() => {
    if (restTimer.current) clearTimeout(restTimer.current);
    restTimer.current = dragging.current ? null : setTimeout(settle, REST_MS);
  }, [settle]);

  useEffect(
    () => () => {
      if (restTimer.current) clearTimeout(restTimer.current);
    },
    [],
  );

  // Follow the chosen row when it is set from outside (a reset, or fewer days in a month).
  useEffect(() => {
    const target = selectedIndex * WHEEL_ROW_HEIGHT;
    if (restTimer.current || Math.abs(offsetRef.current - target) < 0.5) return;
    offsetRef.current = target;
    scrollRef.current?.scrollTo({ y: target, animated: false });
  }, [selectedIndex, labels.length]);

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    offsetRef.current = event.nativeEvent.contentOffset.y;
    waitForRest();
  };

  const pick = (index: number) => {
    if (restTimer.current) clearTimeout(restTimer.current);
    restTimer.current = null;
    offsetRef.current = index * WHEEL_ROW_HEIGHT;
    scrollRef.current?.scrollTo({ y: offsetRef.current, animated: true });
    if (index !== latest.current.selectedIndex) latest.current.onChange(index);
  };

  return (
    <View style={[styles.frame, { height }]}>
      <View pointerEvents="none" style={[styles.band, { top: pad }]} />
      <ScrollView
        ref={scrollRef}
        testID={testID}
        showsVerticalScrollIndicator={false}
        contentOffset={{ x: 0, y: selectedIndex * WHEEL_ROW_HEIGHT }}
        snapToInterval={WHEEL_ROW_HEIGHT}
        decelerationRate="fast"
        scrollEventThrottle={16}
        onScroll={onScroll}
        onScrollBeginDrag={() => {
          dragging.current = true;
        }}
        onScrollEndDrag={() => {
          dragging.current = false;
          waitForRest();
        }}
        onMomentumScrollEnd={() => {
          dragging.current = false;
          waitForRest();
        }}
        onLayout={() => scrollRef.current?.scrollTo({ y: offsetRef.current, animated: false })}
        contentContainerStyle={{ paddingVertical: pad }}
      >
        {labels.map((label, index) => (
          <Pressable
            key={label}
            style={styles.row}
            accessibilityRole="button"
            accessibilityState={{ selected: index === selectedIndex }}
            onPress={() => pick(index)}
          >
            <Text style={index === selectedIndex ? styles.chosenText : styles.text}>{label}</Text>
          </Pressable>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, overflow: 'hidden' },
  band: {
    position: 'absolute',
    left: 0,
    right: 0,
    height: WHEEL_ROW_HEIGHT,
    borderTopWidth: 1,
    borderBottomWidth: 1,
    borderColor: Colors.lightGray,
  },
  row: { height: WHEEL_ROW_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  text: { fontSize: setSpText(15), color: Colors.gray },
  chosenText: { fontSize: setSpText(17), color: Colors.black, fontWeight: 'bold' },
});
