import { useState } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { PullRefresh } from '../../platform/pullRefresh';
import { GlobalModal } from '../../shell/modal/GlobalModal';
import type { RootScreenProps } from '../../shell/navigation/routes';
import { Colors } from '../../shell/theme/Colors';
import { setSpText } from '../../shell/theme/scaling';
import { Toast } from '../../shell/Toast';
import { DateTimePickerSheet } from '../../shell/widgets/DateTimePickerSheet';
import { QWHeaderTitle } from '../../shell/widgets/QWHeaderTitle';
import { SimpleHeaderTitle } from '../../shell/widgets/SimpleHeaderTitle';
import { logout, updateInfo } from '../api';
import type { ProfileEdit, UserRecord } from '../types';
import { isRealName } from '../forms/rules';
import { oneSignOutAtATime, signOutLocally, signOutRunning } from '../session/signOut';
import { BaseInfoItem } from '../widgets/BaseInfoItem';
import { dayText, instantOf, isAfterToday } from '../widgets/profileDates';
import { RealNameDialog, type EditorKey } from '../widgets/RealNameDialog';
import { SelectSexDialog } from '../widgets/SelectSexDialog';
import { toastRefusal } from '../../shell/http/toastRefusal';
import { currentUser, heldSex, recordRows, storeEdit, useHeldUser, useUserReload } from './heldUser';

const SIGN_OUT_DELAY_MS = 1000;

/**
 * Asks for deactivation (the server's logout request) and, only when it succeeded, signs out a
 * second after the toast, also when the screen has closed meanwhile.
 */
export function requestDeactivation(): Promise<boolean> {
  // Request, pause and local sign-out form one guarded task, so a second attempt is kept out
  // during the pause as well. A failed request ends the task early, and the user may try again.
  return oneSignOutAtATime(async () => {
    try {
      await logout();
    } catch (failure) {
      // A refusal says why; a failure the client reported (lost session, connection) it has shown.
      toastRefusal(failure);
      return;
    }
    Toast.show('提交成功，审核通过后自动注销');
    await new Promise((resolve) => setTimeout(resolve, SIGN_OUT_DELAY_MS));
    await signOutLocally();
  });
}

/** What each edit takes from the user. */
interface EditValues {
  realName: string;
  sex: 0 | 1;
  date: number;
}

/** How one edit goes; the three share everything else (the request, the toasts, the store). */
interface EditRule<V> {
  /** The toast that refuses the value before anything is sent; null lets it go. */
  refusal?: (value: V) => string | null;
  /** The name's dialog closes at once, the sex's only on success, the date sheet after the reply either way. */
  closes: 'atOnce' | 'onSuccess' | 'afterReply';
  sent: (value: V) => ProfileEdit;
  stored: (value: V) => Partial<UserRecord>;
  /** Shown after a failure that brought no reason of the server's. */
  failureText?: string;
}

const EDITS: { [K in EditorKey]: EditRule<EditValues[K]> } = {
  realName: {
    refusal: (text) => (isRealName(text) ? null : '请输入2-10位的汉字或英文'),
    closes: 'atOnce',
    sent: (userName) => ({ userName }),
    stored: (userName) => ({ userName }),
  },
  sex: {
    closes: 'onSuccess',
    sent: (sex) => ({ sex }),
    stored: (sex) => ({ sex }),
  },
  date: {
    refusal: (moment) => (isAfterToday(moment) ? '不能选择今天之后的日期' : null),
    closes: 'afterReply',
    sent: (moment) => ({ birthday: dayText(moment) }),
    stored: (birthday) => ({ birthday }),
    failureText: '修改错误',
  },
};

/** The edited field first, then the other two as held (the first spread fixes the field order). */
function profileForm(edit: ProfileEdit): ProfileEdit {
  const user = currentUser();
  return { ...edit, userName: user.userName, sex: heldSex(user), birthday: dayText(user.birthday), ...edit };
}

/** "账号信息": the account record with its three edits, the reload by pull and the deactivation. */
export function BasicInfoScreen({ navigation }: RootScreenProps<'basicInfo'>) {
  const user = useHeldUser();
  const { reloading, reload } = useUserReload();
  const [editor, setEditor] = useState<EditorKey | null>(null);

  const toggle = (key: EditorKey) => setEditor((open) => (open === key ? null : key));
  const close = (key: EditorKey) => setEditor((open) => (open === key ? null : open));

  const save = async <K extends EditorKey>(key: K, value: EditValues[K]) => {
    const rule: EditRule<EditValues[K]> = EDITS[key];
    const refusal = rule.refusal?.(value);
    if (refusal) {
      Toast.show(refusal);
      return;
    }
    if (rule.closes === 'atOnce') close(key);
    try {
      await updateInfo(profileForm(rule.sent(value)));
    } catch (failure) {
      if (!toastRefusal(failure) && rule.failureText) Toast.show(rule.failureText);
      if (rule.closes === 'afterReply') close(key);
      return;
    }
    if (rule.closes !== 'atOnce') close(key);
    storeEdit(rule.stored(value));
    Toast.show('修改成功');
  };

  const askDeactivation = () => {
    if (signOutRunning()) return;
    GlobalModal.alert('系统提示', '注销账号需要后台审核，请确认是否注销此账号？', [
      { title: '确定', onPress: () => void requestDeactivation() },
      { title: '取消' },
    ]);
  };

  const rows = recordRows(
    user,
    { birthday: dayText(user.birthday) || '未填写', createTime: dayText(user.createTime) || '-' },
    toggle,
    () => navigation.navigate('phoneNumber'),
  );

  return (
    <View style={styles.page}>
      <QWHeaderTitle isHolder theme="white" />
      <View style={styles.header}>
        <SimpleHeaderTitle hasBackBtn hasCenterText centerText="账号信息" />
      </View>
      <View style={styles.card}>
        <PullRefresh onRefresh={reload} refreshing={reloading}>
          {(refreshControl) => (
            <ScrollView testID="basicInfo-scroll" refreshControl={refreshControl}>
              {rows.map((row) => (
                <BaseInfoItem key={row.title} {...row} />
              ))}
            </ScrollView>
          )}
        </PullRefresh>
      </View>
      <TouchableOpacity accessibilityRole="button" activeOpacity={0.7} style={styles.deactivate} onPress={askDeactivation}>
        <Text style={styles.deactivateText}>注销</Text>
      </TouchableOpacity>

      <RealNameDialog
        title="真实姓名"
        holder="请输入真实姓名"
        isShow={editor === 'realName'}
        defaultValue={user.userName ?? ''}
        visibleHandle={close}
        sureHandle={(text) => void save('realName', text)}
      />
      <SelectSexDialog isShow={editor === 'sex'} selectIndex={user.sex} visibleHandle={close} sureHandle={(sex) => void save('sex', sex)} />
      <DateTimePickerSheet
        isShow={editor === 'date'}
        defaultDate={instantOf(user.birthday) ?? 0}
        isTimerPicker={false}
        backgroundPress={() => close('date')}
        sureHandle={(moment) => void save('date', moment)}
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
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.lineGray,
  },
  card: {
    width: '94%',
    alignSelf: 'center',
    marginTop: 10,
    borderRadius: 8,
    overflow: 'hidden',
    backgroundColor: Colors.cleanWhite,
  },
  deactivate: {
    marginTop: 10,
    height: 50,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.cleanWhite,
  },
  deactivateText: {
    fontSize: setSpText(16),
    fontWeight: '600',
    color: Colors.blue,
  },
});

export default BasicInfoScreen;
