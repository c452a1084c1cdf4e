import { useState } from 'react';
import { ScrollView, View } from 'react-native';

import type { RootScreenProps } from '../../shell/navigation/routes';
import { setChooseDevice, type IndicatorItem } from '../../shell/store/appActions';
import { appStore } from '../../shell/store/appStore';
import { Toast } from '../../shell/Toast';
import { QWHeaderTitle } from '../../shell/widgets/QWHeaderTitle';
import { SubmitButton } from '../../shell/widgets/SubmitButton';
import { formStyles as s } from './formStyles';
import { NOT_CHECKED } from './inspectionRules';
import { PassFailItem } from './PassFailItem';

/** The items of the device at `index` of the shared list; none when there is no such device. */
function itemsAt(index: number): IndicatorItem[] {
  const items = appStore.getState().devList?.[index]?.indiCtxList;
  return Array.isArray(items) ? items : [];
}

/** Marks each check item of one chosen device normal or abnormal and hands them back to the list. */
export function DevCheckListScreen({ route, navigation }: RootScreenProps<'devCheckList'>) {
  const { index, name, canNotSelect } = route.params;
  const [items] = useState(() => itemsAt(index));
  // The marks live apart from the items until 确定, so leaving with back changes nothing.
  const [values] = useState(() => items.map((i) => (typeof i.status === 'number' ? i.status : -1)));

  const confirm = () => {
    if (canNotSelect !== true && values.some((v) => v === -1)) {
      Toast.show('请填写完整');
      return;
    }
    values.forEach((v, i) => (items[i].status = v));
    const list = appStore.getState().devList ?? [];
    const device = list[index];
    if (device) {
      device.indiCtxList = items;
      // A device without items has nothing to mark: confirming it is its check.
      if (items.length === 0 && device.status === NOT_CHECKED) device.status = 1;
    }
    appStore.dispatch(setChooseDevice(list));
    navigation.goBack();
  };

  return (
    <View style={s.screen}>
      <QWHeaderTitle title={name ?? ''} />
      <ScrollView style={s.scroll} contentContainerStyle={s.content}>
        {items.map((item, i) => (
          <PassFailItem key={`${String(item.indiCtxId)}-${i}`} title={String(item.content ?? '')} defVal={values[i]} clickFun={(v) => (values[i] = v)} />
        ))}
      </ScrollView>
      <View style={s.bottomBar}>
        <SubmitButton text="确定" defaultWaitTime={100} clickHandle={confirm} />
      </View>
    </View>
  );
}

export default DevCheckListScreen;
