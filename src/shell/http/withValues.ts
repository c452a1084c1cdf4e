/**
 * The record's fields in their order, without those whose value is null or undefined: a form
 * would carry them as the text "null". Empty text stays.
 */
export function withValues<T extends object>(record: T): { [K in keyof T]?: Exclude<T[K], null | undefined> } {
  return Object.fromEntries(Object.entries(record).filter(([, v]) => v !== undefined && v !== null)) as {
    [K in keyof T]?: Exclude<T[K], null | undefined>;
  };
}
