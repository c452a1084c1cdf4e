/*
 * Loads a dispatched inspection task, lets the user mark its devices and members, and sends the
 * outcome. The loaded devices go into local state and then into the shared store; the item page
 * changes them there, and each change comes back through followDevices. Device states and the
 * overall result are worked out again from the items on every such change, so no input sets them
 * directly. Submitting runs the checks in inspectionRules inside useOneSend, and the success
 * notice then leads back to the list.
 */
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { appEvents } from '../../shell/events/appEvents';
import { ApiPaths } from '../../shell/http/ApiPaths';
import { toastRefusal } from '../../shell/http/toastRefusal';
import { navigateTo } from '../../shell/navigation/navigateTo';
import type { RootScreenProps } from '../../shell/navigation/routes';
import { Colors } from '../../shell/theme/Colors';
import { setSpText } from '../../shell/theme/scaling';
import type { Id } from '../../shell/types';
import { LoadingBox } from '../../shell/widgets/LoadingBox';
import { PopSuccessNotice } from '../../shell/widgets/PopSuccessNotice';
import { QWHeaderTitle } from '../../shell/widgets/QWHeaderTitle';
import { SectionTitle } from '../../shell/widgets/SectionTitle';
import { SubmitButton } from '../../shell/widgets/SubmitButton';
import { readInspectionTask } from '../api';
import { followDevices, storeDevices } from '../devices/chosenDevices';
import { postWorkOrder } from '../forms/workOrderForm';
import { MultipleChoose } from '../rows/MultipleChoose';
import type { ChosenDevice, IndicatorItem, InspectionTaskDetail } from '../types';
import { routeIdOf } from '../widgets/useDetailLoad';
import { useOneSend } from '../widgets/useOneSend';
import { DeviceCheckItem } from './DeviceCheckItem';
import { formStyles as s } from './formStyles';
import { InspectionResultFields } from './InspectionResultFields';
import {
  commitBody,
  commitProblem,
  deviceStatusOf,
  resultOfDevices,
  taskDevicesOf,
  taskMembersOf,
  type InspectionResult,
  type PresentMember,
} from './inspectionRules';

