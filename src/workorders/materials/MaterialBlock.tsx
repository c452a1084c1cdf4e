/*
 * Lists a form's materials and turns presses on them into calls on the `MaterialList` it is given.
 * It keeps no state of its own: edit, remove and add go to that list, and the rows follow when the
 * caller renders again with changed materials.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Colors } from '../../shell/theme/Colors';
import { setSpText } from '../../shell/theme/scaling';
import { IconFont } from '../../shell/widgets/IconFont';
import { MaterialTable } from './MaterialTable';
import type { MaterialList } from './useMaterialList';

export type MaterialBlockProps = {
  /** The form's heading for its materials. */
  title: string;
  /**
   * Comes from the caller's `useMaterialList`, so the form can read the same entries for sending.
   */
  list: MaterialList;
};

/** A form's materials: one row per entry in list order, then "添加辅料". */
export function MaterialBlock({ title, list }: MaterialBlockProps) {
  // A row's index serves as its `id`, which `edit` and `remove` take as a position. After the
  // first of three rows is deleted, the former second row is 0. Action 1 edits; any other action
  // removes, so a further action would need its own case here.
  return (
    <View style={styles.block}>
      <Text style={styles.title}>{title}</Text>
      {list.materials.map((m, i) => (
        <MaterialTable
          key={i}
          id={i}
          name={m.materialName}
          type={m.specifications}
          number={m.count}
          unit={m.unitText}
          brand={m.brand}
          makers={m.manufacturer}
          operation={(id, action) => (action === 1 ? list.edit(id) : list.remove(id))}
        />
      ))}
      <Pressable accessibilityRole="button" accessibilityLabel="添加辅料" style={styles.add} onPress={list.add}>
        <IconFont name="jia3" size={16} color={Colors.blue} />
        <Text style={styles.addText}>添加辅料</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  block: {
    paddingHorizontal: 15,
    paddingVertical: 12,
    backgroundColor: Colors.cleanWhite,
  },
  title: {
    fontSize: setSpText(16),
    color: Colors.black,
  },
  add: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    height: 40,
    marginTop: 12,
    borderRadius: 4,
    backgroundColor: Colors.white,
  },
  addText: {
    marginLeft: 6,
    fontSize: setSpText(15),
    color: Colors.blue,
  },
});

export default MaterialBlock;
