/*
 * Shows a modal bottom sheet whose wheels edit one moment, kept in epoch milliseconds. Each wheel
 * derives its selected row from that moment, and each turn replaces a single field of it through
 * withFields, so date and time changes add up across tabs. 确定 passes the moment to the caller, who
 * alone decides when the sheet hides. An effect on isShow resets the moment and runs the slide,
 * and the modal stays mounted until the slide out has finished.
 */
import dayjs from 'dayjs';
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import {
  Animated,
  Modal,
  Pressable,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
} from 'react-native';

import { NATIVE_DRIVER } from '../../platform/animationDriver';
import { Colors } from '../theme/Colors';
import { ExtraColors } from '../theme/ExtraColors';
import { setSpText } from '../theme/scaling';
import { WheelPicker } from './WheelPicker';

export type PickerMoment = number | Date | string;

interface DateTimePickerSheetProps {
  /** Where the wheels start; missing or 0 means now. */
  defaultDate?: PickerMoment | null;
  /**
   * Defaults to shown. Switching it to false starts the slide out and disables 确定 at once, before
   * the sheet has left the screen.
   */
  isShow?: boolean;
  /** false: date wheels only; the time of day comes from the start moment. */
  isTimerPicker?: boolean;
  backgroundPress?: () => void;
  /** Called by "确定" with the chosen moment in epoch milliseconds. */
  sureHandle?: (time: number) => void;
}

type Tab = 'date' | 'time';

const SLIDE_MS = 500;
const HEADER_HEIGHT = 50;
const CARD_TOP_SPACE = 5;
// The sheet sets no earliest or latest moment; the year wheel still needs ends of its own.
const FIRST_YEAR = 1900;
/**
 * These ends widen when the current moment lies outside them.
 */
const LAST_YEAR = 2100;

const pad2 = (n: number) => String(n).padStart(2, '0');
/**
 * Includes both ends: range(0, 23) gives 24 values, and the index equals the value only when the
 * range starts at 0.
 */
const range = (from: number, to: number) =>
  Array.from({ length: to - from + 1 }, (_, i) => from + i);
const HOURS = range(0, 23);
const MINUTES = range(0, 59);
const HOUR_LABELS = HOURS.map(pad2);
const MINUTE_LABELS = MINUTES.map(pad2);

/** The start moment in epoch ms: the given one when it reads as a date, otherwise now. */
export function startMoment(value: PickerMoment | null | undefined): number {
  // Zero would otherwise be read as the start of 1970, so it is caught before parsing together
  // with the empty values.
  if (value === undefined || value === null || value === 0 || value === '') return Date.now();
  const parsed = dayjs(value);
  return parsed.isValid() ? parsed.valueOf() : Date.now();
}

function daysInMonth(year: number, month: number): number {
  // Month is zero-based, and day 0 of the following month is the last day of this one. For
  // February 2026, month 1, that is new Date(2026, 2, 0), which gives 28. December works too,
  // because month 12 rolls over into the next year.
  return new Date(year, month + 1, 0).getDate();
}

/** The moment with some local date or time fields replaced; the day is kept inside its month. */
function withFields(
  moment: number,
  fields: Partial<{ year: number; month: number; day: number; hour: number; minute: number }>,
): number {
  const d = new Date(moment);
  const year = fields.year ?? d.getFullYear();
  const month = fields.month ?? d.getMonth();
  // Without this limit Date would roll over: 31 January switched to February would land in March.
  // The shortened day is what gets stored, so going back to January then shows the 28th, not the
  // 31st.
  const day = Math.min(fields.day ?? d.getDate(), daysInMonth(year, month));
  // Seconds and milliseconds are carried over, so a turn changes nothing below the minute.
  return new Date(
    year,
    month,
    day,
    fields.hour ?? d.getHours(),
    fields.minute ?? d.getMinutes(),
    d.getSeconds(),
    d.getMilliseconds(),
  ).getTime();
}

