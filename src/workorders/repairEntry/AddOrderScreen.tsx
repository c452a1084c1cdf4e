/*
 * Collects the first half of a repair record in one form state and passes it on to the
 * addRepairInfo route; nothing is posted from here. On mount three independent reads start: the
 * user's membership, which can prefill the staff list, and the option lists for level and result.
 * The sheets, choosers and popups write ids and times into the form, while the texts for the
 * staff, type, level and result rows sit in separate state set by the same callbacks. The bottom
 * button runs orderProblem over the form and navigates only when it reports nothing.
 */
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { userMfrsInfo } from '../../shell/api';
import type { RootScreenProps } from '../../shell/navigation/routes';
import { Colors } from '../../shell/theme/Colors';
import { Toast } from '../../shell/Toast';
import type { CompanyMembership } from '../../shell/types';
import { DateTimePickerSheet } from '../../shell/widgets/DateTimePickerSheet';
import { QWHeaderTitle } from '../../shell/widgets/QWHeaderTitle';
import { SectionTitle } from '../../shell/widgets/SectionTitle';
import { SubmitButton } from '../../shell/widgets/SubmitButton';
import { dictOptionsOf, readRepairLevels, readRepairResults } from '../api';
import { ChooseListPopup } from '../choosers/ChooseListPopup';
import { ChooseStaff, type ChooseStaffHandle } from '../choosers/ChooseStaff';
import { ChooseType, type ChooseTypeHandle } from '../choosers/ChooseType';
import { LabelRow } from '../rows/LabelRow';
import type { DictOption } from '../types';
import { emptyRepairForm, orderProblem, type RepairRecordForm } from './repairForm';
import { pickRepairTime } from './repairTimes';

/**
 * Both list popups show this single row until their own read resolves, and keep it if that read is
 * rejected.
 */
const PLACEHOLDER_OPTIONS: DictOption[] = [{ val: 0, text: '选项一' }];
const NAME_MAX = 20;

/**
 * One value per kind of overlay, so at most one list popup and one time sheet can be asked to
 * show; null shows none.
 */
type Popup = 'level' | 'result' | null;
type Sheet = 'start' | 'end' | null;

