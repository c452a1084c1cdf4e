// The two forms in which the account screens hold a date: the server's text, or epoch ms.
import dayjs, { type Dayjs } from 'dayjs';

function read(value: unknown): Dayjs | undefined {
  if (typeof value === 'number') return Number.isFinite(value) && value !== 0 ? dayjs(value) : undefined;
  if (typeof value !== 'string' || value.trim() === '') return undefined;
  const text = value.trim();
  // Long digit runs are instants; a date text is read as a local date.
  const date = /^\d{9,}$/.test(text) ? dayjs(Number(text)) : dayjs(text);
  return date.isValid() ? date : undefined;
}

/** "YYYY-MM-DD" (local), or "" when the value names no date. */
export function dayText(value: unknown): string {
  return read(value)?.format('YYYY-MM-DD') ?? '';
}

/** The instant the value names, in epoch ms; undefined for none. */
export function instantOf(value: unknown): number | undefined {
  return read(value)?.valueOf();
}

/** Local midnight of the value's date, in epoch ms; undefined for none. */
export function midnightOf(value: unknown): number | undefined {
  return read(value)?.startOf('day').valueOf();
}

/** Whether the moment lies on a later date than today. */
export function isAfterToday(moment: number): boolean {
  return dayjs(moment).startOf('day').isAfter(dayjs().startOf('day'));
}

/** A user record's dates as instants, as the account screens keep them after a reload; an empty one stays as it came. */
export function withInstants<T extends { birthday?: unknown; createTime?: unknown }>(user: T): T {
  return { ...user, birthday: instantOf(user.birthday) ?? user.birthday, createTime: instantOf(user.createTime) ?? user.createTime };
}
