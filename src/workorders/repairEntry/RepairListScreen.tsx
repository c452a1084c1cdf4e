import { FlatList, StyleSheet, View } from 'react-native';

import { PullRefresh } from '../../platform/pullRefresh';
import { Colors } from '../../shell/theme/Colors';
import { QWHeaderTitle } from '../../shell/widgets/QWHeaderTitle';
import { RepairListItem } from './RepairListItem';
import { useSampleRefresh } from './useSampleRefresh';

/** The placeholders of the sample lists: four cards, whatever the server says. */
export const SAMPLE_ROWS = [1, 2, 3, 4];

/** A sample list of repair records. */
export function RepairListScreen() {
  const { refreshing, refresh } = useSampleRefresh();
  return (
    <View style={styles.screen}>
      <QWHeaderTitle title="维修记录" />
      <PullRefresh onRefresh={refresh} refreshing={refreshing}>
        {(refreshControl) => (
          <FlatList
            data={SAMPLE_ROWS}
            keyExtractor={(n) => String(n)}
            renderItem={({ item, index }) => <RepairListItem itemData={item} index={index} />}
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
});

export default RepairListScreen;
