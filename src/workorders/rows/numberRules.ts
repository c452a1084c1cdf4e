// The two rules by which the number rows treat typed text.

// The first number of a text: a run of digits with at most two decimals, or a point with up to
// two decimals and no digit before it (".5" reads as 0.5).
const FIRST_NUMBER = /\d+(?:\.\d{0,2})?|\.\d{1,2}/;

/**
 * What a number row keeps of a typed text: its first number, with no sign (only positive counts
 * are typed) and at most two decimals; a text without a digit gives the empty text.
 */
export function reduceToNumber(text: string): string {
  const found = FIRST_NUMBER.exec(text);
  if (!found) return '';
  return found[0].startsWith('.') ? `0${found[0]}` : found[0];
}

// A whole text that is on its way to a reading: an optional minus, digits, at most two decimals.
const READING = /^-?\d*(?:\.\d{0,2})?$/;

/** Whether a reading row accepts a new text; a refused edit is undone. */
export function acceptsReading(text: string): boolean {
  return READING.test(text);
}
