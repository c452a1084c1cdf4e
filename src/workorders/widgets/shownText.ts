/** A reply value as a screen shows it: a text as it comes, a number as its digits, else nothing. */
export function shownText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

/** Whether an id-like reply value is 0, as a number or as text. */
export function isZero(value: unknown): boolean {
  return value === 0 || value === '0';
}
