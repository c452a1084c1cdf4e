import Constants from 'expo-constants';
import * as Application from 'expo-application';

/** The installed version name; the browser has none of its own, so the app config's is used. */
export const versionName: string = Application.nativeApplicationVersion || Constants.expoConfig?.version || '';

export type VersionValue = readonly [major: number, minor: number, patch: number];

function part(text: string | undefined): number {
  const digits = text === undefined ? null : /^\d+/.exec(text);
  return digits ? Number(digits[0]) : NaN;
}

/**
 * The comparison value of a version text: major, minor and patch as numbers (a missing patch is 0;
 * with more than three parts only the first two count), or null when it is no version at all
 * (one part, or a part without leading digits). Null never compares as newer.
 */
export function handlerVersionString(text: unknown = ''): VersionValue | null {
  if (typeof text !== 'string') return null;
  const parts = text.split('.');
  if (parts.length < 2) return null;
  const major = part(parts[0]);
  const minor = part(parts[1]);
  const patch = parts.length === 3 ? part(parts[2]) : 0;
  if ([major, minor, patch].some(Number.isNaN)) return null;
  return [major, minor, patch];
}

/** True only when both texts are versions and the first is the later one. */
export function isNewerVersion(candidate: unknown, installed: unknown): boolean {
  const a = handlerVersionString(candidate);
  const b = handlerVersionString(installed);
  if (!a || !b) return false;
  for (let i = 0; i < 3; i++) {
    if (a[i] !== b[i]) return a[i] > b[i];
  }
  return false;
}
