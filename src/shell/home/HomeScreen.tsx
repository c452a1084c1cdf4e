import { StatusBar, StyleSheet, View } from 'react-native';

import type { RootScreenProps } from '../navigation/routes';
import { Colors } from '../theme/Colors';
import { HomeTabs } from './HomeTabs';

/** The frame after sign-in: the status bar and the home tabs, no header of its own. */
// The tabs read the route's `screen` themselves; the props type ties the screen to its route.
export function HomeScreen(_props: RootScreenProps<'home'>) {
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
