// Reading reply data that may not have the shape a screen expects: odd entries are skipped,
// so one bad row never costs the good ones. Readers of every subsystem build on these.
import type { CompanyRecord, Id } from '../types';

/** A plain record; null, texts, numbers and lists are not. */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The value when it is a plain record, else undefined. */
export function recordOf(value: unknown): Record<string, unknown> | undefined {
  return isRecord(value) ? value : undefined;
}

/** The value when it is a list, else the empty list. */
export function listOf(value: unknown): unknown[] {
  return Array.isArray(value) ? value : [];
}

/** The records of a reply list; anything but a list gives none. */
export function recordsOf<T>(data: unknown): T[] {
  return Array.isArray(data) ? (data.filter(isRecord) as T[]) : [];
}

/** A record id: a finite number or a non-empty text. */
export function isId(value: unknown): value is Id {
  return (typeof value === 'number' && Number.isFinite(value)) || (typeof value === 'string' && value !== '');
}

/** The value when it is an id, else undefined. */
export function idOf(value: unknown): Id | undefined {
  return isId(value) ? value : undefined;
}

/** The value when it is a text, else undefined. */
export function textOf(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

/** The value when it is a finite number, else undefined. */
export function numberOf(value: unknown): number | undefined {
  return typeof value === 'number' && Number.isFinite(value) ? value : undefined;
}

/**
 * A reply value as a screen shows it: a text as it comes, a finite number as its digits, anything
 * else (absent, NaN, true, a record) as the empty text.
 */
export function shownText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

/**
 * Any present value as String() writes it ("true", "NaN" included); only null and undefined give
 * the empty text. For values already typed as text or number, shown exactly as they are held.
 */
export function stringOrEmpty(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

/** Whether a code or count from the server is 0, sent as a number or as the text "0". */
export function isZero(value: unknown): boolean {
  return value === 0 || value === '0';
}

/** A number, or a text that holds one ("12", " 3.5 "); anything else gives undefined. */
export function numberLike(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value !== 'string' || value.trim() === '') return undefined;
  const n = Number(value);
  return Number.isFinite(n) ? n : undefined;
}

/** A text field of a record; undefined when the record lacks it or holds something else. */
export function textField(record: unknown, key: string): string | undefined {
  return isRecord(record) ? textOf(record[key]) : undefined;
}

/** A number field of a record (a number, or a text holding one). */
export function numberField(record: unknown, key: string): number | undefined {
  return isRecord(record) ? numberLike(record[key]) : undefined;
}

/** The records of a list whose `key` holds an id. */
export function recordsWithId<T>(data: unknown, key: string): T[] {
  return recordsOf<Record<string, unknown>>(data).filter((r) => isId(r[key])) as T[];
}

/** The companies of a selectMfrs reply: records whose `mfrsId` is a number or a non-empty text. */
export function companiesOf(data: unknown): CompanyRecord[] {
  return recordsWithId<CompanyRecord>(data, 'mfrsId');
}
