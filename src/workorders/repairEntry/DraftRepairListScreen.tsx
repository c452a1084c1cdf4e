import { StatusBar } from 'expo-status-bar';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { PullRefresh } from '../../platform/pullRefresh';
import type { RootScreenProps } from '../../shell/navigation/routes';
import { Colors } from '../../shell/theme/Colors';
import { setSpText } from '../../shell/theme/scaling';
import { IconFont } from '../../shell/widgets/IconFont';
import { RepairListItem } from './RepairListItem';
import { SAMPLE_ROWS } from './RepairListScreen';
import { useSampleRefresh } from './useSampleRefresh';

/** A sample draft box of repair records. */
export function DraftRepairListScreen({ navigation }: RootScreenProps<'draftRepairList'>) {
  const { top } = useSafeAreaInsets();
  const { refreshing, refresh } = useSampleRefresh();
  return (
    <View style={styles.screen}>
      <StatusBar style="dark" />
      <View style={[styles.bar, { paddingTop: top }]}>
        <Pressable accessibilityRole="button" accessibilityLabel="返回" hitSlop={10} style={styles.back} onPress={() => navigation.goBack()}>
          <IconFont name="fanhui" size={18} color={Colors.black} />
        </Pressable>
        <Text style={styles.title}>草稿箱 </Text>
      </View>
      <PullRefresh onRefresh={refresh} refreshing={refreshing}>
        {(refreshControl) => (
          <FlatList
            data={SAMPLE_ROWS}
            keyExtractor={(n) => String(n)}
            renderItem={({ item, index }) => <RepairListItem itemData={item} index={index} isDraft />}
            refreshControl={refreshControl}
            testID="repair-sample-list"
          />
        )}
      </PullRefresh>
    </View>
  );
}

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
