// How the monitoring screens read reply values that may be missing or odd.
import { shownText } from '../../shell/http/replyData';
import type { HeadInformation } from '../types';

/** A figure as it comes, or "--" when it is missing, empty or not a figure at all. */
export function figureText(value: unknown): string {
  if (typeof value === 'number') return Number.isFinite(value) ? String(value) : '--';
  if (typeof value === 'string') return value.trim() === '' ? '--' : value;
  return '--';
}

/** The items of a comma-joined reply text, as they are; anything but a text gives none. */
export function seriesPieces(value: unknown): string[] {
  return typeof value === 'string' && value !== '' ? value.split(',') : [];
}

/**
 * How a heading reads odd members. The HVAC theme screens show a missing name as nothing and keep
 * numbers as their text; the power screens show a missing site name as "--" and read texts only.
 */
export interface HeadingRule {
  /** What stands for a site name that is missing or empty. */
  missingSite: string;
  /** Whether a number counts as a name or a tag. */
  numbers: boolean;
}

export const HVAC_HEADING: HeadingRule = { missingSite: '', numbers: true };
export const POWER_HEADING: HeadingRule = { missingSite: '--', numbers: false };

/** A heading's title ("project-site") and its `titleBox` tags; a missing heading gives an empty title. */
export function headingOf(head: unknown, rule: HeadingRule = HVAC_HEADING): { title: string; tags: string[] } {
  if (typeof head !== 'object' || head === null || Array.isArray(head)) return { title: '', tags: [] };
  const h = head as HeadInformation;
  const name = (v: unknown) => (rule.numbers ? shownText(v) : typeof v === 'string' ? v : '');
  const tag = (t: unknown) => typeof t === 'string' || (rule.numbers && typeof t === 'number');
  const tags = Array.isArray(h.titleBox) ? (h.titleBox as unknown[]).filter(tag).map(String) : [];
  return { title: `${name(h.projectName)}-${name(h.siteName) || rule.missingSite}`, tags };
}
