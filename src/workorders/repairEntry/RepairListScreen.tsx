/*
 * Places a title above SampleRowList and draws each row as a RepairListItem without isDraft, so
 * the cards carry the stamp; it holds no state of its own.
 */
import { StyleSheet, View } from 'react-native';

import { Colors } from '../../shell/theme/Colors';
import { QWHeaderTitle } from '../../shell/widgets/QWHeaderTitle';
import { RepairListItem } from './RepairListItem';
import { SampleRowList } from './SampleRowList';

/** A sample list of repair records. */
export function RepairListScreen() {
  return (
    <View style={styles.screen}>
      <QWHeaderTitle title="维修记录" />
      <SampleRowList renderRow={(row, index) => <RepairListItem itemData={row} index={index} />} />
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
