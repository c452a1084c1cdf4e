/*
 * Shows its children in a white box centred in a transparent native modal. Visibility belongs
 * wholly to the caller: a backdrop tap and the platform's close request, such as the Android back
 * button, both just call onBackdrop, and the dialog stays until isShow turns false.
 */
import type { ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Colors } from '../../shell/theme/Colors';

export interface DialogFrameProps {
  isShow: boolean;
  onBackdrop: () => void;
  children: ReactNode;
  testID?: string;
  /** Replaces the box's size (340 x at least 280 unless given). */
  boxStyle?: StyleProp<ViewStyle>;
}

/** A centred dialog box over a dimmed backdrop; a tap on the backdrop calls `onBackdrop`. */
export function DialogFrame({ isShow, onBackdrop, children, testID, boxStyle }: DialogFrameProps) {
  // The pressable is a sibling drawn before the box, so the box covers it and a tap inside the
  // dialog does not reach onBackdrop.
  return (
    <Modal transparent visible={isShow} animationType="none" onRequestClose={onBackdrop}>
      <View style={styles.backdrop}>
        <Pressable testID={testID ? `${testID}-backdrop` : undefined} style={StyleSheet.absoluteFill} onPress={onBackdrop} />
        <View testID={testID} style={[styles.box, boxStyle]}>
          {children}
        </View>
      </View>
    </Modal>
  );
}

/**
 * maxWidth shrinks the box on narrow windows: at a width of 320, 94% gives about 300 instead of
 * 340.
 */
const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0,0,0,0.4)',
  },
  box: {
    width: 340,
    maxWidth: '94%',
    minHeight: 280,
    padding: 20,
    borderRadius: 8,
    backgroundColor: Colors.cleanWhite,
    justifyContent: 'space-between',
  },
});

export default DialogFrame;
