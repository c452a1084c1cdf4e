/*
 * Shows the phone number held in the store with a note on its use, and a button that opens the
 * first step of the change. It makes no request and keeps no state of its own.
 */
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import type { RootScreenProps } from '../../shell/navigation/routes';
import { appStore } from '../../shell/store/appStore';
import { Colors } from '../../shell/theme/Colors';
import { setSpText } from '../../shell/theme/scaling';
import { AccountTitleBar } from '../widgets/AccountTitleBar';

/** "手机号码": the bound number and the way to change it. */
export function PhoneNumberScreen({ navigation }: RootScreenProps<'phoneNumber'>) {
  // Read during render without a subscription, so a store change alone does not redraw the page. A
  // finished change does not depend on that, since it returns to home and closes this screen.
  // Without a user or a number, the text below ends after its colon.
  const phoneNumber = appStore.getState().userInfo?.phoneNumber ?? '';
  return (
    <View style={styles.page}>
      <AccountTitleBar title="手机号码" />
      <View style={styles.column}>
        <Image source={require('../../assets/images/phoneNumber/phone.png')} style={styles.picture} />
        <Text style={styles.number}>{`手机号码：${phoneNumber}`}</Text>
        <Text style={styles.note}>手机号码用于账号登录，信息验证等</Text>
        <Text style={styles.note}>请谨慎修改</Text>
        <TouchableOpacity accessibilityRole="button" activeOpacity={0.7} style={styles.button} onPress={() => navigation.navigate('modifyPhoneOne')}>
          <Text style={styles.buttonText}>修改手机号</Text>
        </TouchableOpacity>
      </View>
    </View>
  );
}

/**
 * Font sizes pass through setSpText, while the widths, heights and margins are used as they stand.
 */
const styles = StyleSheet.create({
  page: {
    flex: 1,
    backgroundColor: Colors.cleanWhite,
  },
  column: {
    alignItems: 'center',
    paddingTop: 50,
  },
  picture: {
    width: 120,
    height: 120,
  },
  number: {
    marginTop: 25,
    fontSize: setSpText(18),
    fontWeight: 'bold',
    color: Colors.black,
  },
  note: {
    marginTop: 10,
    fontSize: setSpText(14),
    color: Colors.lightBlack,
  },
  button: {
    marginTop: 40,
    width: 160,
    height: 40,
    borderRadius: 4,
    borderWidth: 1,
    borderColor: Colors.blue,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: {
    fontSize: setSpText(16),
    color: Colors.blue,
  },
});

export default PhoneNumberScreen;
