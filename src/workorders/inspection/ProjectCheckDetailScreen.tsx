/*
 * Shows one finished inspection, read only, from the record id in the route. The id is normalised
 * first, then useDetailLoad fetches the record and hands back EMPTY as long as nothing is loaded,
 * so a failed load leaves the same layout without data. Whether a result may be stated depends on
 * the record no longer being that EMPTY object. The overall result and the item results are judged
 * separately, the first by inspectionIsNormal and the second item by item.
 */
import { ScrollView, Text, View } from 'react-native';

import type { RootScreenProps } from '../../shell/navigation/routes';
import { Colors } from '../../shell/theme/Colors';
import { screenH } from '../../shell/theme/scaling';
import { IconFont } from '../../shell/widgets/IconFont';
import { LoadingBox } from '../../shell/widgets/LoadingBox';
import { QWHeaderTitle } from '../../shell/widgets/QWHeaderTitle';
import { SectionTitle } from '../../shell/widgets/SectionTitle';
import { readInspectionDetail } from '../api';
import { LabelRow } from '../rows/LabelRow';
import { TitledTextArea } from '../rows/TitledTextArea';
import type { InspectionRecordDetail } from '../types';
import { detailStyles as s } from '../widgets/detailStyles';
import { ImgContainer } from '../widgets/ImgContainer';
import { pictureAddresses } from '../widgets/pictureAddress';
import { StaffTable, staffRowsOf } from '../widgets/StaffTable';
import { routeIdOf, useDetailLoad } from '../widgets/useDetailLoad';
import { isZero, shownText } from '../../shell/http/replyData';

/**
 * One shared object outside the component, because the screen compares the record with it by
 * identity; a fresh copy on each render would always look loaded. Its lists are empty arrays since
 * the layout maps over the devices without checking them first.
 */
const EMPTY: InspectionRecordDetail = { pictureList: [], userList: [], mobileMfrsInspectionIndiCtx: [] };

/** An inspection's result is abnormal when its id is 0 or missing; any other value is normal. */
export function inspectionIsNormal(resultId: unknown): boolean {
  // Missing values are tested one by one beside the zero check, which covers 0 and "0". So 0, "0",
  // "" and null are abnormal, while 1, 2 and "1" are normal.
  return !(resultId === undefined || resultId === null || resultId === '' || isZero(resultId));
}

/** A processed inspection: overview, photos, members and the result of every item. */
export function ProjectCheckDetailScreen({ route }: RootScreenProps<'projectCheckDetail'>) {
  // A blank id, or one that cannot stand in a path, sends no request and shows no veil, so the
  // screen opens directly on its empty layout.
  const code = routeIdOf(route.params?.inspectionRecord);
  const { record, loading } = useDetailLoad(code, readInspectionDetail, EMPTY);
  // The empty layout (nothing loaded) states no result.
  const loaded = record !== EMPTY;
  // Comes out false for EMPTY too, as it has no result id. The result row and the feedback box
  // therefore also ask for loaded, or an unfinished load would read as abnormal.
  const normal = inspectionIsNormal(record.inspectionResultId);
  // The type id is accepted as a number or as text. It decides whether the device row is shown;
  // the device blocks further down do not depend on it.
  const byDevice = record.inspIndiTypeId === 1 || record.inspIndiTypeId === '1';

  // The feedback box is keyed by its own text, so a different text mounts a new box with that text
  // as its default. Devices and items are keyed by position, which suits lists that are only
  // displayed here and never reordered.
  return (
    <View style={s.screen}>
      <QWHeaderTitle title="巡检详情" titlePos="center" />
      <LoadingBox isLoading={loading} style={s.scroll}>
        <ScrollView style={s.scroll} contentContainerStyle={s.content}>
          <View style={s.section}>
            <SectionTitle text="巡检概况" />
          </View>
          <View style={s.block}>
            <LabelRow title="巡检单号：" value={shownText(record.inspectionRecordCode)} />
            <LabelRow title="巡检名称：" value={shownText(record.inspectionRecordName)} />
            <LabelRow title="巡检系统：" value={shownText(record.systemName)} />
            <LabelRow title="巡检站点：" value={shownText(record.siteName)} />
            <LabelRow title="巡检方式：" value={shownText(record.inspIndiType)} />
            <LabelRow title="巡检时间：" value={shownText(record.inspectionTime)} />
            {byDevice ? <LabelRow title="巡检设备：" value={shownText(record.deviceName)} /> : null}
            <LabelRow
              title="巡检结果："
              value={loaded ? (normal ? '正常' : '异常') : ''}
              contentStyle={{ color: normal ? Colors.lightGreen : Colors.lightRed }}
            />
            {loaded && !normal ? (
              <TitledTextArea
                key={shownText(record.illustrate)}
                mainTitle="问题反馈："
                mainTitleStyle={{ color: Colors.lightBlack }}
                inputStyle={{ color: Colors.black, fontSize: 13 }}
                holder="根据巡检情况填写,不超过500字符"
                maxlength={500}
                defText={shownText(record.illustrate)}
                isEdit={false}
              />
            ) : null}
          </View>
          <View style={s.section}>
            <SectionTitle text="巡检照片" />
          </View>
          <ImgContainer imgUrlArray={pictureAddresses(record.pictureList)} closeOnPictureTap previewHeight={screenH} />
          <View style={s.section}>
            <SectionTitle text="巡检人员" />
          </View>
          <StaffTable headers={['姓名', '岗位', '联系电话']} list={staffRowsOf(record.userList, (m) => m.userName)} />
          <View style={s.section}>
            <SectionTitle text="巡检内容" />
          </View>
          {record.mobileMfrsInspectionIndiCtx.map((device, i) => (
            <View key={i} style={s.deviceBlock} testID="inspection-device">
              <View style={s.deviceTitleLine}>
                <Text style={s.deviceTitle}>{`${i + 1}、${shownText(device.deviceName)}`}</Text>
                <Text style={s.counts}>
                  <Text style={{ color: Colors.lightBlack }}>{`已检 ${shownText(device.checked)} |`}</Text>
                  <Text style={{ color: Colors.lightRed }}>{` 异常 ${shownText(device.errors)}`}</Text>
                </Text>
              </View>
              {device.mfrsInspectionIndiCtx.map((item, j) => {
                // Only a zero marks an item as abnormal. The result of the whole inspection has no
                // part in it, so an abnormal inspection can list normal items as well.
                const abnormal = isZero(item.indiResult);
                // The one flag picks the icon, both colours and the test id, so these cannot
                // disagree within a line.
                return (
                  <View key={j} style={s.itemLine} testID={abnormal ? 'item-abnormal' : 'item-normal'}>
                    <IconFont name={abnormal ? 'cuo' : 'dui'} size={14} color={abnormal ? Colors.lightRed : Colors.lightGreen} />
                    <Text style={[s.itemText, { color: abnormal ? Colors.lightRed : Colors.lightBlack }]}>{shownText(item.content)}</Text>
                  </View>
                );
              })}
            </View>
          ))}
        </ScrollView>
      </LoadingBox>
    </View>
  );
}

export default ProjectCheckDetailScreen;
