import { useEffect, useRef, useState } from 'react';
import { Animated, Modal, ScrollView, StyleSheet, Text, View } from 'react-native';

import { getUserRoles, login, selectMfrs } from '../api';
import { isRefusal } from '../http/ApiRequest';
import { updateToken } from '../http/httpClient';
import { serverMessageText } from '../http/replyTexts';
import type { RootScreenProps } from '../navigation/routes';
import { selectCompany } from '../selectCompany';
import { asyncRemoveToken } from '../storage';
import { addUserInfoAction, setSelectCompanies, setUserRoles } from '../store/appActions';
import { appStore } from '../store/appStore';
import { Colors } from '../theme/Colors';
import { CommonStyles } from '../theme/CommonStyles';
import { ExtraColors } from '../theme/ExtraColors';
import { setSpText } from '../theme/scaling';
import { Toast } from '../Toast';
import type { CompanyRecord, FieldState, Id, UserRecord } from '../types';
import { NowDebounce } from '../utils/NowDebounce';
import { ClearableInput } from '../widgets/ClearableInput';
import { CompanyItem } from '../widgets/CompanyItem';
import { PasswordInput } from '../widgets/PasswordInput';
import { QWHeaderTitle } from '../widgets/QWHeaderTitle';
import { SimpleHeaderTitle } from '../widgets/SimpleHeaderTitle';
import { SubmitButton } from '../widgets/SubmitButton';

interface SheetEntry {
  id: Id;
  name: string;
}

const SHEET_ZOOM_MS = 250;

