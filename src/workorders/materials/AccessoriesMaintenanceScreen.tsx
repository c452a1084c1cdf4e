/*
 * Shows the older form for one material, filled from the route's parameters, and sends the result
 * as an `addMaterialList` event. The text inputs share one record keyed by field name, while the
 * unit is held apart as its shown text and its `val`, since the event carries both. The unit list
 * is read once on mount and feeds the popup, which opens from the unit row or from a tap beside an
 * input.
 */
import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { appEvents } from '../../shell/events/appEvents';
import type { RootScreenProps } from '../../shell/navigation/routes';
import { Colors } from '../../shell/theme/Colors';
import type { Id } from '../../shell/types';
import { QWHeaderTitle } from '../../shell/widgets/QWHeaderTitle';
import { SubmitButton } from '../../shell/widgets/SubmitButton';
import { dictOptionsOf, readDeviceUnits } from '../api';
import { ChooseListPopup } from '../choosers/ChooseListPopup';
import { LabelRow } from '../rows/LabelRow';
import type { DictOption } from '../types';
import { shownText } from '../../shell/http/replyData';

type Field = 'materialName' | 'specifications' | 'count' | 'brand' | 'factory';

/** The older material form: it checks nothing, and nothing listens to what it sends. */
export function AccessoriesMaintenanceScreen({ navigation, route }: RootScreenProps<'accessoriesMaintenance'>) {
  const params = route.params ?? {};
  // The initialiser runs once, so a time taken as id stays the same across renders; computed in
  // the body, it would change with each keystroke.
  const [id] = useState<Id>(() => (typeof params.id === 'string' || typeof params.id === 'number' ? params.id : Date.now()));
  const [fields, setFields] = useState<Record<Field, string>>(() => ({
    materialName: shownText(params.materialName),
    specifications: shownText(params.specifications),
    count: shownText(params.count),
    brand: shownText(params.brand),
    factory: shownText(params.factory),
  }));
  const [unitText, setUnitText] = useState(shownText(params.unit));
  // Only a string or a number is taken over as the chosen unit's `val`; anything else starts as
  // '', meaning none chosen. The text is a separate state, so a unit passed in shows before the
  // unit list has arrived.
  const [selected, setSelected] = useState<Id | ''>(typeof params.selected === 'string' || typeof params.selected === 'number' ? params.selected : '');
  const [units, setUnits] = useState<DictOption[]>([]);
  const [popup, setPopup] = useState(false);

  useEffect(() => {
    // Cleared on unmount, so a reply that comes after the form has closed sets no state. A failed
    // read is swallowed and leaves the list empty.
    let open = true;
    readDeviceUnits().then(
      (rows) => open && setUnits(dictOptionsOf(rows)),
      () => undefined,
    );
    return () => {
      open = false;
    };
  }, []);

  const set = (field: Field) => (text: string) => setFields((f) => ({ ...f, [field]: text }));
  const choose = () => setPopup(true);

  const save = () => {
    // `unit` carries the shown text and `selected` the option's `val`: choosing 米 in the test
    // sends '米' and '4'. The spread puts the five text fields at the top level of the event.
    appEvents.emit('addMaterialList', { id, ...fields, unit: unitText, selected });
    navigation.goBack();
  };

  // A tap on a row beside its input opens the unit choice, as the older form did.
  const row = (title: string, field: Field, placeholder: string) => (
    <Pressable key={field} onPress={choose}>
      <LabelRow title={title} isMast={field !== 'brand' && field !== 'factory'} isEdit value={fields[field]} placeholder={placeholder} backValue={set(field)} />
    </Pressable>
  );

  return (
    <View style={styles.screen}>
      <QWHeaderTitle title="添加辅料" />
      <ScrollView style={styles.scroll} keyboardShouldPersistTaps="handled">
        <View style={styles.group}>
          {row('辅料名称：', 'materialName', '请输入辅料名称')}
          {row('规格型号：', 'specifications', '请输入规格型号')}
          {row('数量：', 'count', '请输入数量')}
          <LabelRow title="单位：" isMast isIcon value={unitText} placeholder="请选择单位" clickLabelList={choose} />
          {row('品牌：', 'brand', '请输入品牌')}
          {row('生成厂家：', 'factory', '请输入生成厂家')}
        </View>
        <View style={styles.button}>
          <SubmitButton text="保存" clickHandle={save} />
        </View>
      </ScrollView>
      <ChooseListPopup
        isShow={popup}
        title="选择单位"
        chooseList={units}
        selected={selected}
        sure={(_shown, option) => {
          // Text and `val` change together here, so a saved entry never pairs the text of one
          // choice with the `val` of another.
          setPopup(false);
          setUnitText(option.text);
          setSelected(option.val);
        }}
        cancel={() => setPopup(false)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: Colors.white,
  },
  scroll: {
    flex: 1,
  },
  group: {
    marginTop: 10,
  },
  button: {
    paddingHorizontal: 15,
    paddingVertical: 30,
  },
});

export default AccessoriesMaintenanceScreen;