/** The bottom sheet with date and time wheels; the caller shows and hides it. */
export function DateTimePickerSheet({
  defaultDate,
  isShow = true,
  isTimerPicker = true,
  backgroundPress,
  sureHandle,
}: DateTimePickerSheetProps) {
  const { width, height } = useWindowDimensions();
  const cardHeight = height * 0.4;
  const [moment, setMoment] = useState(() => startMoment(defaultDate));
  const [tab, setTab] = useState<Tab>('date');
  // Kept apart from isShow so the modal can stay visible while the card slides out.
  const [mounted, setMounted] = useState(isShow);
  // 0 means the card is in place and the backdrop fully visible; 1 means the card is pushed down
  // by its own height and the backdrop is transparent. The state initializer keeps one animated
  // value for the component's life.
  const [slide] = useState(() => new Animated.Value(isShow ? 0 : 1));
  const firstShow = useRef(true);
  // Lets the effect below read the newest default without listing it as a dependency; otherwise a
  // new Date object on each parent render would reset the wheels. Layout effects run before
  // passive ones, so a default changed together with isShow is already in place.
  const defaultRef = useRef(defaultDate);
  useLayoutEffect(() => {
    defaultRef.current = defaultDate;
  });

  useEffect(() => {
    // The state initializer has already read the default on the first run, so resetting is left to
    // later changes of isShow.
    if (firstShow.current) {
      firstShow.current = false;
    } else {
      // Turns that were not confirmed are dropped each time the sheet is shown or hidden.
      setMoment(startMoment(defaultRef.current));
    }
    // The modal must be visible before the slide in; on hiding, it is left mounted here and
    // removed by the callback below.
    if (isShow) setMounted(true);
    const animation = Animated.timing(slide, {
      toValue: isShow ? 0 : 1,
      duration: SLIDE_MS,
      useNativeDriver: NATIVE_DRIVER,
    });
    // A slide that was stopped reports finished as false, so showing the sheet again halfway
    // through its exit does not unmount it.
    animation.start(({ finished }) => {
      if (finished && !isShow) setMounted(false);
    });
    return () => animation.stop();
  }, [isShow, slide]);

  const date = new Date(moment);
  const year = date.getFullYear();
  // A start year of 1850 widens the list to 1850 to 2100. Without this, indexOf would return -1
  // and the year wheel would have no valid row.
  const years = range(Math.min(FIRST_YEAR, year), Math.max(LAST_YEAR, year));
  // Rebuilt from the current year and month, so the day wheel shrinks or grows as soon as either
  // one turns.
  const days = range(1, daysInMonth(year, date.getMonth()));
  // If the time wheels are switched off while their tab is chosen, the date wheels show instead.
  const activeTab: Tab = isTimerPicker ? tab : 'date';
  // What remains of the card below its top padding and header: a window 800 high gives a card of
  // 320 and wheels of 265. The floor of 0 keeps very small windows from producing a negative
  // height.
  const wheelHeight = Math.max(0, cardHeight - CARD_TOP_SPACE - HEADER_HEIGHT);

  const confirm = () => {
    // The button can still be pressed while the card slides out, so the check on isShow stops a
    // late confirm.
    if (isShow) sureHandle?.(moment);
  };

  return (
    <Modal transparent visible={mounted} animationType="none" onRequestClose={() => undefined}>
      <Animated.View
        style={[
          styles.dim,
          { opacity: slide.interpolate({ inputRange: [0, 1], outputRange: [1, 0] }) },
        ]}
      >
        <Pressable
          testID="dateSheetBackdrop"
          style={StyleSheet.absoluteFill}
          onPress={() => backgroundPress?.()}
        />
      </Animated.View>
      <Animated.View
        testID="dateSheetCard"
        style={[
          styles.card,
          {
            width,
            height: cardHeight,
            transform: [
              { translateY: slide.interpolate({ inputRange: [0, 1], outputRange: [0, cardHeight] }) },
            ],
          },
        ]}
      >
        <View style={styles.header}>
          <View style={styles.tabs}>
            <SheetTab title="选择日期" active={activeTab === 'date'} onPress={() => setTab('date')} />
            {isTimerPicker && (
              <SheetTab title="选择时间" active={activeTab === 'time'} onPress={() => setTab('time')} />
            )}
          </View>
          <Pressable style={styles.sure} accessibilityRole="button" onPress={confirm}>
            <Text style={styles.sureText}>确定</Text>
          </Pressable>
        </View>
        {activeTab === 'date' ? (
          <View style={[styles.wheels, { width }]}>
            <WheelPicker
              testID="yearWheel"
              height={wheelHeight}
              labels={years.map((y) => `${y}年`)}
              selectedIndex={years.indexOf(year)}
              onChange={(i) => setMoment((m) => withFields(m, { year: years[i] }))}
            />
            <WheelPicker
              testID="monthWheel"
              height={wheelHeight}
              labels={range(1, 12).map((m) => `${m}月`)}
              selectedIndex={date.getMonth()}
              onChange={(i) => setMoment((m) => withFields(m, { month: i }))}
            />
            <WheelPicker
              testID="dayWheel"
              height={wheelHeight}
              labels={days.map((d) => `${d}日`)}
              selectedIndex={date.getDate() - 1}
              onChange={(i) => setMoment((m) => withFields(m, { day: i + 1 }))}
            />
          </View>
        ) : (
          <View style={[styles.wheels, { width }]}>
            <WheelPicker
              testID="hourWheel"
              height={wheelHeight}
              labels={HOUR_LABELS}
              selectedIndex={date.getHours()}
              onChange={(i) => setMoment((m) => withFields(m, { hour: HOURS[i] }))}
            />
            <Text style={styles.colon}>:</Text>
            <WheelPicker
              testID="minuteWheel"
              height={wheelHeight}
              labels={MINUTE_LABELS}
              selectedIndex={date.getMinutes()}
              onChange={(i) => setMoment((m) => withFields(m, { minute: MINUTES[i] }))}
            />
          </View>
        )}
      </Animated.View>
    </Modal>
  );
}