export function LoginScreen({ navigation }: RootScreenProps<'login'>) {
  const [buttonDisabled, setButtonDisabled] = useState(true);
  const [sheetShown, setSheetShown] = useState(false);
  const [sheetEntries, setSheetEntries] = useState<SheetEntry[]>([]);
  const [userFieldState, setUserFieldState] = useState<FieldState>('default');
  const [passwordFieldState, setPasswordFieldState] = useState<FieldState>('default');
  const fields = useRef({ userName: '', password: '' });
  const [zoom] = useState(() => new Animated.Value(0));
  const leaving = useRef(false);

  useEffect(() => {
    // Whatever led here, the session ends: no token is sent and none stays stored.
    updateToken();
    void asyncRemoveToken();
  }, []);

  useEffect(() => {
    if (!sheetShown) return;
    zoom.setValue(0);
    Animated.timing(zoom, { toValue: 1, duration: SHEET_ZOOM_MS, useNativeDriver: false }).start();
  }, [sheetShown, zoom]);
  useEffect(() => () => zoom.stopAnimation(), [zoom]);

  const applyEnableRule = () => {
    setButtonDisabled(!(fields.current.userName.length > 0 && fields.current.password.length > 0));
  };

  const loadRoles = async (goHome: boolean) => {
    try {
      // A success without a role list still signs the user in, with no roles.
      appStore.dispatch(setUserRoles(await getUserRoles()));
    } catch {
      return;
    }
    if (goHome) navigation.replace('home');
  };

  const signIn = async () => {
    setButtonDisabled(true);
    let user: UserRecord;
    try {
      user = await login(fields.current.userName, fields.current.password);
    } catch (failure) {
      if (!isRefusal(failure)) return;
      const message = failure.message ?? '';
      // A refusal without a reason (a body that is no reply, such as a proxy's page) still tells
      // the user something went wrong.
      Toast.show(serverMessageText(message));
      if (message === '密码错误') setPasswordFieldState('alarm');
      else setUserFieldState('alarm');
      setButtonDisabled(false);
      return;
    }
    appStore.dispatch(addUserInfoAction(user));

    let companies: CompanyRecord[];
    try {
      companies = await selectMfrs();
    } catch (failure) {
      if (isRefusal(failure)) {
        // The user learns why, and the next press signs in again from the start.
        appStore.dispatch(setSelectCompanies(''));
        Toast.show(serverMessageText(failure.message));
        applyEnableRule();
      }
      return;
    }
    setSheetEntries(companies.map((c) => ({ id: c.mfrsId, name: c.name })));
    if (companies.length === 0) {
      appStore.dispatch(setSelectCompanies(''));
      void loadRoles(true);
    } else if (companies.length === 1) {
      // One company is chosen in the store only; the server needs no updateMfrsId for it.
      appStore.dispatch(setSelectCompanies(companies[0].mfrsId));
      void loadRoles(true);
    } else {
      setSheetShown(true);
    }
  };

  // The sign-in's own lock-out, made once so its clock lasts as long as the screen; a press
  // hands it the action of the moment.
  const [signInLockOut] = useState(() => NowDebounce((action: () => void) => action(), 1000));

  const chooseCompany = async (id: Id) => {
    try {
      await selectCompany(id);
    } catch (failure) {
      if (isRefusal(failure)) Toast.show('您已被该企业离职，请重新登录');
      return;
    }
    void loadRoles(false);
    // Overlapping taps: the first success closes the sheet, later ones only update the store.
    if (leaving.current) return;
    leaving.current = true;
    Animated.timing(zoom, { toValue: 0, duration: SHEET_ZOOM_MS, useNativeDriver: false }).start(({ finished }) => {
      // Stopped because the screen went away: nothing is left to show or replace.
      if (!finished) return;
      setSheetShown(false);
      navigation.replace('home');
    });
  };

  return (
    <View style={styles.page}>
      {/* Edge to edge the page starts under the status bar: a white strip as high as the bar
          keeps the header clear of it and gives the bar dark content. */}
      <QWHeaderTitle isHolder theme="white" />
      <SimpleHeaderTitle rightText="注册" trend="register" />
      <ScrollView keyboardShouldPersistTaps="handled">
        <View style={CommonStyles.pageContainer}>
          <Text style={styles.welcome}>欢迎登录枫屿</Text>
          <View style={CommonStyles.NormalInput}>
            <ClearableInput
              title="用户名/手机号码"
              holder="请输入用户名/手机号码"
              maxLength={20}
              isError={userFieldState}
              onFocus={() => setUserFieldState('default')}
              onBlur={() => {}}
              onChangeText={(text) => {
                fields.current.userName = text;
                applyEnableRule();
              }}
              clearCallback={() => {
                fields.current.userName = '';
                applyEnableRule();
              }}
            />
          </View>
          <View style={CommonStyles.NormalInput}>
            <PasswordInput
              title="密码"
              holder="请输入密码"
              maxLength={20}
              isPwd
              isError={passwordFieldState}
              onFocus={() => setPasswordFieldState('default')}
              onBlur={() => {}}
              onChangeText={(text) => {
                fields.current.password = text;
                applyEnableRule();
              }}
              clickHandle={() => navigation.navigate('forgetpwd')}
            />
          </View>
          <View style={styles.button}>
            <SubmitButton text="登录" disabled={buttonDisabled} clickHandle={() => signInLockOut(() => void signIn())} />
          </View>
        </View>
      </ScrollView>
      {/* The sheet cannot be dismissed: backdrop taps and the back key do nothing. */}
      <Modal visible={sheetShown} transparent animationType="none" onRequestClose={() => {}}>
        <View style={styles.backdrop}>
          <Animated.View style={[styles.sheet, { opacity: zoom, transform: [{ scale: zoom }] }]}>
            <View style={styles.sheetTitleBand}>
              <Text style={styles.sheetTitle}>选择并进入企业</Text>
            </View>
            <ScrollView style={styles.sheetList} contentContainerStyle={styles.sheetListContent} showsVerticalScrollIndicator={false}>
              {sheetEntries.map((entry) => (
                <CompanyItem key={String(entry.id)} id={entry.id} name={entry.name} clickHandle={() => void chooseCompany(entry.id)} />
              ))}
            </ScrollView>
          </Animated.View>
        </View>
      </Modal>
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    backgroundColor: Colors.cleanWhite,
  },
  welcome: {
    alignSelf: 'stretch',
    textAlign: 'left',
    fontSize: setSpText(28),
    fontWeight: '600',
    color: Colors.black,
    marginTop: 50,
    marginBottom: 30,
    marginLeft: 10,
  },
  button: {
    alignSelf: 'stretch',
    padding: 10,
  },
  backdrop: {
    flex: 1,
    backgroundColor: ExtraColors.dim,
    alignItems: 'center',
    justifyContent: 'center',
  },
  sheet: {
    width: 300,
    height: 320,
    borderRadius: 8,
    padding: 16,
    backgroundColor: Colors.white,
  },
  sheetTitleBand: {
    height: 40,
    borderBottomWidth: 1,
    borderBottomColor: Colors.lightGray,
    justifyContent: 'center',
  },
  sheetTitle: {
    fontWeight: 'bold',
    fontSize: setSpText(18),
    color: Colors.black,
  },
  // Inside the 320-high card the list takes the room below the title band.
  sheetList: {
    flex: 1,
    maxHeight: 320,
  },
  sheetListContent: {
    alignItems: 'center',
  },
});

export default LoginScreen;
