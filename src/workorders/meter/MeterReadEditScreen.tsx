/*
 * Lets the user carry out a dispatched meter-reading task by typing readings and adding photos.
 * Opening it loads the task and the user's membership side by side. The task goes into local state
 * for the labels and ids, and its devices go into the shared store that the device list reads
 * from. Submitting checks photos and readings, then sends the edit under the task's own ids. After
 * success the notice returns to the list at the task's project and site.
 */
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { userMfrsInfo } from '../../shell/api';
import { appEvents } from '../../shell/events/appEvents';
import { navigateTo } from '../../shell/navigation/navigateTo';
import type { RootScreenProps } from '../../shell/navigation/routes';
import { Colors } from '../../shell/theme/Colors';
import type { CompanyMembership, Id } from '../../shell/types';
import { PopSuccessNotice } from '../../shell/widgets/PopSuccessNotice';
import { QWHeaderTitle } from '../../shell/widgets/QWHeaderTitle';
import { SectionTitle } from '../../shell/widgets/SectionTitle';
import { SubmitButton } from '../../shell/widgets/SubmitButton';
import { readMeterDetail, sendMeterEdit } from '../api';
import { storeDevices, useChosenDevices } from '../devices/chosenDevices';
import { ImgPicker } from '../photo';
import { LabelRow } from '../rows/LabelRow';
import type { ChosenDevice, MeterPoint, MeterReadRecordDetail } from '../types';
import { useOneSend } from '../widgets/useOneSend';
import { useAddLock } from '../widgets/useTaskListState';
import { MeterDeviceList } from './MeterDeviceList';
import { readingEntries } from './meterReadings';
import { shownText } from '../../shell/http/replyData';

/** The task's devices as the form holds them: every point without a reading, whatever the server holds. */
export function taskDevices(detail: MeterReadRecordDetail): ChosenDevice<MeterPoint>[] {
  // Status and value are set after the spread, so they replace any of the same name in the point
  // while its ids, name and unit stay. A device with two points gets sonCount 2 and no item
  // counted as done; one without points gets 0 and an empty list.
  return detail.meterReadRecordPlcList.map((d) => ({
    deviceId: d.deviceId as Id,
    deviceName: d.deviceName,
    status: 2,
    succeedItemCount: 0,
    failItemCount: 0,
    sonCount: d.meterReadRecordPlcList.length,
    indiCtxList: d.meterReadRecordPlcList.map((p) => ({ ...p, status: -1, value: '' })),
  }));
}

/** Carrying out a dispatched meter-reading task: its readings typed afresh and site photos. */
export function MeterReadEditScreen({ route, navigation }: RootScreenProps<'meterReadEdit'>) {
  const meterReadRecordId = route.params?.meterReadRecordId;
  const [detail, setDetail] = useState<MeterReadRecordDetail | null>(null);
  const [membership, setMembership] = useState<CompanyMembership | null>(null);
  const [pictureIds, setPictureIds] = useState<Id[]>([]);
  const devices = useChosenDevices<MeterPoint>('points');
  // Tells late replies whether the screen is still there. A ref is enough, since changing it needs
  // no new render.
  const open = useRef(true);

  useEffect(() => {
    // Set again on each run, because the cleanup before a rerun has left it false.
    open.current = true;
    // Does not wait for the task: whichever reply comes first is shown, and a failure here only
    // costs the fallback name.
    userMfrsInfo().then(
      (m) => {
        if (open.current) setMembership(m);
      },
      () => undefined,
    );
    readMeterDetail(meterReadRecordId).then(
      (task) => {
        // Guards the store as well as the state. The store outlives this screen, so a late reply
        // would otherwise replace devices that another form has put there.
        if (!open.current) return;
        setDetail(task);
        // The form's list follows the store, so storing the task's devices shows them.
        storeDevices(taskDevices(task));
      },
      // The client has told the user; no device is listed.
      () => undefined,
    );
    return () => {
      open.current = false;
    };
  }, [meterReadRecordId]);

  const { sending, sent, send } = useOneSend();
  // A press within 1000 ms of the previous one is dropped.
  const press = useAddLock(() =>
    void send(() => {
      // Built at the moment of the press from the devices of the latest render, and used both for
      // the check and for the request.
      const readings = readingEntries(devices);
      // The photo comes before the readings, and only the first failure is reported: with neither
      // present, the user is asked for the photo.
      const failed = pictureIds.length === 0 ? '请上传抄表照片' : readings.length === 0 ? '至少填写一项抄表内容' : undefined;
      return (
        failed ??
        (() =>
          sendMeterEdit({
            unitId: detail?.unitId,
            meterReadRecordId: detail?.meterReadRecordId,
            pictureIds: pictureIds.join(','),
            indiCtxListJson: JSON.stringify(readings),
          }))
      );
    }),
  );

  // The route brings only the task's id, so the list's params come from the loaded task; its
  // unitId serves as the list's siteId.
  const backToList = () => {
    navigateTo(navigation, 'meterRead', {
      projectId: detail?.projectId as Id,
      siteId: detail?.unitId as Id,
      systemId: Number(detail?.systemId),
      siteName: shownText(detail?.unitName),
    });
    // Emitted after navigating, once the list has been asked for; the payload is an empty string,
    // as in the form for a new record.
    appEvents.emit('changeMeterTabIndex', '');
  };

  // Empty both before the task has come and for a task without members, so the two cases share one
  // fallback. As the names are chosen at render time and not stored, the order of the two replies
  // does not matter.
  const members = detail?.meterReadUsers ?? [];
  // The members once the task has come; until then, or without members, the signed-in user.
  const readers = members.length > 0 ? members.map((m) => shownText(m.realName)).join('，') : shownText(membership?.realName);
  return (
    <View style={styles.screen}>
      <QWHeaderTitle title="编辑抄表任务" titlePos="center" theme="white" />
      <ScrollView style={styles.scroll} keyboardShouldPersistTaps="handled">
        <SectionTitle text="抄表信息" />
        <View style={styles.block}>
          <LabelRow title="抄表单号:" placeholder={shownText(detail?.meterReadRecordCode)} />
          <LabelRow title="抄表名称:" placeholder={shownText(detail?.meterReadRecordName)} />
          <LabelRow title="抄表人员:" placeholder={readers} />
        </View>
        <SectionTitle text="抄表内容" />
        <MeterDeviceList devices={devices} />
        <ImgPicker title="上传抄表照片:" maxCount={8} uploadType={0} getImgIds={setPictureIds} />
      </ScrollView>
      <View style={styles.bottomBar}>
        <SubmitButton text="提交抄表任务" clickHandle={press} disabled={sending} />
      </View>
      <PopSuccessNotice isShow={sent} message={<Text style={styles.success}>抄表任务提交成功</Text>} callBackFun={backToList} />
    </View>
  );
}

/**
 * Only the scroll area grows, so the submit bar keeps its place below it however many devices are
 * listed.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  scroll: { flex: 1 },
  block: { backgroundColor: Colors.cleanWhite, marginBottom: 10 },
  bottomBar: { padding: 14, backgroundColor: Colors.cleanWhite },
  success: { fontSize: 18, fontWeight: 'bold', textAlign: 'center' },
});
