/*
 * Slides in a sheet where the user steps through seven past days and presses an hour, which pushes
 * the playback screen with that hour's start and end. The parent owns `isShow`; this component
 * only asks to be closed, through `bgClick`, from the backdrop or the back key. One animated value
 * drives both opacity and position, and a separate fading flag keeps the sheet mounted until the
 * closing run ends. The chosen day survives closing, because the component itself stays mounted in
 * the live view.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Animated, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { NATIVE_DRIVER } from '../../platform/animationDriver';
import { onBackKey } from '../../platform/backKey';
import type { RootStackParamList } from '../../shell/navigation/routes';
import { Colors } from '../../shell/theme/Colors';
import { setSpText } from '../../shell/theme/scaling';
import { IconFont } from '../../shell/widgets/IconFont';
import { HOUR_LABELS, hourTimes, playbackDays } from './playback';
import { videoColors } from './videoColors';

export interface ChoosePlayBackTimeProps {
  isShow?: boolean;
  /** A tap outside the sheet, or the back key while it shows. */
  bgClick?: () => void;
  /** The camera's serial. */
  deviceId?: string;
  /**
   * The part of the camera's serial text after its first "-"; it is passed on unchanged to the
   * playback screen.
   */
  channelId?: string;
}

const SHEET_WIDTH = 300;
/**
 * Used for opening and closing alike, so a closed sheet stays drawn for about half a second.
 */
const MOTION_MS = 500;
/**
 * The last index of the seven entries from `playbackDays`, where 0 is yesterday. It must stay one
 * less than that list's length, or `day` could become undefined.
 */
const OLDEST = 6;

const nothing = () => undefined;

/** The sheet at the right of the live view: a day of the last seven, then an hour of it to play back. */
export function ChoosePlayBackTime({ isShow = false, bgClick = nothing, deviceId = '', channelId = '' }: ChoosePlayBackTimeProps) {
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  // Made once with the live view: the days stay as they were while it is open.
  const [days] = useState(() => playbackDays(new Date()));
  const [dayIndex, setDayIndex] = useState(0);
  // 1 is fully shown and 0 fully hidden. Starting from the current `isShow` means a sheet mounted
  // open does not slide in.
  const [motion] = useState(() => new Animated.Value(isShow ? 1 : 0));
  // The sheet stays drawn while it fades out.
  const [fading, setFading] = useState(false);
  const [wasShown, setWasShown] = useState(isShow);
  // Adjusted during render, not in an effect: when `isShow` turns false, React renders again with
  // `fading` true before committing. From an effect, one commit would have both flags false and
  // the sheet would vanish before its fade.
  if (wasShown !== isShow) {
    setWasShown(isShow);
    setFading(!isShow);
  }
  // Holds the newest `bgClick`, so the back key handler can call it without being registered again
  // whenever the parent passes a new function.
  const latest = useRef(bgClick);
  useLayoutEffect(() => {
    latest.current = bgClick;
  });

  useEffect(() => {
    const run = Animated.timing(motion, { toValue: isShow ? 1 : 0, duration: MOTION_MS, useNativeDriver: NATIVE_DRIVER });
    // A run cut short by `stop` reports `finished` as false, so only a completed closing run
    // removes the sheet.
    run.start(({ finished }) => {
      if (finished && !isShow) setFading(false);
    });
    // Runs before the next animation starts, so reopening halfway through a fade continues from
    // the value reached, not from 0.
    return () => run.stop();
  }, [isShow, motion]);

  useEffect(() => {
    // Registered only while shown. Once closing begins, the back key belongs to the live view
    // again, even during the fade.
    if (!isShow) return undefined;
    return onBackKey(() => {
      latest.current();
      return true;
    });
  }, [isShow]);

  // This return has to stay below every hook, since React needs the same hooks to run in each
  // render.
  if (!isShow && !fading) return null;

  const day = days[dayIndex];
  // `hour` is the index in `HOUR_LABELS`, which equals the hour itself: index 9 on '2021-10-10'
  // gives 09:00:00 to 09:59:59. Pushing leaves the live view and this open sheet underneath, ready
  // for the return.
  const pickHour = (hour: number) => {
    navigation.push('videoPlayBack', { deviceId, channelId, ...hourTimes(day, hour) });
  };
  // At either end the arrow is disabled and made transparent but not removed, so it keeps its
  // space and the date does not shift.
  const atOldest = dayIndex === OLDEST;
  const atNewest = dayIndex === 0;
  // The offset is the sheet's own width when hidden: motion 0 gives 300, 0.5 gives 150 and 1 gives
  // 0, flush with the right edge.
  const slide = motion.interpolate({ inputRange: [0, 1], outputRange: [SHEET_WIDTH, 0] });

  return (
    <View style={StyleSheet.absoluteFill} pointerEvents={isShow ? 'auto' : 'none'}>
      <Pressable testID="playbackBackdrop" style={[StyleSheet.absoluteFill, styles.backdrop]} onPress={() => latest.current()} />
      <Animated.View testID="playbackChooser" style={[styles.sheet, { opacity: motion, transform: [{ translateX: slide }] }]}>
        <View style={styles.dayRow}>
          <Pressable
            testID="olderDay"
            hitSlop={10}
            disabled={atOldest}
            style={atOldest && styles.hidden}
            onPress={() => setDayIndex((i) => Math.min(OLDEST, i + 1))}
          >
            <IconFont name="fanhui" size={20} color={videoColors.white} />
          </Pressable>
          <Text style={styles.day}>{day}</Text>
          <Pressable
            testID="newerDay"
            hitSlop={10}
            disabled={atNewest}
            style={atNewest && styles.hidden}
            onPress={() => setDayIndex((i) => Math.max(0, i - 1))}
          >
            <IconFont name="arrow-right-bold" size={25} color={videoColors.white} />
          </Pressable>
        </View>
        <Text style={styles.hint}>选择回放时间点:</Text>
        <ScrollView contentContainerStyle={styles.hours}>
          {HOUR_LABELS.map((label, hour) => (
            <Pressable key={label} style={({ pressed }) => [styles.hour, pressed && styles.hourPressed]} onPress={() => pickHour(hour)}>
              <IconFont name="shipin" size={20} color={videoColors.white} />
              <Text style={styles.hourText}>{label}</Text>
            </Pressable>
          ))}
        </ScrollView>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  backdrop: { backgroundColor: videoColors.clear },
  sheet: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    width: SHEET_WIDTH,
    backgroundColor: videoColors.sheet,
    paddingHorizontal: 12,
  },
  dayRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    height: 50,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: videoColors.sheetLine,
  },
  hidden: { opacity: 0 },
  day: { color: videoColors.white, fontSize: setSpText(18) },
  hint: { color: videoColors.hint, fontSize: setSpText(14), marginVertical: 10 },
  hours: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-around', paddingBottom: 12 },
  hour: {
    width: 70,
    height: 54,
    marginBottom: 10,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: videoColors.hourButton,
  },
  hourPressed: { backgroundColor: Colors.blue },
  hourText: { color: videoColors.white, fontSize: setSpText(13), marginTop: 2 },
});
