/*
 * Edits one material on a private copy and hands it back by an event when it passes the checks.
 * The route's `mData` fills the copy, `mId` tells which place in the list it came from, and
 * `monitorFlag` picks the event that the waiting form listens to. Saving runs in a fixed order:
 * tidy the count, check, mark as saved, emit, go back. Leaving in another way emits nothing, so
 * the list stays as it was.
 */
import { useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { appEvents } from '../../shell/events/appEvents';
import type { RootScreenProps } from '../../shell/navigation/routes';
import { Colors } from '../../shell/theme/Colors';
import { Toast } from '../../shell/Toast';
import type { MaterialEntry } from '../../shell/types';
import { QWHeaderTitle } from '../../shell/widgets/QWHeaderTitle';
import { SubmitButton } from '../../shell/widgets/SubmitButton';
import { ChooseUnit, type ChooseUnitHandle } from '../choosers/ChooseUnit';
import { LabelRow } from '../rows/LabelRow';
import { MATERIAL_LIMITS, materialEventOf, materialOf, materialProblem, materialToSave } from './materialRules';

type TextField = 'materialName' | 'specifications' | 'count' | 'brand' | 'manufacturer';

/** The form of one auxiliary material; "保存辅料" hands it back to the form below by an event. */
export function AddAccessoriesScreen({ navigation, route }: RootScreenProps<'addAccessories'>) {
  const params = route.params;
  // Read once on opening: without `mData` the fields start empty, and later renders keep what has
  // been typed.
  const [entry, setEntry] = useState<MaterialEntry>(() => materialOf(params?.mData));
  // One save per opening: a second press while the screen leaves would add the entry twice.
  const saved = useRef(false);
  // The unit row opens the sheet through this handle; the choice comes back in `finishFun`, which
  // sets the unit's `val` and its text together.
  const units = useRef<ChooseUnitHandle>(null);

  // Updates from the latest entry, so one field's change cannot overwrite another made before the
  // next render.
  const set = (field: TextField) => (text: string) => setEntry((e) => ({ ...e, [field]: text }));

  const save = () => {
    if (saved.current) return;
    const mId = params?.mId;
    // The type is tested rather than truthiness because 0 is a valid place: an edit of the first
    // entry must carry `id: 0` to replace it. Without a valid `mId` no id is added, and the list
    // appends the entry.
    const toSend: MaterialEntry = materialToSave(typeof mId === 'number' && Number.isInteger(mId) && mId >= 0 ? { ...entry, id: mId } : entry);
    // The tidied entry is what gets checked: "12." is judged and sent as "12", while "0." becomes
    // "0" and is refused.
    const problem = materialProblem(toSend);
    if (problem) {
      Toast.show(problem);
      // Returning before `saved` is set leaves the form usable, so the user can correct the field
      // and press again.
      return;
    }
    saved.current = true;
    appEvents.emit(materialEventOf(params?.monitorFlag), toSend);
    navigation.goBack();
  };

  return (
    <View style={styles.screen}>
      <QWHeaderTitle title="添加辅料" />
      <ScrollView style={styles.scroll} keyboardShouldPersistTaps="handled">
        <View style={styles.group}>
          <LabelRow
            title="辅料名称："
            isMast
            isEdit
            value={entry.materialName}
            placeholder="请输入辅料名称"
            maxLength={MATERIAL_LIMITS.materialName}
            backValue={set('materialName')}
          />
          <LabelRow
            title="规格型号："
            isMast
            isEdit
            value={entry.specifications}
            placeholder="请输入规格型号"
            maxLength={MATERIAL_LIMITS.specifications}
            backValue={set('specifications')}
          />
          <LabelRow
            title="数量："
            isMast
            isEdit
            isCheckFloat
            value={String(entry.count)}
            placeholder="请输入数量"
            maxLength={MATERIAL_LIMITS.count}
            backValue={set('count')}
          />
          <LabelRow title="单位：" isMast isIcon value={entry.unitText} placeholder="请选择单位" clickLabelList={() => units.current?.isHidden()} />
          <LabelRow
            title="品牌："
            isEdit
            value={entry.brand}
            placeholder="请输入品牌"
            maxLength={MATERIAL_LIMITS.brand}
            backValue={set('brand')}
          />
          <LabelRow
            title="生产厂家："
            isEdit
            value={entry.manufacturer}
            placeholder="请输入生产厂家"
            maxLength={MATERIAL_LIMITS.manufacturer}
            backValue={set('manufacturer')}
          />
        </View>
        <View style={styles.button}>
          <SubmitButton text="保存辅料" clickHandle={save} defaultWaitTime={0} />
        </View>
      </ScrollView>
      <ChooseUnit ref={units} finishFun={(unit) => setEntry((e) => ({ ...e, unit: String(unit.val), unitText: unit.text }))} />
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

export default AddAccessoriesScreen;
