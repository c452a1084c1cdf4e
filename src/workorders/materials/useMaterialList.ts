import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';

import { appEvents } from '../../shell/events/appEvents';
import type { RootStackParamList } from '../../shell/navigation/routes';
import type { MaterialEntry } from '../../shell/types';
import { materialEventOf, materialStr, receiveMaterial, removeMaterial, type MaterialFlag } from './materialRules';

export interface MaterialListOptions {
  /** What "添加辅料" passes as `monitorFlag`; it also picks the event the form hears. */
  monitorFlag: MaterialFlag;
  /** What an edit passes; the repair step passes none. Defaults to `monitorFlag`. */
  editFlag?: MaterialFlag | null;
}

export interface MaterialList {
  materials: MaterialEntry[];
  /** Opens the material form for a new entry. */
  add(): void;
  /** Opens the material form on a copy of the entry at `index`. */
  edit(index: number): void;
  /** Takes the entry at `index` out at once; later ones move up. */
  remove(index: number): void;
  /** The list as the record sends it. */
  materialStr: string;
}

/**
 * The material list of a form: empty when the form opens, filled by the material form's event for
 * as long as the form is mounted (covered by the material form included).
 */
export function useMaterialList({ monitorFlag, editFlag }: MaterialListOptions): MaterialList {
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  const [materials, setMaterials] = useState<MaterialEntry[]>([]);
  const event = materialEventOf(monitorFlag);

  useEffect(() => appEvents.on(event, (entry) => setMaterials((list) => receiveMaterial(list, entry))), [event]);

  const add = useCallback(() => {
    navigation.navigate('addAccessories', monitorFlag === undefined ? undefined : { monitorFlag });
  }, [navigation, monitorFlag]);

  const flagForEdit = editFlag === undefined ? monitorFlag : editFlag;
  const edit = useCallback(
    (index: number) => {
      const entry = materials[index];
      if (!entry) return;
      // A copy: the material form's typing must not reach the list before "保存辅料".
      const mData: Record<string, unknown> = { ...entry };
      delete mData.id;
      navigation.navigate('addAccessories', flagForEdit === null || flagForEdit === undefined ? { mData, mId: index } : { mData, mId: index, monitorFlag: flagForEdit });
    },
    [navigation, materials, flagForEdit],
  );

  const remove = useCallback((index: number) => setMaterials((list) => removeMaterial(list, index)), []);

  return { materials, add, edit, remove, materialStr: materialStr(materials) };
}
