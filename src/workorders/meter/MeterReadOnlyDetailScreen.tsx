/*
 * Shows one meter-reading record without letting anything be entered. The record id from the route
 * drives the load, and the loaded record is drawn as numbered devices, each with its points
 * beneath it. Every point passes through `readOnlyPointLine`, so a stored value is not drawn even
 * if the record carries one.
 */
import { ScrollView, Text, View } from 'react-native';

import type { RootScreenProps } from '../../shell/navigation/routes';
import { Colors } from '../../shell/theme/Colors';
import { IconFont } from '../../shell/widgets/IconFont';
import { QWHeaderTitle } from '../../shell/widgets/QWHeaderTitle';
import { SectionTitle } from '../../shell/widgets/SectionTitle';
import { readMeterDetail } from '../api';
import { detailStyles as s } from '../widgets/detailStyles';
import { routeIdOf, useDetailLoad } from '../widgets/useDetailLoad';
import { readOnlyPointLine } from './meterLines';
import { EMPTY_METER } from './MeterReadDetailScreen';
import { shownText } from '../../shell/http/replyData';

/** A voided meter-reading task: its devices and points, never a reading. */
export function MeterReadOnlyDetailScreen({ route }: RootScreenProps<'meterReadOnlyDetail'>) {
  const id = routeIdOf(route.params?.meterReadRecordId);
  // Only `record` is taken from the load; `EMPTY_METER` is handed in as the blank record.
  const { record } = useDetailLoad(id, readMeterDetail, EMPTY_METER);
  // `meterReadRecordPlcList` occurs on two levels: on the record it holds devices, on a device its
  // points. A point named A with unit kWh reads "A:-- (kWh)".
  return (
    <View style={s.screen}>
      <QWHeaderTitle title="抄表详情" />
      <ScrollView style={s.scroll} contentContainerStyle={s.content}>
        <View style={s.section}>
          <SectionTitle text="抄表内容" />
        </View>
        {record.meterReadRecordPlcList.map((device, i) => (
          <View key={i} style={s.deviceBlock} testID="meter-device">
            <Text style={s.deviceTitleBlue}>{`${i + 1}、${shownText(device.deviceName)}`}</Text>
            <View style={s.indented}>
              {device.meterReadRecordPlcList.map((point, j) => (
                <View key={j} style={s.itemLine}>
                  <IconFont name="dian" size={14} color={Colors.blue} />
                  <Text style={s.itemText}>{readOnlyPointLine(point)}</Text>
                </View>
              ))}
            </View>
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

export default MeterReadOnlyDetailScreen;
