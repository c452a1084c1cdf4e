import { useRef, useState } from 'react';
import { ScrollView, StatusBar, Text, View } from 'react-native';

import type { RootScreenProps } from '../../shell/navigation/routes';
import { Colors } from '../../shell/theme/Colors';
import { CommonStyles } from '../../shell/theme/CommonStyles';
import { Toast } from '../../shell/Toast';
import { PopSuccessNotice } from '../../shell/widgets/PopSuccessNotice';
import { SubmitButton } from '../../shell/widgets/SubmitButton';
import { updatePassword } from '../api';
import { LabelInput } from '../forms/LabelInput';
import { isPassword, PASSWORD_MAX_LENGTH } from '../forms/rules';
import { toastRefusal } from '../../shell/http/toastRefusal';
import { accountStyles } from '../widgets/accountStyles';

/** Password recovery step 2: the new password twice, sent with the confirmed number and code. */
export function ResetPwdScreen({ route }: RootScreenProps<'resetpwd'>) {
  const { phoneNumber, msgCode } = route.params;
  // `passes` holds the rule's verdict on `password`, so the two must be updated together. It
  // starts false, in line with the empty text.
  const texts = useRef({ password: '', confirm: '', passes: false });
  const [disabled, setDisabled] = useState(true);
  const [done, setDone] = useState(false);

  // Reads the ref, so it has to run after the new text has been stored. Unfit or differing
  // passwords still enable the button, and `reset` then says what is wrong.
  const changed = () => setDisabled(texts.current.password === '' || texts.current.confirm === '');

  const reset = async () => {
    const { password, confirm, passes } = texts.current;
    // The rule comes before the comparison: "Abc1234" typed twice matches but has seven
    // characters, so the user hears about the length and characters.
    if (!passes) {
      Toast.show('请填写8-20位字母数字或特殊字符的密码');
      return;
    }
    if (confirm !== password) {
      Toast.show('两次输入密码不一致,请重新输入');
      return;
    }
    try {
      // Number and code are passed on as received. The server judges the code once more, and it
      // may have expired since the first step.
      await updatePassword({ phoneNumber, code: msgCode, newPassword: password });
    } catch (failure) {
      // Texts and button stay as they are after a refusal, so the user can press again without
      // retyping.
      toastRefusal(failure);
      return;
    }
    setDone(true);
  };

  return (
    <View style={accountStyles.page}>
      <StatusBar barStyle="dark-content" backgroundColor={Colors.cleanWhite} />
      <ScrollView keyboardShouldPersistTaps="handled">
        <View style={CommonStyles.pageContainer}>
          <Text style={[accountStyles.heading, { marginTop: 90 }]}>重置密码</Text>
          <View style={accountStyles.field}>
            <LabelInput
              title="设置密码"
              holder="请输入8-20位数字 字母或特殊字符"
              maxLength={PASSWORD_MAX_LENGTH}
              isPwd
              onBlur={() => {}}
              onChangeText={(text) => {
                texts.current.password = text;
                texts.current.passes = isPassword(text);
                changed();
              }}
            />
          </View>
          <View style={accountStyles.field}>
            <LabelInput
              title="确认密码"
              holder="请再次确认"
              maxLength={PASSWORD_MAX_LENGTH}
              isPwd
              onBlur={() => {}}
              onChangeText={(text) => {
                // Gets no verdict of its own; it is compared with the password when the button is
                // pressed, so the two fields may be filled in either order.
                texts.current.confirm = text;
                changed();
              }}
            />
          </View>
          <View style={accountStyles.button}>
            <SubmitButton text="重置" disabled={disabled} clickHandle={() => void reset()} />
          </View>
        </View>
      </ScrollView>
      <PopSuccessNotice
        isShow={done}
        message={
          <View>
            <Text style={accountStyles.popLine}>密码修改成功</Text>
            <Text style={accountStyles.popLine}>请前往重新登录</Text>
          </View>
        }
        jumpURL="login"
      />
    </View>
  );
}

export default ResetPwdScreen;
