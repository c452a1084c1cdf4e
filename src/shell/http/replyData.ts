// Reading reply data that may not have the shape a screen expects: odd entries are skipped,
// so one bad row never costs the good ones.
import type { CompanyRecord } from '../types';

/** A plain record; null, texts, numbers and lists are not. */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The records of a reply list; anything but a list gives none. */
export function recordsOf<T>(data: unknown): T[] {
  return Array.isArray(data) ? (data.filter(isRecord) as T[]) : [];
}

/** The companies of a selectMfrs reply: records whose `mfrsId` is a number or a non-empty text. */
export function companiesOf(data: unknown): CompanyRecord[] {
  return recordsOf<CompanyRecord>(data).filter((c) => (typeof c.mfrsId === 'string' && c.mfrsId !== '') || typeof c.mfrsId === 'number');
}
