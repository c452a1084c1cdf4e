/*
 * Draws one maintenance record as a read-only page: its head data, crew, devices with the outcome
 * of each item, summary, photos and materials. The route's ids go into a single load, and all
 * sections are derived from the record it returns, with no state of their own. Before a reply, or
 * when none comes, the same layout is drawn from EMPTY, so it shows placeholders and a duration of
 * "0 h" instead of a separate loading view.
 */
import { ScrollView, Text, View } from 'react-native';

import type { RootScreenProps } from '../../shell/navigation/routes';
import { Colors } from '../../shell/theme/Colors';
import { IconFont } from '../../shell/widgets/IconFont';
import { QWHeaderTitle } from '../../shell/widgets/QWHeaderTitle';
import { SectionTitle } from '../../shell/widgets/SectionTitle';
import { readMaintenanceDetail } from '../api';
import { LabelRow } from '../rows/LabelRow';
import type { MaintenanceRecordDetail } from '../types';
import { detailStyles as s } from '../widgets/detailStyles';
import { ImgContainer } from '../widgets/ImgContainer';
import { MaterialCard, materialCardOf } from '../widgets/MaterialCard';
import { pictureAddresses } from '../widgets/pictureAddress';
import { StaffTable, staffRowsOf } from '../widgets/StaffTable';
import { routeIdOf, useDetailLoad } from '../widgets/useDetailLoad';
import { isZero, shownText } from '../../shell/http/replyData';

/**
 * The page maps over the device and material lists without a guard, so these arrays must exist
 * from the first render. The text fields are left out on purpose of the layout: they come through
 * shownText as empty and give way to the placeholders.
 */
const EMPTY: MaintenanceRecordDetail = { maintenanceUsers: [], mfrsMaintenanceRecordMobileList: [], pictureList: [], materialList: [] };

/** The duration as the detail shows it: the hours, "0" when missing or 0, then " h". */
export function maintenanceHoursText(hours: unknown): string {
  // Compared as a number, so "0" and "0.0" both give "0 h", while 1.5 gives "1.5 h". A text that
  // is no number is not equal to 0 and is shown as it stands.
  const text = shownText(hours).trim();
  return `${text === '' || Number(text) === 0 ? '0' : text} h`;
}

/** A processed maintenance record, read once when the screen opens. */
export function MaintenanceDetailScreen({ route }: RootScreenProps<'maintenanceDetail'>) {
  const id = routeIdOf(route.params?.id);
  const deviceId = routeIdOf(route.params?.deviceId);
  // The loader hands its reader the record id alone, so the arrow function adds the device id. It
  // is present when the page was opened from a device, and the query then carries both.
  const { record } = useDetailLoad(id, (recordId) => readMaintenanceDetail(recordId, deviceId), EMPTY);
  // The colour below depends on this exact text: 已完成 is green and any other result is red, so a
  // changed wording of the finished result would turn it red.
  const result = shownText(record.maintenanceResultName);

  return (
    <View style={s.screen}>
      <QWHeaderTitle title="保养详情" />
      <ScrollView style={s.scroll} contentContainerStyle={s.content} testID="detail-scroll">
        <View style={s.section}>
          <SectionTitle text="保养信息" />
        </View>
        <View style={s.block}>
          <LabelRow title="保养单号：" value={shownText(record.maintenanceRecordCode)} />
          <LabelRow title="保养名称：" value={shownText(record.maintenanceRecordName)} />
          <LabelRow title="所属系统：" value={shownText(record.systemName)} />
          <LabelRow title="所属站点：" value={shownText(record.unitName)} />
          <LabelRow title="开始时间：" value={shownText(record.maintenanceStartTime)} placeholder="选择开始时间" />
          <LabelRow title="结束时间：" value={shownText(record.maintenanceEndTime)} placeholder="选择结束时间" />
          <LabelRow title="保养时长：" value={maintenanceHoursText(record.maintenanceHours)} />
          <LabelRow
            title="保养结果："
            value={result}
            placeholder="选择保养结果"
            contentStyle={{ color: result === '已完成' ? Colors.lightGreen : Colors.lightRed }}
          />
        </View>
        <View style={s.section}>
          <SectionTitle text="保养人员" />
        </View>
        <StaffTable headers={['姓名', '岗位', '联系电话']} list={staffRowsOf(record.maintenanceUsers, (m) => m.realName)} />
        <View style={s.section}>
          <SectionTitle text="保养内容" />
        </View>
        {record.mfrsMaintenanceRecordMobileList.map((device, i) => (
          <View key={i} style={s.deviceBlock} testID="maintenance-device">
            <View style={s.deviceTitleLine}>
              <Text style={s.deviceTitle}>{`${i + 1}、${shownText(device.deviceName)}`}</Text>
              <Text style={s.counts}>
                <Text style={{ color: Colors.lightGreen }}>{` 已保养 ${shownText(device.maintained)} `}</Text>
                <Text style={{ color: Colors.gray }}>{' |'}</Text>
                <Text style={{ color: Colors.gray }}>{` 未保养 ${shownText(device.unMaintained)}`}</Text>
              </Text>
            </View>
            {device.indiCtxList.map((item, j) => {
              // Zero means done here, the reverse of a usual truth test: an item with isMaintain 0
              // gets the tick and dark text, one with 1 gets the grey cross.
              const done = isZero(item.isMaintain);
              return (
                <View key={j} style={s.itemLine} testID={done ? 'item-done' : 'item-not-done'}>
                  <IconFont name={done ? 'dui' : 'cuo'} size={14} color={done ? Colors.lightGreen : Colors.gray} />
                  <Text style={[s.itemText, { color: done ? Colors.lightBlack : Colors.gray }]}>{shownText(item.content)}</Text>
                </View>
              );
            })}
          </View>
        ))}
        <View style={s.section}>
          <SectionTitle text="保养概况" />
        </View>
        <View style={[s.block, s.section]}>
          <Text style={s.label}>保养总结及建议:</Text>
          <Text style={[s.label, { color: Colors.darkGray }]}>{` ${shownText(record.bz)} `}</Text>
        </View>
        <ImgContainer title="保养照片：" imgUrlArray={pictureAddresses(record.pictureList)} />
        {record.materialList.length > 0 ? (
          <View style={s.materials}>
            <Text style={s.label}>使用辅料：</Text>
            {record.materialList.map((m, i) => (
              <MaterialCard key={i} {...materialCardOf(m)} />
            ))}
          </View>
        ) : null}
      </ScrollView>
    </View>
  );
}

export default MaintenanceDetailScreen;
