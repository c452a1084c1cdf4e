import { useState } from 'react';
import { ScrollView, View } from 'react-native';

import type { RootScreenProps } from '../../shell/navigation/routes';
import { QWHeaderTitle } from '../../shell/widgets/QWHeaderTitle';
import { confirmDeviceEdit, storedDeviceAt, storedEntriesAt } from '../devices/chosenDevices';
import { DeviceConfirmBar } from '../devices/DeviceConfirmBar';
import type { IndicatorItem } from '../types';
import { formStyles as s } from './formStyles';
import { NOT_CHECKED } from './inspectionRules';
import { PassFailItem } from './PassFailItem';

/** Marks each check item of one chosen device normal or abnormal and hands them back to the list. */
export function DevCheckListScreen({ route, navigation }: RootScreenProps<'devCheckList'>) {
  const { index, name, canNotSelect } = route.params;
  const [items] = useState(() => storedEntriesAt<IndicatorItem>(index));
  // The marks live apart from the items until 确定, so leaving with back changes nothing.
  const [values] = useState(() => items.map((i) => (typeof i.status === 'number' ? i.status : -1)));

  const confirm = () => {
    // A device without items has nothing to mark: confirming it is its check.
    const device = storedDeviceAt<IndicatorItem>(index);
    if (device && items.length === 0 && device.status === NOT_CHECKED) device.status = 1;
    const entries = items.map((item, i) => ({ ...item, status: values[i] }));
    confirmDeviceEdit({ index, canNotSelect, entries, goBack: navigation.goBack });
  };

  return (
    <View style={s.screen}>
      <QWHeaderTitle title={name ?? ''} />
      <ScrollView style={s.scroll} contentContainerStyle={s.content}>
        {items.map((item, i) => (
          <PassFailItem key={`${String(item.indiCtxId)}-${i}`} title={String(item.content ?? '')} defVal={values[i]} clickFun={(v) => (values[i] = v)} />
        ))}
      </ScrollView>
      <DeviceConfirmBar onConfirm={confirm} />
    </View>
  );
}

export default DevCheckListScreen;
