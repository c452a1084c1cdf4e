/*
 * Draws a two-choice sheet at the bottom of the screen and leaves what the choices do to its
 * parent. The parent's `visible` drives one animated value, which sets both the opacity and the
 * upward shift. A second state, `mounted`, follows `visible` at once on opening but on closing
 * waits for the animation to end, so the sheet can still be seen leaving.
 */
import { useEffect, useState } from 'react';
import { Animated, Modal, Pressable, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { NATIVE_DRIVER } from '../../platform/animationDriver';
import { Colors } from '../../shell/theme/Colors';
import { setSpText } from '../../shell/theme/scaling';
import { PhotoColors } from './PhotoColors';

export type ChoosePhotoSheetProps = {
  visible: boolean;
  onCamera: () => void;
  onGallery: () => void;
  onClose: () => void;
};

const SHIFT = 40;
const DURATION = 200;

/** The bottom sheet "拍照" / "选择照片": fades in upwards, out downwards; a tap beside it closes it. */
export function ChoosePhotoSheet({ visible, onCamera, onGallery, onClose }: ChoosePhotoSheetProps) {
  const [shown] = useState(() => new Animated.Value(0));
  // Kept mounted while it fades out.
  const [mounted, setMounted] = useState(visible);
  // Setting state while rendering makes React render again at once, so the modal is already there
  // when the effect starts the fade-in. The `!mounted` test keeps this from looping.
  if (visible && !mounted) setMounted(true);

  useEffect(() => {
    const animation = Animated.timing(shown, { toValue: visible ? 1 : 0, duration: DURATION, useNativeDriver: NATIVE_DRIVER });
    animation.start(({ finished }) => {
      // A stopped animation reports `finished` as false, so a sheet reopened halfway through its
      // fade-out is not unmounted by the old callback.
      if (finished && !visible) setMounted(false);
    });
    return () => animation.stop();
  }, [visible, shown]);

  if (!mounted) return null;
  // Halfway, at 0.5, the sheet is half opaque and 20 below its resting place.
  const translateY = shown.interpolate({ inputRange: [0, 1], outputRange: [SHIFT, 0] });
  return (
    <Modal transparent visible animationType="none" onRequestClose={onClose}>
      <View style={styles.frame}>
        <Pressable testID="photo-sheet-backdrop" accessibilityLabel="关闭" style={StyleSheet.absoluteFill} onPress={onClose} />
        <Animated.View style={[styles.sheet, { opacity: shown, transform: [{ translateY }] }]}>
          <TouchableOpacity accessibilityRole="button" style={[styles.row, styles.line]} onPress={onCamera}>
            <Text style={styles.text}>拍照</Text>
          </TouchableOpacity>
          <TouchableOpacity accessibilityRole="button" style={styles.row} onPress={onGallery}>
            <Text style={styles.text}>选择照片</Text>
          </TouchableOpacity>
        </Animated.View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  frame: {
    flex: 1,
    justifyContent: 'flex-end',
    backgroundColor: PhotoColors.sheetBackdrop,
  },
  sheet: {
    backgroundColor: Colors.cleanWhite,
    borderTopLeftRadius: 8,
    borderTopRightRadius: 8,
    overflow: 'hidden',
  },
  row: {
    height: 50,
    alignItems: 'center',
    justifyContent: 'center',
  },
  line: {
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.lineGray,
  },
  text: {
    fontSize: setSpText(16),
    color: Colors.black,
  },
});

export default ChoosePhotoSheet;
