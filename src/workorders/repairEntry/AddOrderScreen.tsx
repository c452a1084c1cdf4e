/*
 * Collects the first half of a new repair record and passes it to the addRepairInfo screen;
 * nothing is saved here. Every row, sheet and popup writes through choose, which merges ids and
 * values into the form and the matching display texts into labels. On opening, three independent
 * requests fetch the user's membership and the level and result lists, and any of them may fail
 * without blocking the others. The "下一步" button checks the form with orderProblem before it
 * navigates.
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
 * Fills the level and result popups until their server lists arrive, and remains in place for a
 * list whose request fails.
 */
const PLACEHOLDER_OPTIONS: DictOption[] = [{ val: 0, text: '选项一' }];
const NAME_MAX = 20;

/** What the rows show of the choices whose ids the form holds. */
interface Labels {
  /**
   * Empty until staff are picked in the chooser; the row then falls back to the user's own name.
   */
  staff: string;
  type: string;
  level: string;
  result: string;
}

const NO_LABELS: Labels = { staff: '', type: '', level: '', result: '' };

/** The two picked times; one sheet picks either. */
const TIME_FIELDS = { start: 'repairStartTime', end: 'repairEndTime' } as const;
/**
 * Derived from TIME_FIELDS, so a sheet can only stand for a time that has a form field.
 */
type Sheet = keyof typeof TIME_FIELDS;

/** The two choices from a server list, each with its own popup. */
const DICT_CHOICES = {
  level: { field: 'repairLevelId', title: '选择等级' },
  result: { field: 'repairResultId', title: '选择结果' },
} as const;
/**
 * Also the key set of the dicts state, so each popup finds its options under its own name.
 */
type Popup = keyof typeof DICT_CHOICES;

