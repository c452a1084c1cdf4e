/*
 * Shows a bottom sheet where several members of a site can be ticked, and hands the result to the
 * form when 确定 is pressed. The form opens it through the ref with the ids to start from; row taps
 * then change the sheet's own copy, and closing by the backdrop or the handle reports nothing.
 * Whether the sheet is up is read from a ref by the handle and by 确定, so they see a close before
 * the next render.
 */
import { useImperativeHandle, useLayoutEffect, useRef, useState, type Ref } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { Colors } from '../../shell/theme/Colors';
import { setSpText } from '../../shell/theme/scaling';
import { Toast } from '../../shell/Toast';
import type { Id } from '../../shell/types';
import { sameId } from '../../shell/utils/sameId';
import { IconFont } from '../../shell/widgets/IconFont';
import { readSiteMembers } from '../api';
import type { SiteMember } from '../types';
import { ChooserColors } from './chooserColors';
import { ChooserSheet } from './ChooserSheet';
import { useListReadOnce, useSheetShown } from './useChooserSheet';

export interface ChooseStaffHandle {
  /** Opens the closed sheet with exactly these members ticked; closes the open one without a result. */
  isHidden(ids: readonly Id[]): void;
  /** Closes the sheet without a result. */
  hidden(): void;
}

interface ChooseStaffProps {
  /** The site whose members are listed, read once when the sheet is created. */
  siteId: Id;
  /** The main person in charge, who cannot be unticked. */
  defaultMfrsId?: Id | null;
  /** On "确定": the ticked ids in the order they were ticked, the names in list order. */
  finishFun?: (ids: Id[], names: string[]) => void;
  ref?: Ref<ChooseStaffHandle>;
}

const SHEET_HEIGHT = 300;

/**
 * Keeps the first of equal ids and the order of the rest: for 7, 8, 7 the last entry finds its
 * match at index 0, not 2, and is dropped.
 */
function withoutRepeats(ids: readonly Id[]): Id[] {
  return ids.filter((id, i) => ids.findIndex((other) => sameId(other, id)) === i);
}

/** The bottom sheet that names the staff of a record. */
export function ChooseStaff({ siteId, defaultMfrsId, finishFun, ref }: ChooseStaffProps) {
  const members = useListReadOnce(() => readSiteMembers(siteId));
  const [ticked, setTicked] = useState<Id[]>([]);
  const { shown, shownRef, show } = useSheetShown();
  // What 确定 reads, renewed after every commit, so a press handled by an older render's closure
  // still reports the current ticks, members and callback.
  const latest = useRef({ finishFun, ticked, members });
  useLayoutEffect(() => {
    latest.current = { finishFun, ticked, members };
  });

  useImperativeHandle(ref, () => ({
    isHidden(ids) {
      if (shownRef.current) {
        show(false);
        return;
      }
      // Replaces the ticks, so those of an opening closed without 确定 do not come back. An id that
      // matches no listed member stays in the list and is reported too.
      setTicked(withoutRepeats(ids));
      show(true);
    },
    hidden() {
      show(false);
    },
  }));

  const toggle = (member: SiteMember) => {
    // The tap is refused whether the main person is ticked or not, so the form has to include that
    // id when it opens the sheet.
    if (sameId(member.mfrsUserId, defaultMfrsId)) {
      Toast.show('主负责人必须选中');
      return;
    }
    // Works from the previous list so that two quick taps both count. A new tick goes to the end:
    // from 5, tapping 9 gives 5, 9; tapping 5 twice then gives 9, 5.
    setTicked((list) =>
      list.some((id) => sameId(id, member.mfrsUserId))
        ? list.filter((id) => !sameId(id, member.mfrsUserId))
        : [...list, member.mfrsUserId],
    );
  };

  const confirm = () => {
    // The sheet stays mounted while it slides down, and a second press in that time must not
    // report again.
    if (!shownRef.current) return;
    const { finishFun: report, ticked: ids, members: list } = latest.current;
    show(false);
    // Members without a name are left out here but their ids are still reported, so names and ids
    // cannot be paired by position.
    const names = list
      .filter((m) => m.realName !== '' && ids.some((id) => sameId(id, m.mfrsUserId)))
      .map((m) => m.realName);
    report?.([...ids], names);
  };

  return (
    <ChooserSheet shown={shown} height={SHEET_HEIGHT} onBackdropPress={() => show(false)} testID="chooseStaff">
      <View style={styles.titleRow}>
        <View style={styles.titleMark}>
          <Text style={styles.title}>选择人员</Text>
        </View>
        <Pressable onPress={confirm} hitSlop={8}>
          <Text style={styles.confirm}>确定</Text>
        </Pressable>
      </View>
      <ScrollView style={styles.list}>
        {members.map((member) => {
          const on = ticked.some((id) => sameId(id, member.mfrsUserId));
          const main = sameId(member.mfrsUserId, defaultMfrsId);
          return (
            <Pressable
              key={String(member.mfrsUserId)}
              style={styles.row}
              onPress={() => toggle(member)}
              accessibilityRole="checkbox"
              accessibilityState={{ checked: on }}
              accessibilityLabel={member.realName}
            >
              <IconFont name="gouxuan" size={18} color={on ? Colors.blue : ChooserColors.inactive} />
              <Text style={[styles.name, main && styles.mainName]}>{member.realName}</Text>
            </Pressable>
          );
        })}
      </ScrollView>
    </ChooserSheet>
  );
}

const styles = StyleSheet.create({
  list: { flex: 1 },
  titleRow: {
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 15,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.lineGray,
  },
  titleMark: { borderBottomWidth: 2, borderBottomColor: Colors.blue, paddingBottom: 2 },
  title: { fontSize: setSpText(15), color: Colors.black },
  confirm: { fontSize: setSpText(15), color: Colors.blue, fontWeight: 'bold' },
  row: { height: 44, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15 },
  name: { marginLeft: 10, fontSize: setSpText(14), color: ChooserColors.memberName },
  mainName: { color: ChooserColors.inactive },
});
