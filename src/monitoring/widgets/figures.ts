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

/** A heading's title ("project-site") and its tags; a missing heading gives an empty title. */
export function headingOf(head: unknown): { title: string; tags: string[] } {
  if (typeof head !== 'object' || head === null || Array.isArray(head)) return { title: '', tags: [] };
  const h = head as HeadInformation;
  const tags = Array.isArray(h.titleBox) ? h.titleBox.filter((t) => typeof t === 'string' || typeof t === 'number').map(String) : [];
  return { title: `${shownText(h.projectName)}-${shownText(h.siteName)}`, tags };
}
