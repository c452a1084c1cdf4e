/*
 * Shows what a maintenance task consists of, as numbered devices with their items beneath. The id
 * from the route is the only input: it loads the list once, and the page just draws what came
 * back.
 */
import { ScrollView, Text, View } from 'react-native';

import type { RootScreenProps } from '../../shell/navigation/routes';
import { QWHeaderTitle } from '../../shell/widgets/QWHeaderTitle';
import { SectionTitle } from '../../shell/widgets/SectionTitle';
import { readMaintenanceContent } from '../api';
import type { ContentDevice } from '../types';
import { detailStyles as s } from '../widgets/detailStyles';
import { routeIdOf, useDetailLoad } from '../widgets/useDetailLoad';
import { shownText } from '../../shell/http/replyData';

/**
 * Kept outside the component so that every render passes the same array.
 */
const NONE: ContentDevice[] = [];

/** The devices of a maintenance task and their items, without outcomes. */
export function MaintenanceDetailListScreen({ route }: RootScreenProps<'maintenanceDetailList'>) {
  const id = routeIdOf(route.params?.id);
  // The list is mapped without a guard, as is each device's indiCtxList, so the reader has to
  // deliver arrays even when the reply lacks them. Until a reply arrives, NONE leaves just the
  // heading on the page.
  const { record: devices } = useDetailLoad(id, readMaintenanceContent, NONE);
  return (
    <View style={s.screen}>
      <QWHeaderTitle title="保养详情" />
      <ScrollView style={s.scroll} contentContainerStyle={s.content}>
        <View style={s.section}>
          <SectionTitle text="保养内容" />
        </View>
        {devices.map((device, i) => (
          <View key={i} style={s.deviceBlock} testID="content-device">
            <Text style={s.deviceTitleBlue}>{`${i + 1}、${shownText(device.deviceName)}`}</Text>
            <View style={s.indented}>
              {device.indiCtxList.map((item, j) => (
                <View key={j} style={s.itemLine}>
                  <View style={s.dot} />
                  <Text style={s.itemText}>{shownText(item.content)}</Text>
                </View>
              ))}
            </View>
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

export default MaintenanceDetailListScreen;
