/*
 * Edits a name in a framed dialog with one text field and a cancel and save pair. The draft lives
 * here, while the owner holds the visibility and the stored name. Opening resets the draft from
 * defaultValue, saving hands a non-empty draft to sureHandle, and cancel or a backdrop tap asks
 * the owner to close through visibleHandle.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Toast } from '../../shell/Toast';
import type { FieldState } from '../../shell/types';
import { LabelInput } from '../forms/LabelInput';
import { DialogButtons } from './DialogButtons';
import { DialogFrame } from './DialogFrame';

export type EditorKey = 'realName' | 'date' | 'sex';

export interface RealNameDialogProps {
  title?: string;
  holder?: string;
  isShow: boolean;
  defaultValue?: string;
  /** Asks the owner to close the editor of this key. */
  visibleHandle: (key: EditorKey) => void;
  sureHandle: (text: string) => void;
}

/** The real-name editor: one field starting with the held name each time it opens. */
export function RealNameDialog({ title = '真实姓名', holder = '请输入真实姓名', isShow, defaultValue = '', visibleHandle, sureHandle }: RealNameDialogProps) {
  const [text, setText] = useState(defaultValue);
  const [state, setState] = useState<FieldState>('default');
  // A new field at each opening, so it starts from the held name again.
  const [opening, setOpening] = useState(0);
  const [wasShown, setWasShown] = useState(isShow);
  // Setting state during render makes React render again at once, before the old draft can be
  // shown. wasShown has to be updated here too, or the condition would stay true and loop.
  if (isShow !== wasShown) {
    setWasShown(isShow);
    if (isShow) {
      // Copied only on the change from hidden to shown, so a new defaultValue arriving while the
      // dialog is open does not replace the draft.
      setText(defaultValue);
      setState('default');
      setOpening(opening + 1);
    }
  }

  const save = () => {
    if (text === '') {
      setState('alarm');
      Toast.show('请填写真实姓名');
      return;
    }
    setState('default');
    // Saving does not hide the dialog by itself; isShow stays with the owner.
    sureHandle(text);
  };

  return (
    <DialogFrame isShow={isShow} onBackdrop={() => visibleHandle('realName')} testID="realNameDialog">
      <View style={styles.field}>
        <LabelInput
          key={opening}
          title={title}
          holder={holder}
          defaultValue={text}
          maxLength={10}
          isError={state}
          onBlur={() => undefined}
          onChangeText={setText}
        />
      </View>
      <DialogButtons onCancel={() => visibleHandle('realName')} onSave={save} />
    </DialogFrame>
  );
}

const styles = StyleSheet.create({
  field: {
    marginTop: 10,
  },
});

export default RealNameDialog;
