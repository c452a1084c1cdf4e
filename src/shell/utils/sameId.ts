import type { Id } from '../types';

/** Two ids name the same record when both are present and read the same as text. */
export function sameId(a: Id | null | undefined, b: Id | null | undefined): boolean {
  return a !== undefined && a !== null && b !== undefined && b !== null && String(a) === String(b);
}