/** Step 1 of a new repair record: name, times, staff, type, level and result. */
export function AddOrderScreen({ navigation, route }: RootScreenProps<'addOrder'>) {
  const { deviceId, siteId } = route.params;
  // userList can be '' as well as an array of { mfrs_user_id } objects, which is why openStaff
  // tests it with Array.isArray before mapping.
  const [form, setForm] = useState<RepairRecordForm>(emptyRepairForm);
  const [membership, setMembership] = useState<CompanyMembership | null>(null);
  // While this is empty the staff row falls back to membership.realName, matching the own id that
  // the membership read puts into userList.
  const [staffNames, setStaffNames] = useState('');
  const [typeText, setTypeText] = useState('');
  const [levelText, setLevelText] = useState('');
  const [resultText, setResultText] = useState('');
  const [levels, setLevels] = useState<DictOption[]>(PLACEHOLDER_OPTIONS);
  const [results, setResults] = useState<DictOption[]>(PLACEHOLDER_OPTIONS);
  const [popup, setPopup] = useState<Popup>(null);
  const [sheet, setSheet] = useState<Sheet>(null);
  // The staff and type choosers are driven by calls on these handles, unlike the popups and
  // sheets, which follow the popup and sheet state.
  const staff = useRef<ChooseStaffHandle>(null);
  const types = useRef<ChooseTypeHandle>(null);

  useEffect(() => {
    // Shared by the three reads below; the cleanup sets it to false so that a reply arriving after
    // unmount changes no state.
    let open = true;
    // A failed request leaves its part as it was; the client has said what went wrong.
    userMfrsInfo().then(
      (m) => {
        // An empty membership stops here as well, which leaves userList untouched and the staff
        // row without a fallback name.
        if (!open || !m) return;
        setMembership(m);
        const own = m.mfrsUserId;
        // Staff chosen meanwhile stay chosen.
        if (own !== undefined && own !== null) setForm((f) => (f.userList === '' ? { ...f, userList: [{ mfrs_user_id: own }] } : f));
      },
      () => undefined,
    );
    readRepairLevels().then(
      (rows) => open && setLevels(dictOptionsOf(rows)),
      () => undefined,
    );
    readRepairResults().then(
      (rows) => open && setResults(dictOptionsOf(rows)),
      () => undefined,
    );
    return () => {
      open = false;
    };
  }, []);

  // Folds a missing membership and a missing id into one null, so later code has a single case to
  // test. Because this is ?? and not ||, an id of 0 would be kept.
  const ownId = membership?.mfrsUserId ?? null;

  const pickTime = (which: 'start' | 'end', moment: number) => {
    setSheet(null);
    // The times are worked out from the form of this render, then only the returned fields are
    // merged over the latest form. The merge runs with or without a toast, so pickRepairTime
    // decides through times what a rejected choice changes. The hours row has no edit or press
    // handler of its own, so its value depends on this merge.
    const { times, toast } = pickRepairTime(form, which, moment, Date.now());
    setForm((f) => ({ ...f, ...times }));
    if (toast) Toast.show(toast);
  };

  const openStaff = () => {
    // Preselection goes from the staff already in the form, to the user's own id, to nobody. With
    // no staff in the form and an own id of 5001 the chooser gets [5001]; without a membership it
    // gets [].
    const ids = Array.isArray(form.userList) && form.userList.length > 0 ? form.userList.map((u) => u.mfrs_user_id) : ownId !== null ? [ownId] : [];
    staff.current?.isHidden(ids);
  };

  const next = () => {
    // One message is shown per press, and any message keeps the user on this step.
    const problem = orderProblem(form);
    if (problem) {
      Toast.show(problem);
      return;
    }
    // deviceId comes after the spread, so it wins over a field of the same name in the form. The
    // cast is needed because the route takes a plain record; step 2 turns it back with
    // repairFormOf. This screen stays below in the stack, so its entries are still there on going
    // back.
    navigation.navigate('addRepairInfo', { prevDate: { ...form, deviceId } as unknown as Record<string, unknown> });
  };

  return (
    <View style={styles.screen}>
      <QWHeaderTitle title="新增维修记录" />
      <ScrollView style={styles.scroll} keyboardShouldPersistTaps="handled">
        <SectionTitle text="维修信息" color={Colors.blue} />
        <View style={styles.group}>
          <LabelRow
            title="维修名称:"
            isMast
            isEdit
            value={form.repairRecordName ?? ''}
            placeholder="请输入维修名称"
            maxLength={NAME_MAX}
            backValue={(text) => setForm((f) => ({ ...f, repairRecordName: text }))}
          />
          <LabelRow title="开始时间:" isMast isIcon value={form.repairStartTime} placeholder="请选择开始时间" clickLabelList={() => setSheet('start')} />
          <LabelRow title="结束时间:" isMast isIcon value={form.repairEndTime} placeholder="请选择结束时间" clickLabelList={() => setSheet('end')} />
          <LabelRow title="维修时长(h):" isMast value={form.repairHours} placeholder="维修总时长以0.5小时为单位" />
          <LabelRow title="维修人员:" isMast isIcon value={staffNames || membership?.realName || ''} clickLabelList={openStaff} />
        </View>
        <View style={styles.group}>
          <LabelRow title="维修类型:" isMast isIcon value={typeText} placeholder="请选择维修类型" clickLabelList={() => types.current?.isHidden()} />
          <LabelRow title="维修等级:" isMast isIcon value={levelText} placeholder="请选择维修等级" clickLabelList={() => setPopup('level')} />
          <LabelRow
            title="维修结果:"
            isMast
            isIcon
            value={resultText}
            placeholder="请选择维修结果"
            clickLabelList={() => setPopup('result')}
            contentStyle={resultText ? { color: resultText === '未完成' ? Colors.lightRed : Colors.lightGreen } : undefined}
          />
        </View>
      </ScrollView>
      <View style={styles.bar}>
        <SubmitButton text="下一步" clickHandle={next} />
      </View>

      <DateTimePickerSheet
        isShow={sheet === 'start'}
        defaultDate={form.repairStartTime || 0}
        backgroundPress={() => setSheet(null)}
        sureHandle={(moment) => pickTime('start', moment)}
      />
      <DateTimePickerSheet
        isShow={sheet === 'end'}
        defaultDate={form.repairEndTime || 0}
        backgroundPress={() => setSheet(null)}
        sureHandle={(moment) => pickTime('end', moment)}
      />
      <ChooseStaff
        ref={staff}
        siteId={siteId}
        defaultMfrsId={ownId}
        finishFun={(ids, names) => {
          // Replaces the whole list and does not append: ids 5001 and 5002 become [{ mfrs_user_id:
          // 5001 }, { mfrs_user_id: 5002 }], the shape later sent as userStr.
          setForm((f) => ({ ...f, userList: ids.map((id) => ({ mfrs_user_id: id })) }));
          setStaffNames(names.join(','));
        }}
      />
      <ChooseType
        ref={types}
        defaultId={form.repairTypeId === '' ? null : form.repairTypeId}
        finishFun={(choice) => {
          setForm((f) => ({ ...f, repairTypeId: choice.id }));
          setTypeText(choice.name);
        }}
      />
      <ChooseListPopup
        isShow={popup === 'level'}
        title="选择等级"
        chooseList={levels}
        selected={form.repairLevelId}
        sure={(_shown, option) => {
          setPopup(null);
          // The form keeps the option's val for sending and as the popup's selected entry; the
          // text is kept only for the row.
          setForm((f) => ({ ...f, repairLevelId: option.val }));
          setLevelText(option.text);
        }}
        cancel={() => setPopup(null)}
      />
      <ChooseListPopup
        isShow={popup === 'result'}
        title="选择结果"
        chooseList={results}
        selected={form.repairResultId}
        sure={(_shown, option) => {
          setPopup(null);
          setForm((f) => ({ ...f, repairResultId: option.val }));
          // This text also picks the row's colour: 未完成 is drawn light red, any other non-empty
          // text light green. A change in that wording on the server side would change the colour.
          setResultText(option.text);
        }}
        cancel={() => setPopup(null)}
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
    marginBottom: 10,
  },
  bar: {
    paddingHorizontal: 15,
    paddingVertical: 10,
    backgroundColor: Colors.cleanWhite,
  },
});

export default AddOrderScreen;