/** Step 1 of a new repair record: name, times, staff, type, level and result. */
export function AddOrderScreen({ navigation, route }: RootScreenProps<'addOrder'>) {
  // Both come from the caller, and params has no fallback, so the screen must be opened with them.
  // siteId goes to the staff chooser, deviceId into the data for the next step.
  const { deviceId, siteId } = route.params;
  // Form and labels share one state so that a choice changes an id and its text in a single
  // update, and no render shows one without the other.
  const [{ form, labels }, setEntry] = useState(() => ({ form: emptyRepairForm(), labels: NO_LABELS }));
  const [membership, setMembership] = useState<CompanyMembership | null>(null);
  const [dicts, setDicts] = useState<Record<Popup, DictOption[]>>({ level: PLACEHOLDER_OPTIONS, result: PLACEHOLDER_OPTIONS });
  // One value for both popups, so at most one of them is open.
  const [popup, setPopup] = useState<Popup | null>(null);
  // The time the sheet picks stays while the sheet slides away.
  const [sheet, setSheet] = useState<{ which: Sheet; shown: boolean }>({ which: 'start', shown: false });
  // These two choosers are driven through their handles, unlike the time sheet and the list
  // popups, which follow an isShow prop.
  const staff = useRef<ChooseStaffHandle>(null);
  const types = useRef<ChooseTypeHandle>(null);

  /** A choice: its fields into the form, and what its row shows. */
  const choose = (fields: Partial<RepairRecordForm>, label: Partial<Labels> = {}) =>
    setEntry((entry) => ({ form: { ...entry.form, ...fields }, labels: { ...entry.labels, ...label } }));

  // Runs once per mount. The open flag is local to this run, and the cleanup lowers it so that
  // later replies change nothing.
  useEffect(() => {
    let open = true;
    // A failed request leaves its part as it was; the client has said what went wrong.
    userMfrsInfo().then(
      (m) => {
        if (!open || !m) return;
        // Stored even when it carries no user id, because the staff row also uses its realName.
        setMembership(m);
        const own = m.mfrsUserId;
        // Staff chosen meanwhile stay chosen.
        if (own === undefined || own === null) return;
        // An empty string marks staff that were never set, while a choice made in the chooser is
        // an array. The check sits inside the updater so that it sees the newest entry, including
        // a choice made while the request ran. With own 12 the list becomes one item with
        // mfrs_user_id 12.
        setEntry((entry) => (entry.form.userList === '' ? { ...entry, form: { ...entry.form, userList: [{ mfrs_user_id: own }] } } : entry));
      },
      () => undefined,
    );
    // The updater spreads the current lists, so the two replies can arrive in either order without
    // one undoing the other.
    readRepairLevels().then(
      (rows) => open && setDicts((d) => ({ ...d, level: dictOptionsOf(rows) })),
      () => undefined,
    );
    readRepairResults().then(
      (rows) => open && setDicts((d) => ({ ...d, result: dictOptionsOf(rows) })),
      () => undefined,
    );
    return () => {
      open = false;
    };
  }, []);

  // Null until the membership arrives, and also when it holds no user id, so code below has a
  // single empty case to test.
  const ownId = membership?.mfrsUserId ?? null;

  // Sets which time is being picked together with showing the sheet; pickTime later reads it to
  // know which field the moment belongs to.
  const openSheet = (which: Sheet) => setSheet({ which, shown: true });
  const closeSheet = () => setSheet((s) => ({ ...s, shown: false }));

  const pickTime = (moment: number) => {
    closeSheet();
    // The rule gets the whole form, because the two times depend on each other, and the current
    // time as an argument. Its fields are merged whether or not it also returns a toast, so a
    // message does not by itself mean that nothing changed.
    const { times, toast } = pickRepairTime(form, sheet.which, moment, Date.now());
    choose(times);
    if (toast) Toast.show(toast);
  };

  const pickDict = (which: Popup, option: DictOption) => {
    setPopup(null);
    // For "level", an option with val 3 sets repairLevelId to 3 and puts the option's text into
    // labels.level. The form keeps the id, and the row shows the text.
    choose({ [DICT_CHOICES[which].field]: option.val }, { [which]: option.text });
  };

  const openStaff = () => {
    // Preselects the staff already in the form, else the user alone, else nobody. The array test
    // is needed because userList starts as an empty string.
    const ids = Array.isArray(form.userList) && form.userList.length > 0 ? form.userList.map((u) => u.mfrs_user_id) : ownId !== null ? [ownId] : [];
    staff.current?.isHidden(ids);
  };

  const next = () => {
    // The first check before leaving: any problem text is toasted and the screen stays, with all
    // entries kept.
    const problem = orderProblem(form);
    if (problem) {
      Toast.show(problem);
      return;
    }
    // A new object, so adding deviceId does not touch the form state. The labels are not passed
    // on; the next step receives ids and values.
    const prevDate: Record<string, unknown> = { ...form, deviceId };
    navigation.navigate('addRepairInfo', { prevDate });
  };

  // The duration row has neither an edit nor a click handler, so its value can only change through
  // a time pick. The result text is red for "未完成" and green for any other choice, and has no
  // colour of its own while nothing is chosen. Unset fields are empty strings in the form, so they
  // are turned into 0 for the time sheet and null for the type chooser. The sheet, choosers and
  // popups stand outside the ScrollView, so they do not scroll with the rows.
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
            backValue={(text) => choose({ repairRecordName: text })}
          />
          <LabelRow title="开始时间:" isMast isIcon value={form.repairStartTime} placeholder="请选择开始时间" clickLabelList={() => openSheet('start')} />
          <LabelRow title="结束时间:" isMast isIcon value={form.repairEndTime} placeholder="请选择结束时间" clickLabelList={() => openSheet('end')} />
          <LabelRow title="维修时长(h):" isMast value={form.repairHours} placeholder="维修总时长以0.5小时为单位" />
          <LabelRow title="维修人员:" isMast isIcon value={labels.staff || membership?.realName || ''} clickLabelList={openStaff} />
        </View>
        <View style={styles.group}>
          <LabelRow title="维修类型:" isMast isIcon value={labels.type} placeholder="请选择维修类型" clickLabelList={() => types.current?.isHidden()} />
          <LabelRow title="维修等级:" isMast isIcon value={labels.level} placeholder="请选择维修等级" clickLabelList={() => setPopup('level')} />
          <LabelRow
            title="维修结果:"
            isMast
            isIcon
            value={labels.result}
            placeholder="请选择维修结果"
            clickLabelList={() => setPopup('result')}
            contentStyle={labels.result ? { color: labels.result === '未完成' ? Colors.lightRed : Colors.lightGreen } : undefined}
          />
        </View>
      </ScrollView>
      <View style={styles.bar}>
        <SubmitButton text="下一步" clickHandle={next} />
      </View>

      <DateTimePickerSheet isShow={sheet.shown} defaultDate={form[TIME_FIELDS[sheet.which]] || 0} backgroundPress={closeSheet} sureHandle={pickTime} />
      <ChooseStaff
        ref={staff}
        siteId={siteId}
        defaultMfrsId={ownId}
        finishFun={(ids, names) => choose({ userList: ids.map((id) => ({ mfrs_user_id: id })) }, { staff: names.join(',') })}
      />
      <ChooseType
        ref={types}
        defaultId={form.repairTypeId === '' ? null : form.repairTypeId}
        finishFun={(choice) => choose({ repairTypeId: choice.id }, { type: choice.name })}
      />
      {(Object.keys(DICT_CHOICES) as Popup[]).map((which) => (
        <ChooseListPopup
          key={which}
          isShow={popup === which}
          title={DICT_CHOICES[which].title}
          chooseList={dicts[which]}
          selected={form[DICT_CHOICES[which].field]}
          sure={(_shown, option) => pickDict(which, option)}
          cancel={() => setPopup(null)}
        />
      ))}
    </View>
  );
}

/**
 * The scroll area takes the remaining height, which holds the button bar at the bottom however few
 * rows there are.
 */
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
