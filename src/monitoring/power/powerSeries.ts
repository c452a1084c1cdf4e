// Reading the power trend reply, whose labels and series come wrapped in JSON texts, and picking
// each chart line's values from its series.
import type { PowerTrendRecord } from '../types';

/** One series of a trend reply: its name (naming its phase) and its values joined by ",". */
export interface SeriesText {
  name: string;
  data: string;
}

export type SeriesMemberKey = 'dataY2' | 'dataY3' | 'dataY4' | 'dataY5';

/** A series member as the reply had it: absent, present but empty, or a series. */
export type SeriesMember = { present: false } | { present: true; series?: SeriesText };

export interface PowerTrend {
  /** The x labels; empty for a reply without members, which shows the empty view. */
  labels: string[];
  members: Record<SeriesMemberKey, SeriesMember>;
}

const MEMBER_KEYS: SeriesMemberKey[] = ['dataY2', 'dataY3', 'dataY4', 'dataY5'];

/** What a refused chart request draws: no labels, no series. */
export const EMPTY_TREND: PowerTrend = {
  labels: [],
  members: { dataY2: { present: false }, dataY3: { present: false }, dataY4: { present: false }, dataY5: { present: false } },
};

/** A comma-joined text's items, as they are; the empty text has none. */
export function splitValues(text: string): string[] {
  return text === '' ? [] : text.split(',');
}

class Unreadable extends Error {}

/** A JSON text read with JSON.parse only; a text that is not JSON makes the reply unreadable. */
function parseJsonText(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    throw new Unreadable();
  }
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function memberOf(raw: unknown): SeriesMember {
  if (raw === undefined) return { present: false };
  if (typeof raw !== 'string' || raw.trim() === '') return { present: true };
  const parsed = parseJsonText(raw);
  if (!isRecord(parsed) || typeof parsed.data !== 'string') return { present: true };
  return { present: true, series: { name: typeof parsed.name === 'string' ? parsed.name : '', data: parsed.data } };
}

function labelsOf(raw: unknown): string[] {
  if (typeof raw !== 'string' || raw.trim() === '') return [];
  const parsed = parseJsonText(raw);
  return isRecord(parsed) && typeof parsed.data === 'string' ? splitValues(parsed.data) : [];
}

/**
 * The trend reply's `data` read into labels and series members. Undefined when the reply cannot be
 * read: no `data` at all, or a label or series text that is not JSON. A `data` that is not a record
 * reads as a reply without members.
 */
export function readPowerTrend(data: unknown): PowerTrend | undefined {
  if (data === undefined || data === null) return undefined;
  const record: PowerTrendRecord & Record<string, unknown> = isRecord(data) ? data : {};
  try {
    const members = {} as Record<SeriesMemberKey, SeriesMember>;
    for (const key of MEMBER_KEYS) members[key] = memberOf(record[key]);
    return { labels: labelsOf(record.dataX), members };
  } catch (e) {
    if (e instanceof Unreadable) return undefined;
    throw e;
  }
}

/**
 * The values of one line, picked from the series in the given order: absent and empty ones are
 * dropped; a single one left gives its values whatever the letters; otherwise the first whose name
 * holds the letters (exactly, so "A" also matches "AB"); no match gives no values.
 */
export function pickSeries(letters: string, texts: (SeriesText | undefined)[]): string[] {
  const left = texts.filter((t): t is SeriesText => t !== undefined && t.data !== '');
  if (left.length === 1) return splitValues(left[0].data);
  const match = left.find((t) => t.name.includes(letters));
  return match ? splitValues(match.data) : [];
}

const seriesOf = (member: SeriesMember) => (member.present ? member.series : undefined);

/** The data chart's letters per button: phase current and phase voltage by phase, line voltage by pair. */
export const DATA_LINE_LETTERS: readonly (readonly string[])[] = [
  ['A', 'B', 'C'],
  ['A', 'B', 'C'],
  ['AB', 'BC', 'CA'],
];

/** The data chart's three lines from `dataY2` to `dataY4`. */
export function dataChartLines(trend: PowerTrend, button: number): string[][] {
  const texts = (['dataY2', 'dataY3', 'dataY4'] as const).map((k) => seriesOf(trend.members[k]));
  const letters = DATA_LINE_LETTERS[button] ?? DATA_LINE_LETTERS[0];
  return letters.map((l) => pickSeries(l, texts));
}

const POWER_LINES: [SeriesMemberKey, string][] = [
  ['dataY2', 'A'],
  ['dataY3', 'B'],
  ['dataY4', 'C'],
  ['dataY5', '总'],
];

/**
 * The power chart's four lines from `dataY2` to `dataY5`: a line has values only when its own
 * member brings values, so a single series in `dataY2` is drawn once, also beside members that
 * are present but empty (which would lay it again, in another colour, over the first line).
 */
export function powerChartLines(trend: PowerTrend): string[][] {
  const texts = MEMBER_KEYS.map((k) => seriesOf(trend.members[k]));
  return POWER_LINES.map(([key, letters]) => (hasValues(trend.members[key]) ? pickSeries(letters, texts) : []));
}

const hasValues = (member: SeriesMember) => member.present && member.series !== undefined && member.series.data !== '';
