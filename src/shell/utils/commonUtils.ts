export { NowDebounce } from './NowDebounce';
export { debounce, throttle, buttonDebounce, buttonThrottle } from './timing';
export { formatDateStr, computeDateForNow, getTimeDiff, getTimestamp, parseDate, dateFormat } from './dateUtils';
export type { DateTimeValue } from './dateUtils';
export { format_number, padNumber, fileSizeFormat } from './numberUtils';

type WorkState = {
  isGroupLeader?: number | string | null;
  isPrincipal?: unknown;
  status?: number | string | null;
};

/**
 * A status in this list hides the button whatever the user's role.
 */
const CLOSED_STATUSES = [2, 3, 6, 7, -1, -4];

/** Whether a task shows its work button to this user. */
export function isShowWorkBtn({ isGroupLeader, isPrincipal, status }: WorkState): boolean {
  // null counts as 0 here and passes, but undefined becomes NaN, which differs from 0, so
  // isPrincipal is then required.
  if (Number(isGroupLeader) !== 0 && !isPrincipal) return false;
  // Number lets a status sent as text match: "3" hides the button too.
  return !CLOSED_STATUSES.includes(Number(status));
}
