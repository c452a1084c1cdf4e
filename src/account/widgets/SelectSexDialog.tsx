/*
 * Lets the user pick one of two values in a framed dialog and hands the choice to the owner on
 * save. The held value may come as a number or a text, so it is first normalised to 0, 1 or
 * undefined, and the marked row, the save step and the reset at opening all work on that form. A
 * tap on a row changes just the local choice.
 */
import { useState } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { Colors } from '../../shell/theme/Colors';
import { setSpText } from '../../shell/theme/scaling';
import { DialogButtons } from './DialogButtons';
import { DialogFrame } from './DialogFrame';
import type { EditorKey } from './RealNameDialog';

export interface SelectSexDialogProps {
  isShow: boolean;
  /** The held sex: 0 male, 1 female, as a number or text; anything else chooses nothing. */
  selectIndex?: unknown;
  visibleHandle: (key: EditorKey) => void;
  sureHandle: (sex: 0 | 1) => void;
}

/**
 * Strict comparisons keep look-alikes out: '1' gives 1, but null, '' and true give undefined.
 * Converting with Number would turn null or '' into 0 and so choose male for a missing value.
 */
export function sexValue(value: unknown): 0 | 1 | undefined {
  if (value === 0 || value === '0') return 0;
  if (value === 1 || value === '1') return 1;
  return undefined;
}

/**
 * The const assertions keep the values typed as 0 and 1; as plain numbers they would not be
 * accepted by setChoice.
 */
const OPTIONS = [
  { label: '男', value: 0 as const },
  { label: '女', value: 1 as const },
];

/** The sex editor: "男" or "女", starting at the held value each time it opens. */
export function SelectSexDialog({ isShow, selectIndex, visibleHandle, sureHandle }: SelectSexDialogProps) {
  const [choice, setChoice] = useState(sexValue(selectIndex));
  // Each opening starts again at the held value.
  const [wasShown, setWasShown] = useState(isShow);
  // Comparing with the previous isShow turns the prop into an opening event; updating it in the
  // same pass lets the immediate re-render find both equal and stop.
  if (isShow !== wasShown) {
    setWasShown(isShow);
    // Drops an unsaved tap: held 0, tap 1, cancel, and the next opening marks 0 again.
    if (isShow) setChoice(sexValue(selectIndex));
  }

  // The test is against undefined because 0 is a real choice, which a truth test would take for
  // nothing chosen.
  const save = () => {
    // Nothing held and nothing tapped: there is nothing to send.
    if (choice === undefined) visibleHandle('sex');
    else sureHandle(choice);
  };

  return (
    <DialogFrame isShow={isShow} onBackdrop={() => visibleHandle('sex')} testID="sexDialog">
      <View>
        <Text style={styles.heading}>性别</Text>
        {OPTIONS.map((option) => (
          <TouchableOpacity
            key={option.value}
            accessibilityRole="radio"
            accessibilityState={{ checked: choice === option.value }}
            style={styles.row}
            onPress={() => setChoice(option.value)}
          >
            <Text style={styles.label}>{option.label}</Text>
            {choice === option.value ? <Image testID={`sex-mark-${option.value}`} source={require('../../assets/images/searchCompanis/mark.png')} style={styles.mark} /> : null}
          </TouchableOpacity>
        ))}
      </View>
      <DialogButtons onCancel={() => visibleHandle('sex')} onSave={save} />
    </DialogFrame>
  );
}

const styles = StyleSheet.create({
  heading: {
    fontSize: setSpText(16),
    fontWeight: 'bold',
    color: Colors.black,
    marginBottom: 10,
  },
  row: {
    height: 40,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.lineGray,
  },
  label: {
    fontSize: setSpText(14),
    color: Colors.black,
  },
  mark: {
    width: 16,
    height: 16,
  },
});

export default SelectSexDialog;
