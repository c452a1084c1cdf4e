/*
 * Draws its own title bar and fills the rest with sample cards in their draft form. SampleRowList
 * supplies the rows, and each is drawn by RepairListItem with isDraft set; the back button pops
 * this screen.
 */
import { StatusBar } from 'expo-status-bar';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { RootScreenProps } from '../../shell/navigation/routes';
import { Colors } from '../../shell/theme/Colors';
import { setSpText } from '../../shell/theme/scaling';
import { IconFont } from '../../shell/widgets/IconFont';
import { RepairListItem } from './RepairListItem';
import { SampleRowList } from './SampleRowList';

/** A sample draft box of repair records. */
export function DraftRepairListScreen({ navigation }: RootScreenProps<'draftRepairList'>) {
  // The bar is not a QWHeaderTitle, so it has to clear the status bar itself: an inset of 47 gives
  // a bar of 47 + 50 = 97.
  const { top } = useSafeAreaInsets();
  return (
    <View style={styles.screen}>
      <StatusBar style="dark" />
      <View style={[styles.bar, { paddingTop: top }]}>
        <Pressable accessibilityRole="button" accessibilityLabel="返回" hitSlop={10} style={styles.back} onPress={() => navigation.goBack()}>
          <IconFont name="fanhui" size={18} color={Colors.black} />
        </Pressable>
        <Text style={styles.title}>草稿箱 </Text>
      </View>
      <SampleRowList renderRow={(row, index) => <RepairListItem itemData={row} index={index} isDraft />} />
    </View>
  );
}

/**
 * The back button is placed from the bottom so that the inset does not move it against the title:
 * 16 below, an 18 high icon and 16 above fill the title's 50.
 */
const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: Colors.white,
  },
  bar: {
    backgroundColor: Colors.cleanWhite,
    justifyContent: 'center',
  },
  back: {
    position: 'absolute',
    left: 15,
    bottom: 16,
    zIndex: 1,
  },
  title: {
    height: 50,
    lineHeight: 50,
    textAlign: 'center',
    fontSize: setSpText(17),
    color: Colors.black,
  },
});

export default DraftRepairListScreen;
