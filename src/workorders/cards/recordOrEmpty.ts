import { isRecord } from '../../shell/http/replyData';

/** A list row as a card reads it: a row that is not a record draws an empty card. */
export function recordOrEmpty<T extends object>(row: T | null | undefined): T {
  return isRecord(row) ? row : ({} as T);
}
