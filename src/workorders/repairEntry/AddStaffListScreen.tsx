/*
 * Draws a search field above a list of sample staff, with a confirm bar at the bottom. The typed
 * text lives only in this component's state and is not passed to the list, whose rows come from
 * `SampleRowList`. That list also runs the pull to refresh, so this screen holds no loading state
 * of its own.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { Colors } from '../../shell/theme/Colors';
import { setSpText } from '../../shell/theme/scaling';
import { IconFont } from '../../shell/widgets/IconFont';
import { QWHeaderTitle } from '../../shell/widgets/QWHeaderTitle';
import { SimpleStaffItem } from '../rows/SimpleStaffItem';
import { RepairSampleColors } from './RepairSampleColors';
import { SampleRowList } from './SampleRowList';

/** A sample staff picker of fixed rows; the search text filters nothing. */
export function AddStaffListScreen() {
  // Kept because the input is controlled: without this state the field would fall back to its old
  // value after each key.
  const [search, setSearch] = useState('');
  return (
    <View style={styles.screen}>
      <QWHeaderTitle title="添加人员信息" />
      <View style={styles.searchBand}>
        <View style={styles.search}>
          <IconFont name="sousuo" size={16} color={Colors.gray} />
          <TextInput
            style={styles.input}
            value={search}
            onChangeText={setSearch}
            placeholder="输入真实姓名查找"
            placeholderTextColor={Colors.gray}
            accessibilityLabel="输入真实姓名查找"
          />
        </View>
      </View>
      {/* The list takes the height between the search and the bar, so "确定" stays at the bottom
          however short the list is. */}
      <View style={styles.list}>
        <SampleRowList renderRow={(row) => <SimpleStaffItem itemData={row} />} />
      </View>
      <View style={styles.bar}>
        <Pressable accessibilityRole="button" accessibilityLabel="确定" style={styles.sure} onPress={() => undefined}>
          <Text style={styles.sureText}>确定</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The search radius of 18 is half its height of 36, which makes the ends round; change the two
 * together. The input's vertical padding is zero because Android's default padding could clip the
 * text at this height. In `list`, `flex: 1` takes the height left over and so pushes the bar down.
 */
const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: Colors.white,
  },
  searchBand: {
    padding: 10,
    backgroundColor: Colors.cleanWhite,
  },
  search: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 36,
    paddingHorizontal: 12,
    borderRadius: 18,
    backgroundColor: RepairSampleColors.searchFill,
  },
  input: {
    flex: 1,
    marginLeft: 8,
    paddingVertical: 0,
    fontSize: setSpText(14),
    color: Colors.black,
  },
  list: {
    flex: 1,
  },
  bar: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    padding: 10,
    backgroundColor: Colors.cleanWhite,
  },
  sure: {
    minWidth: 80,
    height: 36,
    paddingHorizontal: 16,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.blue,
  },
  sureText: {
    fontSize: setSpText(15),
    color: Colors.cleanWhite,
  },
});

export default AddStaffListScreen;
