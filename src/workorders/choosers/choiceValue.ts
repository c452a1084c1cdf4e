import type { Id } from '../../shell/types';

/**
 * Whether a form's choice holds a value: missing, empty text and the number 0 (the value of the
 * placeholder entry some forms show until their list arrives) do not; the text "0" does.
 */
export function hasChoiceValue(value: Id | null | undefined): value is Id {
  return value !== undefined && value !== null && value !== '' && value !== 0;
}
