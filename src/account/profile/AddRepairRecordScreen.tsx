/*
 * Shows the held user's account rows and saves edits of name, sex and birthday as JSON. A pressed
 * row sets `editor`, which decides which dialog shows; the dialog's confirmation calls the
 * matching save function. That function sends the changed value with the other two as held, and
 * writes it to the store after the server has accepted it. The rows are built from the held user,
 * so they follow the store, and pulling down reloads that user.
 */
import { StatusBar } from 'expo-status-bar';
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { PullRefresh } from '../../platform/pullRefresh';
import type { RootScreenProps } from '../../shell/navigation/routes';
import { Colors } from '../../shell/theme/Colors';
import { Toast } from '../../shell/Toast';
import { SimpleHeaderTitle } from '../../shell/widgets/SimpleHeaderTitle';
import { updateInfoJson } from '../api';
import { isRealName } from '../forms/rules';
import { BaseInfoItem } from '../widgets/BaseInfoItem';
import { dayText, midnightOf } from '../widgets/profileDates';
import { RealNameDialog, type EditorKey } from '../widgets/RealNameDialog';
import { SelectSexDialog } from '../widgets/SelectSexDialog';
import { toastRefusal } from '../../shell/http/toastRefusal';
import { currentUser, recordRows, storeEdit, useHeldUser, useUserReload } from './heldUser';
import { PopDateDialog } from './PopDateDialog';

/** The held values as they are held, for the fields an edit does not change. */
function held() {
  // Called as a save begins, so a value stored by an earlier edit goes along with the next: after
  // the name is saved as 张大伟, a sex edit sends that name.
  const { userName, sex, birthday } = currentUser();
  return { userName, sex, birthday };
}

/** The older "基本信息" page: the account rows and edits sent as JSON, a month-grid birthday, no deactivation. */
export function AddRepairRecordScreen({ navigation }: RootScreenProps<'addRepairRecord'>) {
  const user = useHeldUser();
  const { reloading, reload } = useUserReload();
  const [editor, setEditor] = useState<EditorKey | null>(null);

  // One slot holds the open editor, so opening another replaces it and pressing the same row again
  // closes it.
  const toggle = (key: EditorKey) => setEditor((open) => (open === key ? null : key));
  // Closes the editor only if it is still the one open. A save that finishes late therefore cannot
  // close a different dialog opened in the meantime.
  const close = (key: EditorKey) => setEditor((open) => (open === key ? null : open));

  // Without a birthday the row shows the registration date, and without that "未填写".
  const birthdayText = dayText(user.birthday) || dayText(user.createTime);

  const saveName = async (text: string) => {
    if (!isRealName(text)) {
      Toast.show('请输入2-10位的汉字或英文');
      return;
    }
    // The dialog closes after the format check but before the request: a malformed name leaves it
    // open for correction, while a server refusal finds it already closed.
    close('realName');
    const { sex, birthday } = held();
    try {
      await updateInfoJson({ userName: text, sex, birthday });
      // Placed after the await, so a refused request skips it and the row keeps the old name.
      storeEdit({ userName: text });
      Toast.show('修改成功');
    } catch (failure) {
      toastRefusal(failure);
    }
  };

  const saveSex = async (sex: 0 | 1) => {
    const { userName, birthday } = held();
    try {
      await updateInfoJson({ sex, userName, birthday });
      // Unlike the name dialog, this one waits for the server, so a refusal leaves it open with
      // the choice still to be saved. Success shows no toast.
      close('sex');
      storeEdit({ sex });
    } catch (failure) {
      toastRefusal(failure);
    }
  };

  const saveBirthday = async (date: string) => {
    // Turns the chosen day into the instant of its local midnight: 1988-06-03 becomes new
    // Date(1988, 5, 3).getTime(). Text that yields no instant ends the save without a request.
    const birthday = midnightOf(date);
    if (birthday === undefined) return;
    const { userName, sex } = held();
    try {
      await updateInfoJson({ birthday, userName, sex });
      close('date');
      Toast.show('修改成功');
      storeEdit({ birthday });
    } catch (failure) {
      // The general text is added when `toastRefusal` returns a falsy result, as after a dropped
      // connection. The date dialog closes whether the save succeeded or failed.
      if (!toastRefusal(failure)) Toast.show('修改错误');
      close('date');
    }
  };

  // The "未填写" fallback goes to the rows alone. The date dialog receives `birthdayText` itself,
  // which is empty when both dates are missing, and then opens on today.
  const rows = recordRows(
    user,
    { birthday: birthdayText || '未填写', createTime: dayText(user.createTime) || '未填写' },
    toggle,
    () => navigation.navigate('phoneNumber'),
  );

  return (
    <View style={styles.page}>
      <StatusBar style="dark" />
      <View style={styles.header}>
        <SimpleHeaderTitle hasBackBtn hasCenterText centerText="基本信息" />
      </View>
      <View style={styles.card}>
        <PullRefresh onRefresh={reload} refreshing={reloading}>
          {(refreshControl) => (
            <ScrollView testID="addRepairRecord-scroll" refreshControl={refreshControl}>
              {rows.map((row) => (
                <BaseInfoItem key={row.title} {...row} />
              ))}
            </ScrollView>
          )}
        </PullRefresh>
      </View>

      <RealNameDialog
        title="真实姓名"
        holder="请输入真实姓名"
        isShow={editor === 'realName'}
        defaultValue={user.userName ?? ''}
        visibleHandle={close}
        sureHandle={(text) => void saveName(text)}
      />
      <SelectSexDialog isShow={editor === 'sex'} selectIndex={user.sex} visibleHandle={close} sureHandle={(sex) => void saveSex(sex)} />
      <PopDateDialog
        isShow={editor === 'date'}
        selectDate={birthdayText}
        visibleHandle={close}
        sureHandle={(date) => void saveBirthday(date)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    backgroundColor: Colors.white,
  },
  header: {
    backgroundColor: Colors.cleanWhite,
  },
  card: {
    width: '94%',
    alignSelf: 'center',
    marginTop: 10,
    borderRadius: 8,
    overflow: 'hidden',
    backgroundColor: Colors.cleanWhite,
  },
});

export default AddRepairRecordScreen;
