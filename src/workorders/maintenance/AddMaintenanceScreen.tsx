/*
 * Collects page 1 of a device's maintenance record and hands it to the submit page as one route
 * param; nothing is sent from here. The device type's items are loaded on opening and can be
 * ticked, while hooks keep the times, result and staff and supply their rows and popups. Pressing
 * 下一步 runs the checks in order, then builds the JSON texts from the current choices.
 */
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { RootScreenProps } from '../../shell/navigation/routes';
import { Colors } from '../../shell/theme/Colors';
import { Toast } from '../../shell/Toast';
import { QWHeaderTitle } from '../../shell/widgets/QWHeaderTitle';
import { SectionTitle } from '../../shell/widgets/SectionTitle';
import { SubmitButton } from '../../shell/widgets/SubmitButton';
import { readTypeItems } from '../api';
import { LabelRow } from '../rows/LabelRow';
import { MultipleChoose } from '../rows/MultipleChoose';
import type { IndicatorItem } from '../types';
import { timesRefusal } from './maintenanceTimes';
import { hasResult, resultColours, useMembership, useResultChoice, useStaffChoice, userAlone } from './pageOneChoices';
import { useJobTimes } from './useJobTimes';

const LABELS = { start: '维保开始时间:', end: '维保结束时间:', hours: '维保总时长(h):', hoursHint: '维保总时长以0.5小时为单位' };

/**
 * Ids are compared as text, so 5 and '5' are the same item.
 */
const idKey = (item: IndicatorItem) => String(item.indiCtxId);
/**
 * Numeric ids sort by value, 9 before 10, where text order would put '10' first. If either id is
 * not a number, the two are compared as text.
 */
const rising = (a: IndicatorItem, b: IndicatorItem) => {
  const [x, y] = [Number(a.indiCtxId), Number(b.indiCtxId)];
  return Number.isFinite(x) && Number.isFinite(y) ? x - y : idKey(a).localeCompare(idKey(b));
};

/** Page 1 of a maintenance record of one device, with the content items of its type. */
export function AddMaintenanceScreen({ navigation, route }: RootScreenProps<'addMaintenance'>) {
  const { deviceId, devTypeId, siteId } = route.params ?? {};
  const membership = useMembership();
  const [name, setName] = useState<string | undefined>(undefined);
  const [items, setItems] = useState<IndicatorItem[]>([]);
  // Held in the order of ticking; sorting waits until the record is handed on.
  const [ticked, setTicked] = useState<IndicatorItem[]>([]);
  const { times, rows: timeRows, picker } = useJobTimes('维保', LABELS);
  const result = useResultChoice('维保结果:', '请选择维保结果', resultColours.byLabel);
  const staff = useStaffChoice('维保人员:', siteId, membership);

  // `live` is cleared on unmount or when the device changes, so a late answer neither toasts nor
  // replaces the items of the newer request. A failed load is swallowed here and leaves the items
  // as they were; on first opening that is an empty list, and 下一步 stays disabled.
  useEffect(() => {
    let live = true;
    readTypeItems(deviceId ?? '', devTypeId ?? '')
      .then((list) => {
        if (!live) return;
        if (list.length === 0) Toast.show('请联系管理员添加维保指标');
        setItems(list);
      })
      .catch(() => undefined);
    return () => {
      live = false;
    };
  }, [deviceId, devTypeId]);

  // The first failing check is the one toasted: name, times, result, items. An untouched name is
  // `undefined` and a cleared one is '', and `!name` catches both.
  const next = () => {
    const { maintenanceStartTime, maintenanceEndTime, maintenanceHours } = times;
    const refusal = !name
      ? '请输入维保名称'
      : (timesRefusal(times, '维保') ??
        (!hasResult(result.choice.val) ? '请选择维保结果' : ticked.length === 0 ? '至少选择一项维保内容' : undefined));
    if (refusal) {
      Toast.show(refusal);
      return;
    }
    // Without a staff choice the user alone is taken, read at the press so that a membership
    // loaded late still counts.
    const userList = staff.userList ?? userAlone(membership);
    // The ticks are copied before sorting, since `sort` works in place and would change the state
    // array. Ticking 12 and then 9 yields 9, 12. The staff goes along twice, as a list and as JSON
    // text.
    navigation.navigate('submitMaintenance', {
      prevDate: {
        maintenanceStartTime,
        maintenanceEndTime,
        maintenanceHours,
        userList,
        maintenanceResultId: result.choice.val,
        maintenanceRecordName: name,
        deviceId,
        indiCtxSaveStr: JSON.stringify([...ticked].sort(rising).map((i) => ({ indiCtxId: i.indiCtxId, isComplete: 0 }))),
        userStr: JSON.stringify(userList),
      },
    });
  };

  // Ticking removes an earlier entry with the same id before appending, so a repeated tick cannot
  // list an item twice. The updater form keeps quick presses from overwriting each other.
  const tick = (item: IndicatorItem, on: boolean) =>
    setTicked((list) => (on ? [...list.filter((i) => idKey(i) !== idKey(item)), item] : list.filter((i) => idKey(i) !== idKey(item))));

  return (
    <View style={styles.screen}>
      <QWHeaderTitle title="新增维保记录" />
      <ScrollView style={styles.fill} keyboardShouldPersistTaps="handled" automaticallyAdjustKeyboardInsets>
        <SectionTitle text="维保信息" />
        <View style={styles.block}>
          <LabelRow title="维保名称:" isMast isEdit maxLength={20} placeholder="请输入维保名称" backValue={setName} />
          {timeRows}
          {staff.row}
          {result.row}
        </View>
        <SectionTitle text="维保内容" />
        <View style={styles.block}>
          {items.map((item, i) => (
            <MultipleChoose key={idKey(item)} value={item} index={i + 1} text={item.content ?? ''} callBack={({ checked }) => tick(item, checked)} />
          ))}
        </View>
      </ScrollView>
      <View style={styles.bottom}>
        <SubmitButton text="下一步" disabled={items.length === 0} clickHandle={next} />
      </View>
      {result.popup}
      {staff.chooser}
      {picker}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  fill: { flex: 1 },
  block: { backgroundColor: Colors.cleanWhite },
  bottom: { padding: 15, backgroundColor: Colors.cleanWhite },
});

export default AddMaintenanceScreen;
