import type { MeterPoint } from '../types';
import { shownText } from '../../shell/http/replyData';

/** A stored reading as the detail shows it: "--" only when it is missing or empty; 0 is "0". */
export function readingText(value: unknown): string {
  const text = shownText(value);
  return text.trim() === '' ? '--' : text;
}

const unitPart = (point: MeterPoint) => {
  const unit = shownText(point.unitMeasurement);
  return unit ? ` (${unit})` : '';
};

/** A point's line on the detail: name, "：", the reading, and the unit in brackets when it has one. */
export function meterPointLine(point: MeterPoint): string {
  return `${shownText(point.tempName)}：${readingText(point.resultValue)}${unitPart(point)}`;
}

/** A point's line on the voided task's list: never a reading, "--" alone for a point without name. */
export function readOnlyPointLine(point: MeterPoint): string {
  const name = shownText(point.tempName);
  return `${name ? `${name}:--` : '--'}${unitPart(point)}`;
}
