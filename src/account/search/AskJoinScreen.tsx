/*
 * Asks to join one company and, once the server accepts, swaps the form for a waiting view and
 * returns to the home frame. The real name follows the store through a subscription and the reason
 * follows the typing; both sit in refs that send reads at the press. Two more refs guard the
 * asynchronous part: sending blocks an overlapping request, and open tells a late reply that the
 * screen has gone. The unmount cleanup ends the subscription and the pending return.
 */
import { useEffect, useRef, useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { RootScreenProps } from '../../shell/navigation/routes';
import { appStore } from '../../shell/store/appStore';
import { Colors } from '../../shell/theme/Colors';
import { setSpText } from '../../shell/theme/scaling';
import { Toast } from '../../shell/Toast';
import { NowDebounce } from '../../shell/utils/NowDebounce';
import { fieldStyles } from '../../shell/widgets/fieldStyles';
import { QWHeaderTitle } from '../../shell/widgets/QWHeaderTitle';
import { SimpleHeaderTitle } from '../../shell/widgets/SimpleHeaderTitle';
import { SubmitButton } from '../../shell/widgets/SubmitButton';
import { joinEnterprise } from '../api';
import { ActionInput } from '../forms/ActionInput';
import { LabelInput } from '../forms/LabelInput';
import { toastRefusal } from '../../shell/http/toastRefusal';

/** How long the waiting view shows before the app returns to the home frame. */
export const RETURN_HOME_MS = 3000;

/**
 * A missing user or a name that is not a string becomes an empty string, which send then treats as
 * a name not given.
 */
function storedRealName(): string {
  const name = appStore.getState().userInfo?.userName;
  return typeof name === 'string' ? name : '';
}

/** The request to join one company, with the user's real name and a short reason. */
export function AskJoinScreen({ navigation, route }: RootScreenProps<'askjoin'>) {
  const { mfrsId, name } = route.params;
  // The row keeps the name it opened with; the request sends the store's name of the moment.
  const [shownName] = useState(storedRealName);
  const realName = useRef(shownName);
  // A ref is enough because nothing drawn depends on the typed reason; state would redraw the form
  // at each keystroke.
  const reason = useRef('');
  const [realNameError, setRealNameError] = useState('');
  const [reasonError, setReasonError] = useState('');
  const [waiting, setWaiting] = useState(false);
  const sending = useRef(false);
  const open = useRef(true);
  const returnTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(() => {
    // Set again here because React may run the cleanup and then the effect once more on the same
    // instance, as Strict Mode does in development; the ref would otherwise stay false and replies
    // would be ignored.
    open.current = true;
    const unsubscribe = appStore.subscribe(() => {
      // Runs on every store change, whichever part changed, and simply reads the name again.
      realName.current = storedRealName();
    });
    return () => {
      open.current = false;
      unsubscribe();
      // Leaving the form cancels the return to the home frame.
      if (returnTimer.current !== null) clearTimeout(returnTimer.current);
      returnTimer.current = null;
    };
  }, []);

  const send = async () => {
    // The press lock-out covers 1000 ms; this covers a request that takes longer. With a reply
    // after 3 seconds, a press at 2 seconds passes the lock-out and stops here.
    if (sending.current) return;
    if (!realName.current) {
      setRealNameError('请输入真实姓名');
      return;
    }
    // The name has passed, so its old message goes before the reason is checked; at most one of
    // the two messages is newly raised per press.
    setRealNameError('');
    if (!reason.current) {
      setReasonError('请输入申请理由');
      return;
    }
    // Set with no await since the test at the top, so no second call can slip in between.
    sending.current = true;
    try {
      await joinEnterprise({ applicationReasons: reason.current, mfrsId, realName: realName.current });
    } catch (failure) {
      // The form stays as it was, with the reason typed, ready for another press.
      if (open.current) toastRefusal(failure);
      return;
    } finally {
      // Runs on success and also after the return in the catch, so a failed request does not leave
      // the form blocked.
      sending.current = false;
    }
    // After unmount the cleanup has already run, so a timer started now would have nothing to
    // cancel it and would reset the stack under another screen.
    if (!open.current) return;
    // The text names 3 seconds in words, so it has to change together with RETURN_HOME_MS.
    Toast.show('申请成功 3秒之后跳转到首页');
    setWaiting(true);
    returnTimer.current = setTimeout(() => {
      returnTimer.current = null;
      // Replaces the whole stack with the one home route, so going back cannot reach the search or
      // this form.
      navigation.reset({ index: 0, routes: [{ name: 'home' }] });
    }, RETURN_HOME_MS);
  };

  // Created once through the initialiser so the lock-out survives redraws; the action passed at
  // the press is the current render's send.
  const [press] = useState(() => NowDebounce((action: () => void) => action(), 1000));

  return (
    <View style={styles.page}>
      <QWHeaderTitle isHolder theme="white" />
      <View style={styles.bar}>
        <SimpleHeaderTitle hasBackBtn hasCenterText centerText="加入企业" />
      </View>
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.body}>
        {waiting ? (
          <View style={styles.waiting} testID="join-waiting">
            <Image source={require('../../assets/images/waitRequest.png')} style={styles.picture} />
            <Text style={styles.waitingTitle}>申请已提交</Text>
            <Text style={styles.waitingText}>请耐心等待管理员审核</Text>
          </View>
        ) : (
          <View>
            <View style={styles.field}>
              <LabelInput title="企业名称" defaultValue={name} readOnly numberLines maxLength={2000} onBlur={() => {}} onChangeText={() => {}} />
            </View>
            <View style={styles.field}>
              <LabelInput
                title="真实姓名"
                holder="请输入真实姓名"
                defaultValue={shownName}
                readOnly
                maxLength={10}
                onBlur={() => {}}
                onChangeText={() => {}}
              />
              {realNameError ? <Text style={fieldStyles.error}>{realNameError}</Text> : null}
            </View>
            <View style={styles.field}>
              <ActionInput
                title="申请理由"
                holder="请输入不超过15个字的申请理由"
                maxLength={15}
                errorMessage={reasonError}
                onChangeText={(text) => {
                  reason.current = text;
                  // An edit takes the message away at once; the new reason is checked at the next
                  // press.
                  setReasonError('');
                }}
              />
            </View>
            <View style={styles.button}>
              <SubmitButton text="申请加入" clickHandle={() => press(() => void send())} />
            </View>
          </View>
        )}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    backgroundColor: Colors.cleanWhite,
  },
  bar: {
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.lineGray,
  },
  body: {
    paddingHorizontal: 20,
    paddingBottom: 30,
  },
  field: {
    marginTop: 20,
  },
  button: {
    paddingTop: 40,
  },
  waiting: {
    alignItems: 'center',
    paddingTop: 80,
  },
  picture: {
    width: 200,
    height: 150,
  },
  waitingTitle: {
    marginTop: 20,
    fontSize: setSpText(18),
    fontWeight: 'bold',
    color: Colors.black,
  },
  waitingText: {
    marginTop: 10,
    fontSize: setSpText(14),
    color: Colors.darkGray,
  },
});

export default AskJoinScreen;
