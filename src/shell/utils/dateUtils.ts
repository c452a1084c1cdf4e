import dayjs, { type Dayjs } from 'dayjs';

/** A date, milliseconds since the epoch, or local "YYYY-MM-DD HH:mm:ss" (or a leading part of it). */
export type DateTimeValue = Date | number | string;

const readDateTime = (value: DateTimeValue): Dayjs => dayjs(value);

const PATTERNS: Record<number, string> = {
  0: 'MM-DD HH:mm',
  1: 'YYYY-MM-DD',
  2: 'YYYY-MM-DD HH:mm:ss',
  3: 'HH:mm',
  4: 'YYYY-MM-DD HH:mm',
};

/** The value in the pattern of its kind (0 to 4); the empty text for an empty value or another kind. */
export function formatDateStr(value: DateTimeValue | null | undefined, kind: number): string {
  if (value === undefined || value === null || value === '' || value === 0) return '';
  const pattern = PATTERNS[kind];
  if (!pattern) return '';
  const date = readDateTime(value);
  return date.isValid() ? date.format(pattern) : '';
}

/** "昨天", today's "HH:mm", "MM-DD" within a year either way, else "YYYY-MM-DD". */
export function computeDateForNow(value: DateTimeValue): string {
  const date = readDateTime(value);
  if (!date.isValid()) return '';
  const day = date.startOf('day');
  const today = dayjs().startOf('day');
  if (day.isSame(today.subtract(1, 'day'))) return '昨天';
  if (day.isSame(today)) return date.format('HH:mm');
  if (day.isAfter(today.subtract(1, 'year')) && day.isBefore(today.add(1, 'year'))) return date.format('MM-DD');
  return date.format('YYYY-MM-DD');
}

/** Working hours in half-hour steps rounded down, never under half an hour. */
export function getTimeDiff(start: DateTimeValue, end: DateTimeValue): string {
  const from = readDateTime(start);
  const to = readDateTime(end);
  if (!from.isValid() || !to.isValid()) return '';
  const minutes = Math.trunc(to.diff(from) / 60000);
  if (minutes <= 30) return '0.5';
  return String(Math.floor(minutes / 30) / 2);
}

/** Milliseconds of a date text; for the empty text, now cut to the whole second. */
export function getTimestamp(text = ''): number {
  if (text === '') return Math.floor(Date.now() / 1000) * 1000;
  return dayjs(text).valueOf();
}

/** Exactly "YYYY-MM-DD HH:mm:ss" (white space allowed around it) as a local date. */
export function parseDate(text: string): Date | undefined {
  if (typeof text !== 'string') return undefined;
  const m = /^(\d{4})-(\d{2})-(\d{2})\s(\d{2}):(\d{2}):(\d{2})$/.exec(text.trim());
  if (!m) return undefined;
  const [, y, mo, d, h, mi, s] = m.map(Number);
  return new Date(y, mo - 1, d, h, mi, s);
}

/**
 * Writes a date by a pattern of the tokens y, M, d, h (0-23), m, s, q (quarter) and S
 * (milliseconds). One letter gives the plain number, more give at least two digits; the y's give
 * as many trailing digits of the year. Only the first run of each token is replaced.
 */
export function dateFormat(date: string | number, pattern: string): string | undefined {
  let d: Date | undefined;
  if (typeof date === 'string') d = parseDate(date);
  else if (typeof date === 'number') d = new Date(date);
  if (!d || Number.isNaN(d.getTime())) return undefined;
  let out = pattern;
  const year = /y+/.exec(out);
  if (year) out = out.replace(year[0], String(d.getFullYear()).slice(Math.max(0, 4 - year[0].length)));
  const fields: [RegExp, number][] = [
    [/M+/, d.getMonth() + 1],
    [/d+/, d.getDate()],
    [/h+/, d.getHours()],
    [/m+/, d.getMinutes()],
    [/s+/, d.getSeconds()],
    [/q+/, Math.floor(d.getMonth() / 3) + 1],
    [/S+/, d.getMilliseconds()],
  ];
  for (const [re, value] of fields) {
    const m = re.exec(out);
    if (m) out = out.replace(m[0], m[0].length === 1 ? String(value) : String(value).padStart(2, '0'));
  }
  return out;
}
