/*
 * Shows a horizontal pager of unit pictures with the selected unit's readings and states laid over
 * it. The index state drives the page: arrows, swipes and the side sheet all go through select,
 * which empties the tips, raises the veil and sets the index. The index effect then requests that
 * unit's points, turns the rows into tips and lowers the veil. The sheet runs on its own path: one
 * flag says whether it should be open, and a second keeps it mounted until its closing animation
 * has ended.
 */
import { useEffect, useRef, useState } from 'react';
import { Animated, Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import hospitalLoading from '../../assets/lottie/hospitalLoading.json';
import { NATIVE_DRIVER } from '../../platform/animationDriver';
import { onBackKey } from '../../platform/backKey';
import { useScrollSettle } from '../../platform/scrollSettle';
import { statusBar } from '../../platform/statusBar';
import type { RootScreenProps } from '../../shell/navigation/routes';
import { setSpText } from '../../shell/theme/scaling';
import { IconFont } from '../../shell/widgets/IconFont';
import { LoadingVeil } from '../../shell/widgets/LoadingVeil';
import { LottiePlayer } from '../../shell/widgets/LottiePlayer';
import { useLandscape } from '../widgets/useLandscape';
import { DiagramStatusTip, DiagramValueTip } from './DiagramTips';
import { HospitalBar } from './HospitalBar';
import { readDevicePoints } from './hospitalApi';
import { HospitalColors } from './hospitalColors';
import { hospitalPictures } from './hospitalPictures';
import { PURIFICATION_UNITS } from './hospitalPlant';
import { EMPTY_PURIFICATION, purificationTips, readingColor, readingUnit, stateTextColor, type StateTip } from './hospitalTips';

/**
 * Width of a page and of its picture. Select scrolls to the index times this, so index 3 rests at
 * offset 1800.
 */
const PAGE_WIDTH = 600;
/** A swipe's resting offset over this gives the unit's index (a little under a page, so a page just short of its edge counts). */
const PAGE_STEP = 590;
const SHEET_MS = 500;
/**
 * Highest valid index, 6 for the seven units. It bounds select and drops the right arrow on the
 * last page.
 */
const LAST = PURIFICATION_UNITS.length - 1;

/** The customer hospital's seven purification units, one page each, with the shown unit's readings. */
export function WeiyuanHospitalCleanSeDiagramScreen({ navigation }: RootScreenProps<'weiyuanHospitalCleanSeDiagram'>) {
  useLandscape(navigation, true);
  const [index, setIndex] = useState(0);
  const [tips, setTips] = useState(EMPTY_PURIFICATION);
  // Starts true because the first request runs on mount, without a call to select to raise the
  // veil.
  const [asking, setAsking] = useState(true);
  const [sheetShown, setSheetShown] = useState(false);
  // Kept apart from sheetShown so that a closing sheet stays in the tree while it fades out.
  const [sheetMounted, setSheetMounted] = useState(false);
  // The lazy initialiser keeps one value for the screen's life. A new one on each render would
  // change the animation effect's dependency and restart it.
  const [sheet] = useState(() => new Animated.Value(0));
  const pager = useRef<ScrollView>(null);
  const label = PURIFICATION_UNITS[index].label;

  // Every change of unit asks for its points; until the reply the tips show "--", not the last unit's.
  useEffect(() => {
    // Each run of the effect has its own flag, cleared on a change of unit or on unmount. A late
    // reply can then neither fill the tips nor lower the veil for another unit.
    let live = true;
    readDevicePoints(PURIFICATION_UNITS[index].deviceIds)
      .then((rows) => {
        if (live && rows) setTips(purificationTips(rows));
      })
      .catch(() => undefined)
      .finally(() => {
        // Runs after a failure too, since the catch above has already absorbed the rejection.
        // Otherwise a failed request would leave the veil over the page.
        if (live) setAsking(false);
      });
    return () => {
      live = false;
    };
  }, [index]);

  useEffect(() => {
    // Starts from the present value, so reversing the sheet halfway carries on from where it
    // stands.
    const run = Animated.timing(sheet, { toValue: sheetShown ? 1 : 0, duration: SHEET_MS, useNativeDriver: NATIVE_DRIVER });
    run.start(({ finished }) => {
      // A run stopped by the cleanup reports finished as false, so reopening the sheet during its
      // fade-out does not unmount it.
      if (finished && !sheetShown) setSheetMounted(false);
    });
    return () => run.stop();
  }, [sheet, sheetShown]);

  // While the sheet shows, the back key closes it and goes no further.
  useEffect(() => {
    // With the sheet closed no handler is registered here, so the back key keeps its usual effect.
    if (!sheetShown) return undefined;
    return onBackKey(() => {
      setSheetShown(false);
      return true;
    });
  }, [sheetShown]);

  // The scroll flag is true for arrows and sheet entries, which have to move the pager, and false
  // for a swipe, which has already moved it.
  const select = (to: number, scroll: boolean) => {
    // Keeps the index within 0 to LAST, so the unit lookup during render finds an entry: 7 becomes
    // 6 and -1 becomes 0.
    const next = Math.max(0, Math.min(LAST, to));
    if (scroll) pager.current?.scrollTo({ x: next * PAGE_WIDTH, y: 0, animated: true });
    // The request effect runs again on a changed index. Going on with the same one would raise the
    // veil with no request to lower it.
    if (next === index) return;
    // The veil and "--" from the change on; the request follows the new index.
    setTips(EMPTY_PURIFICATION);
    setAsking(true);
    setIndex(next);
  };

  // Opening mounts the sheet in the same update that starts its animation. Closing leaves the
  // mounted flag to the end of that animation.
  const showSheet = (show: boolean) => {
    if (show) setSheetMounted(true);
    setSheetShown(show);
  };

  // A rest at 1200 gives floor(1200 / 590) = 2, and one at 595 gives 1, where dividing by the full
  // 600 would give 0.
  const settle = useScrollSettle((_, offsetX) => select(Math.floor(offsetX / PAGE_STEP), false));

  const status = (title: string, tip: StateTip) => <DiagramStatusTip title={title} text={tip.text} imgColor={tip.imgColor} textColor={stateTextColor(tip.text)} />;

  const unitButton = (
    <Pressable accessibilityRole="button" accessibilityLabel="选择机组" style={styles.unitButton} onPress={() => showSheet(!sheetShown)}>
      <Image source={hospitalPictures.btnIcon} style={styles.unitIcon} />
      <Text style={styles.unitLabel}>{label}</Text>
      <IconFont name="arrow-right-bold" size={setSpText(14)} color={HospitalColors.white} />
    </Pressable>
  );

  // Later siblings are drawn on top, so the sheet covers the arrows and tips, and the veil comes
  // last to cover the sheet as well. While it fades out, the sheet's wrapper lets touches through.
  // Keying the loader by index gives each unit's wait a fresh player.
  return (
    <View style={styles.screen}>
      <statusBar.HiddenStatusBar />
      <HospitalBar title={`苇原人民医院外科楼-${label}净化组态图`} onBack={() => navigation.goBack()} right={unitButton} />
      <View style={styles.free}>
        <ScrollView
          ref={pager}
          testID="unit-pager"
          horizontal
          pagingEnabled
          showsHorizontalScrollIndicator={false}
          style={styles.pager}
          {...settle}
        >
          {PURIFICATION_UNITS.map((unit, i) => (
            <Image key={unit.label} testID={`unit-picture-${unit.label}`} source={hospitalPictures.units[i]} resizeMode="contain" style={styles.picture} />
          ))}
        </ScrollView>
      </View>
      {index > 0 ? (
        <Pressable accessibilityRole="button" accessibilityLabel="上一机组" style={[styles.arrow, styles.left]} onPress={() => select(index - 1, true)}>
          <IconFont name="zuo1" size={30} color={HospitalColors.arrow} />
        </Pressable>
      ) : null}
      {index < LAST ? (
        <Pressable accessibilityRole="button" accessibilityLabel="下一机组" style={[styles.arrow, styles.right]} onPress={() => select(index + 1, true)}>
          <IconFont name="you1" size={30} color={HospitalColors.arrow} />
        </Pressable>
      ) : null}
      <View style={styles.tips}>
        <DiagramValueTip title="回风温度" num={tips.temperature} numColor={readingColor(tips.temperature, 'temperature')} unit={readingUnit(tips.temperature, 'temperature')} />
        <DiagramValueTip title="回风湿度" num={tips.humidity} numColor={readingColor(tips.humidity, 'humidity')} unit={readingUnit(tips.humidity, 'humidity')} />
        {status('初/中效过滤器', tips.filter)}
        {status('加湿器', tips.humidifier)}
        {status('风机', tips.fan)}
        {status('电加热', tips.electricHeating)}
      </View>
      {sheetMounted ? (
        <View style={StyleSheet.absoluteFill} pointerEvents={sheetShown ? 'auto' : 'none'}>
          <Pressable testID="unit-sheet-backdrop" style={StyleSheet.absoluteFill} onPress={() => showSheet(false)} />
          <Animated.View
            testID="unit-sheet"
            style={[styles.sheet, { opacity: sheet, transform: [{ translateX: sheet.interpolate({ inputRange: [0, 1], outputRange: [120, 0] }) }] }]}
          >
            {PURIFICATION_UNITS.map((unit, i) => (
              <Pressable
                key={unit.label}
                accessibilityRole="button"
                accessibilityState={{ selected: i === index }}
                style={[styles.entry, i === index && styles.entrySelected]}
                onPress={() => {
                  // Picking the unit already shown scrolls to its page but asks for nothing; the
                  // sheet closes either way.
                  select(i, true);
                  showSheet(false);
                }}
              >
                <Text style={[styles.entryText, i === index && styles.entryTextSelected]}>{unit.label}</Text>
              </Pressable>
            ))}
          </Animated.View>
        </View>
      ) : null}
      {asking ? (
        // Takes every touch while a unit's request runs, so the unit cannot change before its reply.
        <LoadingVeil
          testID="unit-veil"
          style={styles.veil}
          loadIcon={<LottiePlayer key={index} testID="unit-loading" source={hospitalLoading} width={50} height={50} />}
        />
      ) : null}
    </View>
  );
}

/**
 * Paging stops at multiples of the pager's own width, which is why pager and picture share
 * PAGE_WIDTH. The sheet's width of 120 matches the 120 it slides in from, so it starts just beyond
 * the right edge.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: HospitalColors.page },
  free: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  pager: { width: PAGE_WIDTH, maxWidth: '100%', flexGrow: 0 },
  picture: { width: PAGE_WIDTH, height: 200 },
  arrow: { position: 'absolute', top: '53%' },
  left: { left: 20 },
  right: { right: 20 },
  tips: { position: 'absolute', left: 40, right: 40, bottom: 20, flexDirection: 'row', flexWrap: 'wrap' },
  unitButton: {
    marginRight: 20,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 8,
    height: 38,
    borderRadius: 19,
    borderWidth: 2,
    borderColor: HospitalColors.unitButtonBorder,
    backgroundColor: HospitalColors.unitButton,
  },
  unitIcon: { width: 30, height: 30 },
  unitLabel: { marginHorizontal: 4, color: HospitalColors.white, fontWeight: 'bold', fontSize: setSpText(16) },
  sheet: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    width: 120,
    backgroundColor: HospitalColors.sheet,
    alignItems: 'center',
    justifyContent: 'center',
  },
  entry: {
    width: 100,
    height: 35,
    marginVertical: 4,
    borderWidth: 1,
    borderColor: HospitalColors.sheetBlue,
    alignItems: 'center',
    justifyContent: 'center',
  },
  entrySelected: { backgroundColor: HospitalColors.sheetBlue },
  entryText: { color: HospitalColors.sheetBlue, fontWeight: 'bold', fontSize: setSpText(18) },
  entryTextSelected: { color: HospitalColors.white },
  veil: { backgroundColor: HospitalColors.veil },
});

export default WeiyuanHospitalCleanSeDiagramScreen;
