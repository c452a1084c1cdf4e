import { StatusBar, StyleSheet, View } from 'react-native';

import { Colors } from '../theme/Colors';
import { HomeTabs } from './HomeTabs';

/** The frame after sign-in: the status bar and the home tabs, no header of its own. */
export function HomeScreen() {
  return (
    <View style={styles.frame}>
      <StatusBar barStyle="dark-content" backgroundColor={Colors.blue} />
      <HomeTabs />
    </View>
  );
}

const styles = StyleSheet.create({
  frame: {
    flex: 1,
  },
});

export default HomeScreen;
