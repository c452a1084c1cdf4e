/*
 * Collects the last details of a new inspection record and sends them with the marks handed over
 * from step 1. The time starts at the current minute and the staff at the signed-in user, and both
 * can be changed through sheets. Whether the record is normal or abnormal is settled by the route
 * and cannot be changed here. Pressing the button checks the fields, builds the body and posts it;
 * after the success notice the user returns to the project's list.
 */
import dayjs from 'dayjs';
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { userMfrsInfo } from '../../shell/api';
import { appEvents } from '../../shell/events/appEvents';
import { ApiPaths } from '../../shell/http/ApiPaths';
import { toastRefusal } from '../../shell/http/toastRefusal';
import { navigateTo } from '../../shell/navigation/navigateTo';
import type { RootScreenProps } from '../../shell/navigation/routes';
import { Colors } from '../../shell/theme/Colors';
import { setSpText } from '../../shell/theme/scaling';
import { Toast } from '../../shell/Toast';
import type { Id } from '../../shell/types';
import { DateTimePickerSheet } from '../../shell/widgets/DateTimePickerSheet';
import { PopSuccessNotice } from '../../shell/widgets/PopSuccessNotice';
import { QWHeaderTitle } from '../../shell/widgets/QWHeaderTitle';
import { SectionTitle } from '../../shell/widgets/SectionTitle';
import { SubmitButton } from '../../shell/widgets/SubmitButton';
import { ChooseStaff, type ChooseStaffHandle } from '../choosers/ChooseStaff';
import { postWorkOrder, type WorkOrderFieldValue } from '../forms/workOrderForm';
import { LabelRow } from '../rows/LabelRow';
import { useOneSend } from '../widgets/useOneSend';
import { formStyles as s } from './formStyles';
import { InspectionResultFields } from './InspectionResultFields';
import type { IndicatorResult } from '../types';
import { ABNORMAL, addInspectionBody, addInspectionProblem, NORMAL } from './inspectionRules';

/**
 * The seconds are the literal text 00, so a shown or sent time is cut to the minute.
 */
const TIME_FORMAT = 'YYYY-MM-DD HH:mm:00';

/** Step 2 of a new inspection record: time, staff, feedback and photos, then the send. */
export function AddRoomCheckInputScreen({ route, navigation }: RootScreenProps<'addRoomCheckInput'>) {
  const params = route.params;
  const [time, setTime] = useState(() => dayjs().format(TIME_FORMAT));
  // The sheet works with milliseconds and the row with text, so the same moment is kept in both
  // forms and `pickTime` must set them together.
  const [pickerStart, setPickerStart] = useState(() => Date.now());
  const [picker, setPicker] = useState(false);
  const [staffIds, setStaffIds] = useState<Id[]>([]);
  const [staffNames, setStaffNames] = useState('');
  const [mainId, setMainId] = useState<Id | null>(null);
  // Only an `isError` of exactly true gives an abnormal record; a missing value counts as normal.
  const [result] = useState(() => (params.isError === true ? ABNORMAL : NORMAL));
  const [illustrate, setIllustrate] = useState('');
  const [picIds, setPicIds] = useState<Id[]>([]);
  const { sending, sent, send } = useOneSend();
  const staff = useRef<ChooseStaffHandle>(null);

  // Fills in the signed-in user as the first staff member. The `open` flag drops a reply that
  // arrives after the screen has closed, and a reply without `mfrsUserId` leaves the staff empty.
  useEffect(() => {
    let open = true;
    userMfrsInfo().then((m) => {
      if (!open || !m || m.mfrsUserId === undefined) return;
      setStaffNames(m.realName ?? '');
      setMainId(m.mfrsUserId);
      setStaffIds([m.mfrsUserId]);
    }, toastRefusal);
    return () => {
      open = false;
    };
  }, []);

  const pickTime = (moment: number) => {
    // Compares the moment before its seconds are cut off: at 10:15:20 a pick of 10:15:30 is
    // refused, although it would be stored as 10:15:00. The early return leaves the sheet open and
    // the old time in place.
    if (moment > Date.now()) {
      Toast.show('巡检时间不得大于当前时间');
      return;
    }
    const picked = dayjs(moment).second(0).millisecond(0);
    setTime(picked.format(TIME_FORMAT));
    setPickerStart(picked.valueOf());
    setPicker(false);
  };

  // The callback gives `send` either a message that stops the sending or a function that starts
  // the request. The body is built before that function is returned, so the request carries the
  // values as they were when checked.
  const submit = () =>
    send(() => {
      const problem = addInspectionProblem(staffIds, result, illustrate, picIds);
      if (problem) return problem;
      const body = addInspectionBody({
        result,
        selectTypes: (Array.isArray(params.selectTypes) ? params.selectTypes : []) as IndicatorResult[],
        picIds,
        illustrate,
        time,
        systemId: params.systemId,
        siteId: params.siteId,
        inspectionName: params.inspectionName,
        staffIds,
        checkType: params.checkType as WorkOrderFieldValue,
      });
      return () => postWorkOrder(ApiPaths.addInspection, body);
    });

  // Runs as the success notice's callback. `tabIndex` 1 opens the list on "已处理", where the new
  // record appears.
  const backToList = () => {
    const { projectId, siteId, systemId, siteName } = params;
    navigateTo(navigation, 'projectCheck', { projectId, siteId, systemId, siteName, tabIndex: 1 });
    appEvents.emit('changeTabIndex');
  };

  return (
    <View style={s.screen}>
      <QWHeaderTitle title="新增巡检记录" titlePos="center" theme="white" />
      <ScrollView style={s.scroll} contentContainerStyle={s.content}>
        <View style={s.section}>
          <SectionTitle text="巡检概况" />
        </View>
        <View style={s.block}>
          <LabelRow isMast title="巡检时间" value={time} isIcon clickLabelList={() => setPicker(true)} />
          <LabelRow isMast title="巡检人员" value={staffNames} isIcon clickLabelList={() => staff.current?.isHidden(staffIds)} />
          <InspectionResultFields
            result={result}
            illustrate={illustrate}
            onIllustrate={setIllustrate}
            feedbackHeight={150}
            uploadType={2}
            onPicIds={setPicIds}
          />
        </View>
      </ScrollView>
      <View style={s.bottomBar}>
        <SubmitButton text="提交巡检记录" disabled={sending} defaultWaitTime={1000} clickHandle={submit} />
      </View>
      <PopSuccessNotice isShow={sent} message={<Text style={styles.success}>巡检记录提交成功</Text>} callBackFun={backToList} />
      <DateTimePickerSheet isShow={picker} defaultDate={pickerStart} backgroundPress={() => setPicker(false)} sureHandle={pickTime} />
      <ChooseStaff
        ref={staff}
        siteId={params.siteId}
        defaultMfrsId={mainId}
        finishFun={(ids, names) => {
          // The ids are what gets sent and the names are only shown, so both are replaced
          // together. `mainId` keeps the signed-in user whatever staff are picked.
          setStaffIds(ids);
          setStaffNames(names.join('，'));
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  success: { fontSize: setSpText(18), fontWeight: 'bold', color: Colors.black },
});

export default AddRoomCheckInputScreen;
