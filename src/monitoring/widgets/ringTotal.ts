import type { PieSlice } from '../types';

/** The sum of each slice's value read as a decimal integer from its leading digits (2.6 counts 2). */
export function ringTotal(slices: PieSlice[]): number {
  return slices.reduce((sum, slice) => {
    const whole = parseInt(String(slice?.value ?? ''), 10);
    return Number.isNaN(whole) ? sum : sum + whole;
  }, 0);
}
