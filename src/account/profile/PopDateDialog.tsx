import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { DialogButtons } from '../widgets/DialogButtons';
import { DialogFrame } from '../widgets/DialogFrame';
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
    <DialogFrame isShow={isShow} onBackdrop={() => visibleHandle('date')} testID="popDateDialog" boxStyle={styles.box}>
      <View style={styles.pickerArea}>
        <MonthDayPicker selectDate={selectDate} changeDayCallback={reported} />
      </View>
      <DialogButtons onCancel={() => visibleHandle('date')} onSave={() => sureHandle(selection)} />
    </DialogFrame>
  );
}

const styles = StyleSheet.create({
  // Sized by the picker's area rather than the other dialogs' box.
  box: {
    width: 'auto',
    minHeight: 0,
    padding: 15,
  },
  pickerArea: {
    width: 280,
    height: 340,
  },
});

export default PopDateDialog;
