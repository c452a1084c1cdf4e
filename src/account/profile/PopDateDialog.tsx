import { useState } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { Colors } from '../../shell/theme/Colors';
import { DialogButtons } from '../widgets/DialogButtons';
import type { EditorKey } from '../widgets/RealNameDialog';
import { MonthDayPicker, parseDay } from './MonthDayPicker';

export interface PopDateDialogProps {
  isShow: boolean;
  /** The start date as text; today when it names none. */
  selectDate?: string;
  visibleHandle: (key: EditorKey) => void;
  sureHandle: (date: string) => void;
}

/** Whether a reported date lies after the present moment. */
function isFuture(text: string): boolean {
  const { year, month, day } = parseDay(text);
  return new Date(year, month - 1, day).getTime() > Date.now();
}

/** The month-grid date dialog of the older account page. */
export function PopDateDialog({ isShow, selectDate = '', visibleHandle, sureHandle }: PopDateDialogProps) {
  const [selection, setSelection] = useState(selectDate);
  // Each opening starts again at the given date.
  const [wasShown, setWasShown] = useState(isShow);
  if (isShow !== wasShown) {
    setWasShown(isShow);
    if (isShow) setSelection(selectDate);
  }

  const reported = (date: string) => {
    if (!isFuture(date)) setSelection(date);
  };

  return (
    <Modal transparent visible={isShow} animationType="none" onRequestClose={() => visibleHandle('date')}>
      <View style={styles.backdrop}>
        <Pressable testID="popDate-backdrop" style={StyleSheet.absoluteFill} onPress={() => visibleHandle('date')} />
        <View testID="popDateDialog" style={styles.box}>
          <View style={styles.pickerArea}>
            <MonthDayPicker selectDate={selectDate} changeDayCallback={reported} />
          </View>
          <DialogButtons onCancel={() => visibleHandle('date')} onSave={() => sureHandle(selection)} />
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0,0,0,0.4)',
  },
  box: {
    padding: 15,
    borderRadius: 8,
    backgroundColor: Colors.cleanWhite,
  },
  pickerArea: {
    width: 280,
    height: 340,
  },
});

export default PopDateDialog;
