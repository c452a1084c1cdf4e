/*
 * Draws one month as a grid of days and reports a date when it appears, when an arrow is pressed
 * and when a day is tapped. Arrows and taps all go through move, which keeps the day within the
 * month, updates the grid and calls the callback. Days after today take no taps, but the arrows
 * can still reach and report later dates, so a receiver that must not accept them has to filter,
 * as PopDateDialog does.
 */
import { useEffect, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { Colors } from '../../shell/theme/Colors';
import { setSpText } from '../../shell/theme/scaling';

export interface MonthDayPickerProps {
  /** The start date, "YYYY-MM-DD" (leading zeros optional). */
  selectDate?: string;
  /** Called with each date the picker reports, as year-month-day without leading zeros. */
  changeDayCallback?: (date: string) => void;
}

/**
 * Months count from 1 here, unlike in Date, so conversions add or subtract one.
 */
interface Day {
  year: number;
  month: number;
  day: number;
}

/**
 * Day 0 is the last day of the month before. As Date counts months from 0, daysIn(2024, 2) asks
 * for day 0 of March and gets 29.
 */
const daysIn = (year: number, month: number) => new Date(year, month, 0).getDate();

/** The date of the text, or today when it names none. */
export function parseDay(text: string | undefined): Day {
  // Only the start is anchored, so text after the day, such as a time, is ignored.
  const m = /^(\d{4})-(\d{1,2})-(\d{1,2})/.exec((text ?? '').trim());
  if (m) {
    const [year, month, day] = [Number(m[1]), Number(m[2]), Number(m[3])];
    // Without the length check Date would roll over: 2025-02-30 would pass as 2 March instead of
    // falling back to today.
    if (month >= 1 && month <= 12 && day >= 1 && day <= daysIn(year, month)) return { year, month, day };
  }
  const now = new Date();
  return { year: now.getFullYear(), month: now.getMonth() + 1, day: now.getDate() };
}

/**
 * Writes no leading zeros, so labels suit parseDay but do not sort as text.
 */
export const dayLabel = ({ year, month, day }: Day) => `${year}-${month}-${day}`;

/** Whether the day lies after today. */
function isLater(year: number, month: number, day: number): boolean {
  const now = new Date();
  const [y, m, d] = [now.getFullYear(), now.getMonth() + 1, now.getDate()];
  // Month and day count only when the larger units are equal. Today itself is not later, so it can
  // be chosen.
  return year > y || (year === y && (month > m || (month === m && day > d)));
}

/**
 * The grid spreads each line between its edges. These cell-wide, zero-height boxes fill up the
 * last line, so its days stay in their columns.
 */
const FILLERS = Array.from({ length: 10 }, (_, i) => i);

/** A month grid with year and month arrows; days after today cannot be chosen. */
export function MonthDayPicker({ selectDate, changeDayCallback }: MonthDayPickerProps) {
  // The text is read at mounting only; a later change of selectDate does not move the grid.
  const [shown, setShown] = useState(() => parseDay(selectDate));
  const report = useRef(changeDayCallback);
  // Declared before the reporting effect and so run before it. The ref lets handlers call the
  // newest callback without the report being repeated when the parent passes a new function.
  useEffect(() => {
    report.current = changeDayCallback;
  });

  // The start date is reported once, when the picker is first drawn.
  const first = useRef(shown);
  useEffect(() => {
    report.current?.(dayLabel(first.current));
  }, []);

  // The shortened day replaces the old one: 31 March, then 30 April, then back gives 30 March.
  const move = (year: number, month: number, day = shown.day) => {
    const next = { year, month, day: Math.min(day, daysIn(year, month)) };
    setShown(next);
    report.current?.(dayLabel(next));
  };

  const { year, month } = shown;
  const length = daysIn(year, month);

  // The month arrows wrap without touching the year: after December 2025 comes January 2025.
  return (
    <View>
      <View style={styles.header}>
        <Arrow label="上一年" source={require('../../assets/images/popDate/doubleLeft.png')} onPress={() => move(year - 1, month)} />
        <Arrow label="上一月" source={require('../../assets/images/popDate/left.png')} onPress={() => move(year, month === 1 ? 12 : month - 1)} />
        <Text style={styles.title}>{`${year}年${month}月`}</Text>
        <Arrow label="下一月" source={require('../../assets/images/popDate/right.png')} onPress={() => move(year, month === 12 ? 1 : month + 1)} />
        <Arrow label="下一年" source={require('../../assets/images/popDate/doubleRight.png')} onPress={() => move(year + 1, month)} />
      </View>
      <View style={styles.grid}>
        {Array.from({ length }, (_, i) => i + 1).map((day) => {
          const disabled = isLater(year, month, day);
          // A shown day that lies after today is not highlighted, so a later month has no marked
          // day at all.
          const chosen = day === shown.day && !disabled;
          return (
            <Pressable
              key={day}
              testID={`day-${day}`}
              accessibilityRole="button"
              accessibilityState={{ disabled, selected: chosen }}
              disabled={disabled}
              onPress={() => move(year, month, day)}
              style={[styles.cell, chosen && styles.chosen]}
            >
              <Text style={[styles.dayText, disabled ? styles.disabledText : chosen ? styles.chosenText : null]}>{day}</Text>
            </Pressable>
          );
        })}
        {FILLERS.map((i) => (
          <View key={`filler-${i}`} style={styles.filler} />
        ))}
      </View>
    </View>
  );
}

/**
 * In React Native, require of an image yields a number, hence the type of source.
 */
function Arrow({ label, source, onPress }: { label: string; source: number; onPress: () => void }) {
  return (
    <TouchableOpacity accessibilityRole="button" accessibilityLabel={label} onPress={onPress} hitSlop={8} style={styles.arrow}>
      <Image source={source} style={styles.arrowImage} />
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  header: {
    height: 40,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  arrow: {
    padding: 4,
  },
  arrowImage: {
    width: 16,
    height: 16,
  },
  title: {
    flex: 1,
    textAlign: 'center',
    fontSize: setSpText(15),
    fontWeight: 'bold',
    color: Colors.black,
  },
  grid: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-between',
  },
  cell: {
    width: 35,
    height: 35,
    margin: 2,
    borderRadius: 17.5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  chosen: {
    backgroundColor: '#0086F9',
  },
  dayText: {
    fontSize: setSpText(14),
    fontWeight: '600',
    color: Colors.black,
  },
  chosenText: {
    color: Colors.cleanWhite,
  },
  disabledText: {
    color: '#E5E5E5',
  },
  filler: {
    width: 35,
    height: 0,
    marginHorizontal: 2,
  },
});

export default MonthDayPicker;
