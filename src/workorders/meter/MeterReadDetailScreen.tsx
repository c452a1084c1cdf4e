/*
 * Shows one processed meter-reading task read-only. The id from the route drives a single load,
 * and until a record arrives an empty one stands in, so the layout renders the same way in every
 * state. Devices are numbered from 1, each with one line per point, and the photo section appears
 * only when there are addresses to show.
 */
import { ScrollView, Text, View } from 'react-native';

import type { RootScreenProps } from '../../shell/navigation/routes';
import { screenH } from '../../shell/theme/scaling';
import { LoadingBox } from '../../shell/widgets/LoadingBox';
import { QWHeaderTitle } from '../../shell/widgets/QWHeaderTitle';
import { SectionTitle } from '../../shell/widgets/SectionTitle';
import { readMeterDetail } from '../api';
import { LabelRow } from '../rows/LabelRow';
import type { MeterReadRecordDetail } from '../types';
import { detailStyles as s } from '../widgets/detailStyles';
import { ImgContainer } from '../widgets/ImgContainer';
import { pictureAddresses } from '../widgets/pictureAddress';
import { routeIdOf, useDetailLoad } from '../widgets/useDetailLoad';
import { meterPointLine } from './meterLines';
import { shownText } from '../../shell/http/replyData';

/**
 * Its three lists are present but empty, so the screen can map over them without checks; before a
 * load or after a failed one, the headings show with no devices. It is shared by all renders and
 * must not be changed in place.
 */
export const EMPTY_METER: MeterReadRecordDetail = { pictureList: [], meterReadUsers: [], meterReadRecordPlcList: [] };

/** A processed meter-reading task: overview, the readings of every device and the photos. */
export function MeterReadDetailScreen({ route }: RootScreenProps<'meterReadDetail'>) {
  // Params may be missing altogether; without an id no request goes out and no veil is shown.
  const id = routeIdOf(route.params?.meterReadRecordId);
  const { record, loading } = useDetailLoad(id, readMeterDetail, EMPTY_METER);
  // Derived before rendering, because an empty result hides the section title as well as the
  // pictures.
  const pictures = pictureAddresses(record.pictureList);
  return (
    <View style={s.screen}>
      <QWHeaderTitle title="抄表详情" />
      <LoadingBox isLoading={loading} style={s.scroll}>
        <ScrollView style={s.scroll} contentContainerStyle={s.content}>
          <View style={s.section}>
            <SectionTitle text="抄表概况" />
          </View>
          <View style={s.block}>
            <LabelRow title="抄表单号：" value={shownText(record.meterReadRecordCode)} />
            <LabelRow title="抄表名称：" value={shownText(record.meterReadRecordName)} />
            <LabelRow title="所属系统：" value={shownText(record.systemName)} />
            <LabelRow title="所属站点：" value={shownText(record.unitName)} />
            <LabelRow title="抄表设备：" value={shownText(record.deviceNames)} />
            <LabelRow title="抄表人员：" value={shownText(record.principalMaintainer)} />
          </View>
          <View style={s.section}>
            <SectionTitle text="抄表内容" />
          </View>
          {record.meterReadRecordPlcList.map((device, i) => (
            <View key={i} style={s.deviceBlock} testID="meter-device">
              <Text style={s.deviceTitle}>{`${i + 1}、${shownText(device.deviceName)}`}</Text>
              {device.meterReadRecordPlcList.map((point, j) => (
                <Text key={j} style={[s.itemText, s.pointLine]}>
                  {meterPointLine(point)}
                </Text>
              ))}
            </View>
          ))}
          {pictures.length > 0 ? (
            <>
              <View style={s.section}>
                <SectionTitle text="抄表照片" />
              </View>
              <ImgContainer imgUrlArray={pictures} closeOnPictureTap previewHeight={screenH} />
            </>
          ) : null}
        </ScrollView>
      </LoadingBox>
    </View>
  );
}

export default MeterReadDetailScreen;
