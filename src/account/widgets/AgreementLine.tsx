/*
 * Draws a checkbox with its label and, beside it, the link to the policy. It keeps no state of its
 * own: the tick follows the checked prop. A tap therefore only reports to the caller, and the box
 * changes once the caller passes the new value back.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Colors } from '../../shell/theme/Colors';
import { setSpText } from '../../shell/theme/scaling';
import { IconFont } from '../../shell/widgets/IconFont';

export type AgreementLineProps = {
  checked: boolean;
  /** A tap on the box or on its first words. */
  onToggle: () => void;
  /** A tap on the policy's name. */
  onOpenPolicy: () => void;
};

/** The agreement box of registration: "注册代表同意" and the policy link. */
export function AgreementLine({ checked, onToggle, onOpenPolicy }: AgreementLineProps) {
  // The link stands outside the Pressable, so opening the policy does not toggle the box. The
  // hitSlop widens the touch area around box and label by 6 on each side.
  return (
    <View style={styles.row}>
      <Pressable
        accessibilityRole="checkbox"
        accessibilityState={{ checked }}
        accessibilityLabel="注册代表同意"
        onPress={onToggle}
        hitSlop={6}
        style={styles.toggle}
      >
        <View style={[styles.box, checked ? styles.boxChecked : null]}>
          {checked ? <IconFont name="gouxuan" size={12} color={Colors.cleanWhite} /> : null}
        </View>
        <Text style={styles.text}>注册代表同意</Text>
      </Pressable>
      <Text accessibilityRole="link" style={styles.link} onPress={onOpenPolicy} suppressHighlighting>
        枫屿隐私权政策
      </Text>
    </View>
  );
}

/**
 * The border is there in both states, so the box keeps its size of 16 by 16 when ticked and
 * boxChecked changes nothing but colours.
 */
const styles = StyleSheet.create({
  row: {
    alignSelf: 'stretch',
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
    marginTop: 6,
  },
  toggle: {
    flexDirection: 'row',
    alignItems: 'center',
  },
  box: {
    width: 16,
    height: 16,
    borderRadius: 2,
    borderWidth: 1,
    borderColor: Colors.gray,
    marginRight: 6,
    alignItems: 'center',
    justifyContent: 'center',
  },
  boxChecked: {
    borderColor: Colors.blue,
    backgroundColor: Colors.blue,
  },
  text: {
    fontSize: setSpText(14),
    color: Colors.lightBlack,
  },
  link: {
    fontSize: setSpText(14),
    color: Colors.blue,
  },
});

export default AgreementLine;
