// The press checks of the account forms: run in order, the first failure shows its message and
// marks its field, and every field before it has passed.
import type { FieldState } from '../../shell/types';

/** One check: the field it marks, whether it fails, and its message. */
export type FieldCheck<F extends string> = [field: F, fails: boolean, message: string];

export interface CheckOutcome<F extends string> {
  /** The first failing check's message; undefined when all pass. */
  message?: string;
  /** The new states: "pass" for the fields before the failing one (all when none fails), "alarm" for it. */
  marks: Partial<Record<F, FieldState>>;
}

/** Runs `checks` in order; `order` lists the fields as they stand on the form. */
export function runChecks<F extends string>(order: F[], checks: FieldCheck<F>[]): CheckOutcome<F> {
  const failed = checks.find(([, fails]) => fails);
  const marks: Partial<Record<F, FieldState>> = {};
  for (const field of failed ? order.slice(0, order.indexOf(failed[0])) : order) marks[field] = 'pass';
  if (!failed) return { marks };
  marks[failed[0]] = 'alarm';
  return { message: failed[2], marks };
}
