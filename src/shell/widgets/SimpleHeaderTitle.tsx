import { StackActions, useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { navigateTo, type ParamlessRoute } from '../navigation/navigateTo';
import { Colors } from '../theme/Colors';
import { setSpText } from '../theme/scaling';
import { IconFont } from './IconFont';

export type SimpleHeaderTitleProps = {
  hasBackBtn?: boolean;
  /** When set, the back icon replaces this screen with that route instead of going back. */
  backURL?: string;
  hasCenterText?: boolean;
  centerText?: string;
  rightText?: string;
  /** The route that a tap on `rightText` opens (gone back to when it lies below); without it the link does nothing. */
  trend?: ParamlessRoute;
};

/** The plain 50-high row of the sign-in and account pages; it leaves the status bar alone. */
export function SimpleHeaderTitle({
  hasBackBtn = false,
  backURL = '',
  hasCenterText = false,
  centerText = '',
  rightText,
  trend,
}: SimpleHeaderTitleProps) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();

  const back = () => {
    if (backURL) navigation.dispatch(StackActions.replace(backURL));
    else navigation.goBack();
  };

  return (
    <View style={styles.row}>
      {hasBackBtn ? (
        <TouchableOpacity accessibilityRole="button" accessibilityLabel="返回" onPress={back} style={styles.back} hitSlop={12}>
          <IconFont name="fanhui" size={18} color={Colors.black} />
        </TouchableOpacity>
      ) : (
        <View testID="header-back-space" style={styles.back} />
      )}
      {hasCenterText && (
        <Text style={styles.center} numberOfLines={1} ellipsizeMode="tail">
          {centerText}
        </Text>
      )}
      {rightText !== undefined && (
        <Text
          accessibilityRole="link"
          style={styles.right}
          onPress={() => {
            // The registration page's link to the sign-in screen goes back to the one below it.
            if (trend) navigateTo(navigation, trend);
          }}
        >
          {rightText}
        </Text>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    height: 50,
    width: '100%',
    paddingLeft: 10,
    paddingRight: 30,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  back: {
    width: 20,
    height: 20,
    justifyContent: 'center',
  },
  // The Chinese face is the system's (the same design on Android), set in its bold weight.
  // Takes the room between the sides, so the title sits in the middle with or without a right link.
  center: {
    flex: 1,
    textAlign: 'center',
    fontSize: setSpText(18),
    fontWeight: 'bold',
    color: Colors.black,
  },
  right: {
    fontSize: setSpText(18),
    color: Colors.blue,
  },
});

export default SimpleHeaderTitle;
