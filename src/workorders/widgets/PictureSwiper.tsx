/*
 * Shows a list of picture addresses as side-by-side pages in a modal, with the current page number
 * held in state. That number changes in two ways: a swipe reports scroll offsets that are turned
 * into a page, and a button sets the page and then scrolls the list to it. The dots and both
 * buttons read the same number. Closing is left to the caller, since the modal stays visible for
 * as long as it is drawn.
 */
import { useRef, useState } from 'react';
import {
  FlatList,
  Modal,
  Pressable,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { Colors } from '../../shell/theme/Colors';
import { screenH, screenW } from '../../shell/theme/scaling';
import { IconFont } from '../../shell/widgets/IconFont';
import { NetImage } from './NetImage';
import { WorkColors } from './WorkColors';

export type PictureSwiperProps = {
  /**
   * Page order follows this order. The same address may appear twice, because the keys join
   * position and address.
   */
  urls: string[];
  /** The picture shown first. */
  start?: number;
  /**
   * Runs on the system's back request, a tap beside the swiper or, if allowed, a tap on a picture;
   * the caller must then stop drawing the component.
   */
  onClose: () => void;
  /** Whether a tap on the picture closes the view too (a tap beside it always does). */
  closeOnPictureTap?: boolean;
  /** Height of the swiper; the whole window by default. */
  height?: number;
  /** Backdrop behind the swiper; none by default. */
  backdrop?: string;
};

/**
 * Full-screen pictures, one page each, swiped sideways, with previous and next buttons and a dot
 * per picture. Draw it only while it is open: it starts at `start` each time.
 */
export function PictureSwiper({ urls, start = 0, onClose, closeOnPictureTap = true, height = screenH, backdrop }: PictureSwiperProps) {
  // Clamped to the pages that exist: with 3 pictures, a start of 5 gives 2 and -1 gives 0; an
  // empty list gives 0.
  const first = Math.min(Math.max(0, start), Math.max(0, urls.length - 1));
  // Read on mount; a later change of `start` does not move the page.
  const [index, setIndex] = useState(first);
  const list = useRef<FlatList<string>>(null);
  // Page width, `getItemLayout` and the division in `onScroll` must share this value, or the dots
  // drift from the pictures.
  const width = screenW;

  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    // The nearest page wins: at width 400, offset 590 gives 1 and 610 gives 2.
    const page = Math.round(e.nativeEvent.contentOffset.x / width);
    // A bounce past either end can round to -1 or `urls.length`, which has no dot, so it is
    // dropped.
    if (page >= 0 && page < urls.length && page !== index) setIndex(page);
  };
  const go = (page: number) => {
    // The buttons pass `index - 1` and `index + 1` unchecked, so this stops them at both ends;
    // `scrollToIndex` throws when out of range.
    if (page < 0 || page >= urls.length) return;
    setIndex(page);
    // `getItemLayout` lets the list reach a page it has not rendered yet.
    list.current?.scrollToIndex({ index: page, animated: true });
  };

  // The backdrop comes before the swiper so that it lies beneath it and catches the taps outside
  // it. The dots ignore touches, which lets taps and swipes there reach the page below.
  return (
    <Modal visible transparent animationType="fade" onRequestClose={onClose} statusBarTranslucent>
      <View style={[styles.frame, backdrop ? { backgroundColor: backdrop } : null]}>
        <Pressable testID="swiper-backdrop" accessibilityLabel="关闭预览" style={StyleSheet.absoluteFill} onPress={onClose} />
        <View style={{ width, height }}>
          <FlatList
            ref={list}
            testID="picture-swiper"
            data={urls}
            horizontal
            pagingEnabled
            showsHorizontalScrollIndicator={false}
            keyExtractor={(url, i) => `${i}:${url}`}
            initialScrollIndex={first}
            getItemLayout={(_, i) => ({ length: width, offset: width * i, index: i })}
            onScroll={onScroll}
            scrollEventThrottle={16}
            renderItem={({ item, index: i }) => (
              <Pressable
                testID={`swiper-page-${i}`}
                accessibilityLabel={`第${i + 1}张`}
                disabled={!closeOnPictureTap}
                onPress={onClose}
                style={{ width, height }}
              >
                <NetImage uri={item} resizeMode="contain" style={styles.picture} waitingSize={width / 3} />
              </Pressable>
            )}
          />
          {urls.length > 1 ? (
            <>
              <Pressable accessibilityRole="button" accessibilityLabel="上一张" style={[styles.button, styles.previous]} onPress={() => go(index - 1)}>
                <IconFont name="zuo1" size={22} color={Colors.cleanWhite} />
              </Pressable>
              <Pressable accessibilityRole="button" accessibilityLabel="下一张" style={[styles.button, styles.next]} onPress={() => go(index + 1)}>
                <IconFont name="you1" size={22} color={Colors.cleanWhite} />
              </Pressable>
            </>
          ) : null}
          <View style={styles.dots} pointerEvents="none">
            {urls.map((url, i) => (
              <View
                key={`${i}:${url}`}
                testID={i === index ? 'swiper-dot-active' : 'swiper-dot'}
                style={[styles.dot, i === index ? styles.activeDot : null]}
              />
            ))}
          </View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The negative top margin is half the button's height, which centres it on the 50% line.
 */
const styles = StyleSheet.create({
  frame: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  picture: {
    flex: 1,
  },
  button: {
    position: 'absolute',
    top: '50%',
    marginTop: -20,
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: WorkColors.previewButton,
  },
  previous: {
    left: 10,
  },
  next: {
    right: 10,
  },
  dots: {
    position: 'absolute',
    bottom: 16,
    left: 0,
    right: 0,
    flexDirection: 'row',
    justifyContent: 'center',
  },
  dot: {
    width: 8,
    height: 8,
    marginHorizontal: 4,
    borderRadius: 4,
    backgroundColor: WorkColors.previewDot,
  },
  activeDot: {
    backgroundColor: Colors.cleanWhite,
  },
});

export default PictureSwiper;