/** A dispatched inspection carried out by its head: every item marked, members, photos, result. */
export function ProjectCheckInputScreen({ route, navigation }: RootScreenProps<'projectCheckInput'>) {
  const record = routeIdOf(route.params?.inspectionRecord);
  // Without a usable id no load starts, so nothing would ever lift a veil that began as true.
  const [loading, setLoading] = useState(record !== undefined);
  const [task, setTask] = useState<InspectionTaskDetail | undefined>();
  const [devices, setDevices] = useState<ChosenDevice<IndicatorItem>[]>([]);
  const [members, setMembers] = useState<PresentMember[]>([]);
  // Stays undefined after an empty or refused load, which makes the submit stop at its first
  // check.
  const [result, setResult] = useState<InspectionResult | undefined>();
  const [illustrate, setIllustrate] = useState('');
  const [picIds, setPicIds] = useState<Id[]>([]);
  const { sending, sent, send } = useOneSend();

  useEffect(() => {
    // The store's list is this form's only once it has stored its task's devices there.
    let owned = false;
    // Cleared on cleanup, so a reply that arrives after leaving, or after the record changed,
    // neither sets state nor overwrites the shared store.
    let open = true;
    // Subscribes before the load, so that the form's own storeDevices call below already reaches
    // this callback and sets the first result.
    const unsubscribe = followDevices<IndicatorItem>('items', (list) => {
      if (!owned) return;
      // Items 1, 0, 1 give the device 0, and 1, 1 give 1. If all are still -1, or there are none,
      // the device keeps its current status, such as 2 before it is checked.
      for (const d of list) d.status = deviceStatusOf(Array.isArray(d.indiCtxList) ? d.indiCtxList : [], d.status);
      setDevices(list);
      setResult(resultOfDevices(list));
    });
    if (record !== undefined) {
      readInspectionTask(record).then(
        (detail) => {
          if (!open) return;
          setLoading(false);
          setTask(detail);
          // A task without devices keeps the form empty: members and result stay unset, and
          // `owned` stays false, so later store changes are ignored as well.
          if (detail.indiList.length === 0) return;
          const list = taskDevicesOf(detail.indiList);
          setDevices(list);
          setMembers(taskMembersOf(detail.userList));
          // Must come before storeDevices: the change that call causes would otherwise be turned
          // away above and the result would stay undefined.
          owned = true;
          storeDevices(list);
        },
        (failure: unknown) => {
          if (!open) return;
          setLoading(false);
          // Devices, members and result keep their empty starting values after a refusal.
          toastRefusal(failure);
        },
      );
    }
    return () => {
      open = false;
      unsubscribe();
    };
  }, [record]);

  const submit = () =>
    send(() => {
      const problem = commitProblem({ result, illustrate, picIds, devices, members });
      // commitProblem already reports a missing result; testing `result` and `record` again
      // narrows their types for the body below, and the fallback text covers a missing record.
      if (problem || !result || record === undefined) return problem ?? '请填写巡检结果';
      return () => postWorkOrder(ApiPaths.commitRecord, commitBody({ result, illustrate, picIds, inspectionRecord: record, devices, members }));
    });

  const backToList = () => {
    navigateTo(navigation, 'projectCheck', {
      systemId: Number(task?.systemId),
      siteId: task?.siteId,
      siteName: task?.siteName,
      tabIndex: 1,
    });
    // The list screen reacts to this event by selecting 已处理 and reloading the lists it has already
    // shown, so the finished task moves out of 待处理.
    appEvents.emit('changeTabIndex');
  };

  // Goes by position rather than by mfrsUserId, which may be undefined. Only the touched member
  // becomes a new object; the others are passed on as they are.
  const togglePresent = (at: number, checked: boolean) =>
    setMembers((list) => list.map((m, i) => (i === at ? { ...m, isPresent: checked ? 1 : 0 } : m)));

  return (
    <View style={s.screen}>
      <QWHeaderTitle title="编辑巡检任务" titlePos="center" theme="white" />
      <LoadingBox isLoading={loading} style={s.scroll}>
        <ScrollView style={s.scroll} contentContainerStyle={s.content}>
          <View style={s.section}>
            <SectionTitle text="巡检内容" />
          </View>
          <View style={s.block}>
            {devices.map((d, i) => (
              <DeviceCheckItem
                key={`${String(d.deviceId)}-${i}`}
                index={`${i + 1}、`}
                title={d.deviceName ?? ''}
                status={d.status}
                clickCallBack={() => navigation.navigate('devCheckList', { index: i, name: d.deviceName ?? '' })}
              />
            ))}
          </View>
          <View style={s.section}>
            <SectionTitle text="巡检概况" />
          </View>
          <View style={s.block}>
            <InspectionResultFields
              result={result}
              illustrate={illustrate}
              onIllustrate={setIllustrate}
              feedbackHeight={180}
              uploadType={0}
              onPicIds={setPicIds}
            />
          </View>
          <View style={s.section}>
            <SectionTitle text="巡检人员" />
          </View>
          {members.map((m, i) => (
            <View key={`${String(m.mfrsUserId)}-${i}`} style={styles.member}>
              <MultipleChoose
                value={m.mfrsUserId}
                index={i + 1}
                text={m.userName}
                isChecked={m.isPresent === 1}
                callBack={({ checked }) => togglePresent(i, checked)}
              />
            </View>
          ))}
        </ScrollView>
      </LoadingBox>
      <View style={s.bottomBar}>
        <SubmitButton text="提交巡检任务" disabled={sending} clickHandle={submit} />
      </View>
      <PopSuccessNotice isShow={sent} message={<Text style={styles.success}>巡检任务提交成功</Text>} callBackFun={backToList} />
    </View>
  );
}

const styles = StyleSheet.create({
  member: { height: 42, backgroundColor: Colors.cleanWhite, justifyContent: 'center' },
  success: { fontSize: setSpText(18), fontWeight: 'bold', color: Colors.black },
});

export default ProjectCheckInputScreen;
