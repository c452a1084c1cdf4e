/*
 * Shows one fixed picture of the fresh-air unit with tips for its readings and states along the
 * bottom. The tips start at "--"; a single request on mount fetches the rows of all the listed
 * devices, and newWindTips turns them into the new tips. Nothing polls, so the figures stay as
 * first fetched while the page is open.
 */
import { useEffect, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { statusBar } from '../../platform/statusBar';
import type { RootScreenProps } from '../../shell/navigation/routes';
import { useLandscape } from '../widgets/useLandscape';
import { DiagramStatusTip, DiagramValueTip } from './DiagramTips';
import { HospitalBar } from './HospitalBar';
import { readDevicePoints } from './hospitalApi';
import { HospitalColors } from './hospitalColors';
import { hospitalPictures } from './hospitalPictures';
import { NEW_WIND_DEVICE_IDS } from './hospitalPlant';
import { EMPTY_NEW_WIND, newWindTips, readingColor, readingUnit, stateTextColor, type StateTip } from './hospitalTips';

/** The customer hospital's fresh-air unit with its live readings and states. */
export function WeiyuanHospitalNewWindDiagramScreen({ navigation }: RootScreenProps<'weiyuanHospitalNewWindDiagram'>) {
  useLandscape(navigation, true);
  const [tips, setTips] = useState(EMPTY_NEW_WIND);

  useEffect(() => {
    // Cleared on unmount, so a reply that arrives after the page was left sets no state.
    let live = true;
    readDevicePoints(NEW_WIND_DEVICE_IDS)
      .then((rows) => {
        // Undefined rows mean the reply held no points, and the tips then stay as they are.
        if (live && rows) setTips(newWindTips(rows));
      })
      // The client has told the user; the tips keep "--".
      .catch(() => undefined);
    return () => {
      live = false;
    };
  }, []);

  // The text colour is worked out from the text itself, while the picture follows the tip's
  // imgColor.
  const status = (title: string, tip: StateTip) => <DiagramStatusTip title={title} text={tip.text} imgColor={tip.imgColor} textColor={stateTextColor(tip.text)} />;

  return (
    <View style={styles.screen}>
      <statusBar.HiddenStatusBar />
      <HospitalBar title="苇原人民医院外科楼-新风组态图" onBack={() => navigation.goBack()} />
      <View style={styles.free}>
        <Image testID="new-wind-picture" source={hospitalPictures.newWind} resizeMode="contain" style={styles.picture} />
      </View>
      <View style={styles.tips}>
        <View style={styles.row}>
          <DiagramValueTip title="送风温度" num={tips.temperature} numColor={readingColor(tips.temperature, 'temperature')} unit={readingUnit(tips.temperature, 'temperature')} />
          <DiagramValueTip title="送风湿度" num={tips.humidity} numColor={readingColor(tips.humidity, 'humidity')} unit={readingUnit(tips.humidity, 'humidity')} />
          {status('初/中效过滤器', tips.filter)}
          {status('防冻开关', tips.freezeProofSwitch)}
        </View>
        <View style={styles.row}>{status('风机', tips.fans)}</View>
      </View>
    </View>
  );
}

/**
 * The tips are positioned absolutely and take no room in the column, so the picture is centred in
 * the whole area under the bar.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: HospitalColors.page },
  free: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  picture: { width: 600, height: 200, maxWidth: '100%' },
  tips: { position: 'absolute', left: 40, right: 40, bottom: 20 },
  row: { flexDirection: 'row', flexWrap: 'wrap' },
});

export default WeiyuanHospitalNewWindDiagramScreen;
