/*
 * Loads a dispatched task by its id and collects what page 2 will send with the record: times,
 * result, members present and ticked items. The members live in local state, while the devices go
 * into the shared store, where the device section's ticks are read back through useChosenDevices.
 * Pressing 下一步 checks everything in a fixed order, shows the first refusal as a toast, and
 * otherwise hands a finished record to the submit page. Nothing is sent to the server from here.
 */
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { RootScreenProps } from '../../shell/navigation/routes';
import { Colors } from '../../shell/theme/Colors';
import { Toast } from '../../shell/Toast';
import type { Id } from '../../shell/types';
import { QWHeaderTitle } from '../../shell/widgets/QWHeaderTitle';
import { SectionTitle } from '../../shell/widgets/SectionTitle';
import { SubmitButton } from '../../shell/widgets/SubmitButton';
import { readMaintenanceDetail } from '../api';
import { storeDevices, tickedResults, useChosenDevices } from '../devices/chosenDevices';
import { LabelRow } from '../rows/LabelRow';
import { MultipleChoose } from '../rows/MultipleChoose';
import type { ChosenDevice, IndicatorItem, MaintenanceRecordDetail } from '../types';
import { MaintenanceDeviceSection, tickedItemsJson } from './MaintenanceDeviceSection';
import { timesRefusal } from './maintenanceTimes';
import { hasResult, resultColours, useResultChoice } from './pageOneChoices';
import { useJobTimes } from './useJobTimes';

const LABELS = { start: '开始时间：', end: '结束时间：', hours: '保养时长(h)：', hoursHint: '保养时长以0.5小时为单位' };

/**
 * These objects are serialised unchanged into userStr, so the property names, mixed style
 * included, are part of what the server receives.
 */
interface Presence {
  userName: string;
  mfrs_user_id: Id;
  isPresent: number;
}

/**
 * Rejects the empty string, NaN, null and undefined, but lets 0 through as a valid id.
 */
const hasId = (id: unknown): id is Id => (typeof id === 'string' && id !== '') || (typeof id === 'number' && Number.isFinite(id));

/** The task's devices as the store holds them: not yet checked, every item unset, no ticks. */
function taskDevices(detail: MaintenanceRecordDetail): ChosenDevice<IndicatorItem>[] {
  // Entries without a usable id are dropped, since the id is what a sent result refers to. A
  // device with three items starts with sonCount 3, both counts 0 and each item at -1; the spread
  // copies the items, so the loaded detail stays unchanged.
  return detail.mfrsMaintenanceRecordMobileList
    .filter((d) => hasId(d.deviceId))
    .map((d) => ({
      deviceId: d.deviceId as Id,
      deviceName: d.deviceName,
      status: 2,
      succeedItemCount: 0,
      failItemCount: 0,
      sonCount: d.indiCtxList.length,
      indiCtxList: d.indiCtxList.map((i) => ({ ...i, status: -1 })),
    }));
}

/** Page 1 of carrying out a dispatched maintenance task, by its head. */
export function MaintenanceEditScreen({ navigation, route }: RootScreenProps<'maintenanceEdit'>) {
  const { systemId, id } = route.params;
  const [detail, setDetail] = useState<MaintenanceRecordDetail | null>(null);
  const [presence, setPresence] = useState<Presence[]>([]);
  // No start can be taken before the task's dispatch time is known.
  const dispatchedAt = typeof detail?.missionStartTime === 'string' && detail.missionStartTime ? detail.missionStartTime : null;
  // A null dispatch time makes the hook refuse starts, which covers both the time before the load
  // ends and a task that has none.
  const { times, rows: timeRows, picker } = useJobTimes('保养', LABELS, dispatchedAt);
  const result = useResultChoice('保养结果：', '请选择保养结果', resultColours.byValue);
  const devices = useChosenDevices<IndicatorItem>('items');

  useEffect(() => {
    // Guards against a reply that arrives after the screen has gone or the id has changed; without
    // it a late task would overwrite the shared device store.
    let live = true;
    readMaintenanceDetail(id)
      .then((task) => {
        if (!live) return;
        setDetail(task);
        setPresence(
          task.maintenanceUsers
            .filter((u) => hasId(u.mfrsUserId))
            .map((u) => ({ userName: u.realName ?? '', mfrs_user_id: u.mfrsUserId as Id, isPresent: 0 })),
        );
        storeDevices(taskDevices(task));
      })
      // A failed load leaves the page without the task; the client has reported it.
      .catch(() => undefined);
    return () => {
      live = false;
    };
  }, [id]);

  // Index is the position in presence, counted from 0, although the row itself is numbered from 1.
  // A new list and a new entry are built, so React sees the change, and 1 or 0 is stored because
  // that is the form in which it is sent.
  const flip = (index: number, on: boolean) =>
    setPresence((list) => list.map((p, i) => (i === index ? { ...p, isPresent: on ? 1 : 0 } : p)));

  const next = () => {
    const { maintenanceStartTime, maintenanceEndTime, maintenanceHours } = times;
    const ticked = tickedResults(devices);
    // The first failing check wins: times, result, members, items. timesRefusal must yield null or
    // undefined when the times are fine, as ?? would stop at an empty string and skip the other
    // checks. One present member and one ticked item are enough.
    const refusal =
      timesRefusal(times, '保养') ??
      (!hasResult(result.choice.val)
        ? '请选择保养结果'
        : !presence.some((p) => p.isPresent === 1)
          ? '请选择保养人员'
          : ticked.length === 0
            ? '至少选择一项保养内容'
            : undefined);
    if (refusal) {
      Toast.show(refusal);
      return;
    }
    // Members who are absent are passed on too, with isPresent 0. Devices and members become JSON
    // strings here, so page 2 can copy the fields without knowing their shape. The route's id
    // stands in when the detail brings none.
    navigation.navigate('maintenanceSubmitEdit', {
      systemId,
      prevDate: {
        maintenanceStartTime,
        maintenanceEndTime,
        maintenanceHours,
        maintenanceResultId: result.choice.val,
        maintenanceRecordId: detail?.maintenanceRecordId ?? id,
        indiCtxSaveStr: tickedItemsJson(ticked),
        userStr: JSON.stringify(presence),
      },
    });
  };

  return (
    <View style={styles.screen}>
      <QWHeaderTitle title="编辑保养任务" />
      <ScrollView style={styles.fill} keyboardShouldPersistTaps="handled">
        <SectionTitle text="保养信息" />
        <View style={styles.block}>
          <LabelRow title="保养单号：" value={detail?.maintenanceRecordCode ?? ''} />
          <LabelRow title="保养名称：" value={detail?.maintenanceRecordName ?? ''} />
          {timeRows}
          {result.row}
        </View>
        <SectionTitle text="保养人员" />
        <View style={styles.block}>
          {presence.map((p, i) => (
            <MultipleChoose key={String(p.mfrs_user_id)} value={p} index={i + 1} text={p.userName} callBack={({ checked }) => flip(i, checked)} />
          ))}
        </View>
        <MaintenanceDeviceSection devices={devices} />
      </ScrollView>
      <View style={styles.bottom}>
        <SubmitButton text="下一步" clickHandle={next} />
      </View>
      {result.popup}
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

export default MaintenanceEditScreen;
