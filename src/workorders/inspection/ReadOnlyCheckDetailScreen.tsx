/*
 * Shows an inspection task as a numbered list of devices, each followed by the texts of its check
 * items. The record id from the route goes to useDetailLoad together with the reader and an empty
 * task, and whatever `record` comes back is drawn without further state here.
 */
import { ScrollView, Text, View } from 'react-native';

import type { RootScreenProps } from '../../shell/navigation/routes';
import { Colors } from '../../shell/theme/Colors';
import { IconFont } from '../../shell/widgets/IconFont';
import { QWHeaderTitle } from '../../shell/widgets/QWHeaderTitle';
import { SectionTitle } from '../../shell/widgets/SectionTitle';
import { readInspectionTask } from '../api';
import type { InspectionTaskDetail } from '../types';
import { detailStyles as s } from '../widgets/detailStyles';
import { routeIdOf, useDetailLoad } from '../widgets/useDetailLoad';
import { shownText } from '../../shell/http/replyData';

/**
 * Both lists are arrays, so the rendering needs no null check and simply draws no devices for this
 * record. Defined outside the component, it is the same object on every render.
 */
const EMPTY: InspectionTaskDetail = { indiList: [], userList: [] };

/** The devices and check items of an inspection task, without input or results. */
export function ReadOnlyCheckDetailScreen({ route }: RootScreenProps<'readOnlyCheckDetail'>) {
  // A blank id counts as no id, as on the input form.
  const code = routeIdOf(route.params?.inspectionRecord);
  const { record } = useDetailLoad(code, readInspectionTask, EMPTY);
  return (
    <View style={s.screen}>
      <QWHeaderTitle title="巡检详情" titlePos="center" />
      <ScrollView style={s.scroll} contentContainerStyle={s.content}>
        <View style={s.section}>
          <SectionTitle text="巡检内容" />
        </View>
        {record.indiList.map((device, i) => (
          <View key={i} style={s.deviceBlock} testID="content-device">
            <Text style={s.deviceTitleBlue}>{`${i + 1}、${shownText(device.deviceName)}`}</Text>
            {device.indiCtxList.map((item, j) => (
              <View key={j} style={s.itemLine}>
                <IconFont name="dian" size={14} color={Colors.blue} />
                <Text style={s.itemText}>{shownText(item.content)}</Text>
              </View>
            ))}
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

export default ReadOnlyCheckDetailScreen;
