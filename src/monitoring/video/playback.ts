import dayjs from 'dayjs';

/** The seven days a recording can be asked for, "YYYY-MM-DD", newest first: yesterday back to seven days ago. */
export function playbackDays(now: Date): string[] {
  const today = dayjs(now).startOf('day');
  return Array.from({ length: 7 }, (_, i) => today.subtract(i + 1, 'day').format('YYYY-MM-DD'));
}

const twoDigits = (hour: number) => String(hour).padStart(2, '0');

/** The first and last second of one hour of a day. */
export function hourTimes(day: string, hour: number): { startTime: string; endTime: string } {
  return { startTime: `${day} ${twoDigits(hour)}:00:00`, endTime: `${day} ${twoDigits(hour)}:59:59` };
}

/** The hour buttons' labels, 00:00 to 23:00. */
export const HOUR_LABELS = Array.from({ length: 24 }, (_, h) => `${twoDigits(h)}:00`);

export interface PlaybackParams {
  deviceId: string;
  channelId: string;
  startTime: string;
  endTime: string;
}

/** The playback page's query: a compact JSON object, members in the server's order. */
export function playbackQuery({ deviceId, channelId, startTime, endTime }: PlaybackParams): string {
  return JSON.stringify({ devicesId: deviceId, channelId, ezStartTime: startTime, ezStopTime: endTime });
}

/**
 * The playback page's address. The query is encoded as a whole address is, except that "#" is
 * encoded too: left as it is, it would end the query there and drop the rest.
 */
export function playbackAddress(base: string, params: PlaybackParams): string {
  const query = encodeURI(playbackQuery(params)).replace(/#/g, '%23');
  return `${base}/business/camera/cameraPlayback?${query}`;
}

/** A camera's serial and channel from `serialChannel`, split at its first "-"; without one, all of it is the serial. */
export function splitSerialChannel(serialChannel: unknown): { deviceId: string; channelId: string } {
  const text = typeof serialChannel === 'string' || typeof serialChannel === 'number' ? String(serialChannel) : '';
  const at = text.indexOf('-');
  return at < 0 ? { deviceId: text, channelId: '' } : { deviceId: text.slice(0, at), channelId: text.slice(at + 1) };
}

/** Where a number may begin: a digit, "+" or an opening bracket. */
const NUMBER_START = /[0-9+(（]/;
/** What a number may hold; the first other character ends it ("转", "/", ",", ";"). */
const NUMBER_PART = /^[0-9+\-()（） ]*/;

/**
 * The telephone number to dial: the first number of the text only, from its first digit, "+"
 * or bracket up to the first character that is not a digit, blank, "+", "-" or bracket, so an
 * extension or a second number is never joined onto it and the server's text cannot add dialer
 * codes; full-width brackets become ASCII ones. Empty when no digit is left.
 */
export function cleanPhoneNumber(linkPhone: unknown): string {
  const text = typeof linkPhone === 'string' || typeof linkPhone === 'number' ? String(linkPhone) : '';
  const start = text.search(NUMBER_START);
  if (start < 0) return '';
  const [kept] = NUMBER_PART.exec(text.slice(start)) as RegExpExecArray;
  // A blank, dash or opening bracket after the last digit belongs to what follows.
  const number = kept.replace(/（/g, '(').replace(/）/g, ')').replace(/[ +\-(]+$/, '').trim();
  return /[0-9]/.test(number) ? number : '';
}