/**
 * When the tab is not active the style entry is false, which React Native ignores. The selected
 * state tells accessibility services which tab is current.
 */
function SheetTab({ title, active, onPress }: { title: string; active: boolean; onPress: () => void }) {
  return (
    <Pressable
      style={[styles.tab, active && styles.activeTab]}
      accessibilityRole="tab"
      accessibilityState={{ selected: active }}
      onPress={onPress}
    >
      <Text style={styles.tabText}>{title}</Text>
    </Pressable>
  );
}

/**
 * Each tab has a transparent bottom border of the same width as the active one, so switching
 * changes only a colour and the title does not shift. Header height and top padding use the
 * constants that the wheel height is computed from.
 */
const styles = StyleSheet.create({
  dim: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, backgroundColor: ExtraColors.dim },
  card: {
    position: 'absolute',
    left: 0,
    bottom: 0,
    backgroundColor: Colors.cleanWhite,
    borderTopLeftRadius: 10,
    borderTopRightRadius: 10,
    paddingTop: CARD_TOP_SPACE,
    overflow: 'hidden',
  },
  header: {
    height: HEADER_HEIGHT,
    flexDirection: 'row',
    alignItems: 'stretch',
    justifyContent: 'space-between',
    borderBottomWidth: 1,
    borderBottomColor: Colors.lightGray,
  },
  tabs: { flexDirection: 'row' },
  tab: {
    width: 100,
    marginRight: 10,
    alignItems: 'center',
    justifyContent: 'center',
    borderBottomWidth: 2,
    borderBottomColor: 'transparent',
  },
  activeTab: { borderBottomColor: Colors.blue },
  tabText: { fontSize: setSpText(15), color: Colors.black },
  sure: { width: 60, alignItems: 'center', justifyContent: 'center' },
  sureText: { fontSize: setSpText(15), color: Colors.blue },
  wheels: { flexDirection: 'row', alignItems: 'center' },
  colon: { fontSize: setSpText(17), color: Colors.black },
});
