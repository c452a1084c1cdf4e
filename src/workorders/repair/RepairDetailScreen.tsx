/*
 * Shows one repair record read-only, loaded by the id in the route. Opening the screen and pulling
 * it down both go through load, which stores a reply in record or toasts the failure; only a pull
 * turns the spinner on. Until a record is there, the same layout is drawn from empty lists and
 * blank texts. The open flag keeps replies that arrive after the screen has gone from touching
 * state or showing a toast.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, Text, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import { PullRefresh } from '../../platform/pullRefresh';
import { toastRefusal } from '../../shell/http/toastRefusal';
import type { RootScreenProps } from '../../shell/navigation/routes';
import { Colors } from '../../shell/theme/Colors';
import { GoTopButton } from '../../shell/widgets/GoTopButton';
import { QWHeaderTitle } from '../../shell/widgets/QWHeaderTitle';
import { SectionTitle } from '../../shell/widgets/SectionTitle';
import { readRepairDetail } from '../api';
import { LabelRow } from '../rows/LabelRow';
import { TitledTextArea } from '../rows/TitledTextArea';
import type { RepairRecordDetail } from '../types';
import { detailStyles as s } from '../widgets/detailStyles';
import { ImgContainer } from '../widgets/ImgContainer';
import { MaterialCard, materialCardOf } from '../widgets/MaterialCard';
import { pictureAddresses } from '../widgets/pictureAddress';
import { routeIdOf } from '../widgets/useDetailLoad';
import { WorkColors } from '../widgets/WorkColors';
import { shownText } from '../../shell/http/replyData';

/** How far down the page must be scrolled for the go-to-top button. */
const GO_TOP_AFTER = 40;

/** The staff of a repair, their names in list order, each pair separated by ", ". */
export function repairStaffText(record: RepairRecordDetail): string {
  // An empty list gives an empty text, and a single name gets no separator.
  return record.userList.map((u) => shownText(u.realName)).join(', ');
}

/** One repair record, read-only; pull down to load it again. */
export function RepairDetailScreen({ route }: RootScreenProps<'repairDetail'>) {
  // undefined here means there is no record to ask for; load and refresh both check for it.
  const id = routeIdOf(route.params?.id);
  const [record, setRecord] = useState<RepairRecordDetail | null>(null);
  const [refreshing, setRefreshing] = useState(false);
  const [showTop, setShowTop] = useState(false);
  const scroll = useRef<ScrollView>(null);
  // A ref rather than state, because pending replies must read its current value and changing it
  // needs no render.
  const open = useRef(true);

  // Each load replaces the record only with a reply; a failure keeps what is shown.
  const load = useCallback(() => {
    // Still returns a promise, so callers can chain on load without checking the id themselves.
    if (id === undefined) return Promise.resolve();
    // Handling the failure here makes the returned promise fulfil in both cases. refresh depends
    // on that: a rejected promise would skip its then and leave the spinner turning.
    return readRepairDetail(id).then(
      (loaded) => {
        if (open.current) setRecord(loaded);
      },
      (failure: unknown) => {
        if (open.current) toastRefusal(failure);
      },
    );
  }, [id]);

  useEffect(() => {
    // The cleanup also runs when load changes with the id, not just on unmount, so the flag has to
    // be raised again or the next record's reply would be dropped.
    open.current = true;
    void load();
    return () => {
      open.current = false;
    };
  }, [load]);

  const refresh = () => {
    // Leaves before the spinner is turned on, since there is nothing to load.
    if (id === undefined) return;
    setRefreshing(true);
    void load().then(() => {
      if (open.current) setRefreshing(false);
    });
  };

  // Strictly greater, so at exactly 40 the button is hidden. Repeated events with the same answer
  // set the same boolean, which causes no further updates.
  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => setShowTop(e.nativeEvent.contentOffset.y > GO_TOP_AFTER);

  // The lists must be present even before the first reply, because the render below maps userList
  // and reads materialList.length.
  const r: RepairRecordDetail = record ?? { userList: [], pictureList: [], materialList: [] };
  // Hours of 1.5 are shown as "1.5 h"; a blank text is kept blank so that the unit never stands
  // alone.
  const hours = shownText(r.repairHours);
  const result = shownText(r.repairResult);

  // The text area is keyed by its own content: the record arrives after the first render, and a
  // changed key mounts a new text area that starts from the loaded text. The result is green only
  // for "已修好"; any other value takes the red style. The material block, heading included, is left
  // out when the list is empty. Scroll events are throttled to 16 ms, about one per frame, so the
  // go-to-top button follows the scroll closely.
  return (
    <View style={s.screen}>
      <QWHeaderTitle title="维修详情" />
      <PullRefresh onRefresh={refresh} refreshing={refreshing}>
        {(refreshControl) => (
          <ScrollView
            ref={scroll}
            testID="repair-scroll"
            style={s.scroll}
            contentContainerStyle={s.content}
            refreshControl={refreshControl}
            onScroll={onScroll}
            scrollEventThrottle={16}
          >
            <View style={s.section}>
              <SectionTitle text="维修信息" color={Colors.blue} />
            </View>
            <View style={s.block}>
              <LabelRow title="维修单号：" value={shownText(r.repairRecordCode)} />
              <LabelRow title="维修名称:" value={shownText(r.repairRecordName)} />
              <LabelRow title="开始时间：" value={shownText(r.repairStartTime)} />
              <LabelRow title="结束时间：" value={shownText(r.repairEndTime)} />
              <LabelRow title="维修时长：" value={hours ? `${hours} h` : ''} />
              <LabelRow title="维修人员：" value={repairStaffText(r)} />
            </View>
            <View style={[s.block, s.groupGap]}>
              <LabelRow title="维修类型：" value={shownText(r.repairType)} />
              <LabelRow title="维修等级：" value={shownText(r.repairLevel)} />
              <LabelRow
                title="维修结果："
                value={result}
                contentStyle={{ color: result === '已修好' ? Colors.lightGreen : Colors.lightRed }}
              />
            </View>
            <View style={s.section}>
              <SectionTitle text="维修概况" color={Colors.blue} />
            </View>
            <TitledTextArea
              key={shownText(r.repairContent)}
              mainTitle="维修内容及建议："
              holder="根据维修情况填写，不超过500字符"
              maxlength={500}
              defText={shownText(r.repairContent)}
              isEdit={false}
              inputStyle={{ minHeight: 100, color: WorkColors.contentText }}
            />
            <ImgContainer title="维修照片：" imgUrlArray={pictureAddresses(r.pictureList)} />
            {r.materialList.length > 0 ? (
              <View style={s.materials}>
                <Text style={s.label}>使用辅料：</Text>
                {r.materialList.map((m, i) => (
                  <MaterialCard key={i} {...materialCardOf(m)} />
                ))}
              </View>
            ) : null}
          </ScrollView>
        )}
      </PullRefresh>
      {showTop ? <GoTopButton scrollObj={scroll} /> : null}
    </View>
  );
}

export default RepairDetailScreen;
