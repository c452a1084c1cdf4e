// Which category labels a chart writes, so that no two meet on the narrowest phone whatever the
// number of categories, and the first and the last always show.

/** The chart width of a card on a 360-wide phone (screen less card margins and padding). */
export const PHONE_CHART_WIDTH = 300;
/** Room the value labels take left of a grid that contains its labels. */
const VALUE_LABEL_ROOM = 30;
/** Least free space between two written labels. */
const LABEL_GAP = 4;

/**
 * The unit above a value axis, moved 10 down towards it and written from the axis rightwards, so
 * that it stays clear of the top value label, which ends left of the axis.
 */
export const UNIT_NAME_STYLE = { padding: [0, 0, -10, 0], align: 'left' } as const;

/** The width a text takes at a font size, its longest line counted: wide (CJK) characters a full size, others 0.6. */
export function textWidth(text: string, fontSize: number): number {
  return Math.max(
    0,
    ...text.split('\n').map((line) => Array.from(line).reduce((w, ch) => w + (/[\u1100-\uffff]/.test(ch) ? 1 : 0.6) * fontSize, 0)),
  );
}

/** Steps that fall on round counts of quarter hours, hours and days. */
const ROUND_STEPS = [1, 2, 3, 4, 5, 6, 8, 10, 12, 16, 20, 24, 36, 48, 72, 96];

function roundStep(least: number): number {
  return ROUND_STEPS.find((s) => s >= least) ?? Math.ceil(least / 100) * 100;
}

/**
 * The indexes of the labels written on a category axis `plotWidth` wide: every `step`-th from the
 * first, with the least round step that parts two labels, and always the last. The two end labels
 * are aligned inwards (the first to its left edge, the last to its right), so a label beside
 * either of them needs half a label more room: the step leaves it after the first, and a label
 * that lacks it before the last is left out.
 */
export function shownLabelIndexes(count: number, labelWidth: number, plotWidth: number, boundaryGap: boolean): number[] {
  if (count <= 0) return [];
  const last = count - 1;
  if (last === 0) return [0];
  const unit = plotWidth / (boundaryGap ? count : last);
  const room = 1.5 * labelWidth + LABEL_GAP;
  const step = roundStep(Math.max(1, Math.ceil(room / unit)));
  const shown = [0];
  for (let i = step; i < last; i += step) {
    if ((last - i) * unit >= room) shown.push(i);
  }
  shown.push(last);
  return shown;
}

export interface CategoryLabelRoom {
  /** The grid's left and right margins. */
  left: number;
  right: number;
  /** The grid measures its margins around the value labels. */
  containLabel?: boolean;
  fontSize?: number;
  /** Categories sit in bands (bars) rather than on points (lines). */
  boundaryGap?: boolean;
  formatter?: (label: string) => string;
}

/**
 * The `axisLabel` of a category axis for these labels. A label wider than half the plot breaks
 * into lines, so the first and the last always fit side by side; the chart's own overlap hiding
 * stays on for a phone narrower than the one counted on.
 */
export function categoryAxisLabel(labels: readonly string[], room: CategoryLabelRoom) {
  const { left, right, containLabel = false, fontSize = 12, boundaryGap = false, formatter } = room;
  const plotWidth = PHONE_CHART_WIDTH - left - right - (containLabel ? VALUE_LABEL_ROOM : 0);
  const widest = (plotWidth - LABEL_GAP) / 2;
  const wanted = Math.max(0, ...labels.map((l) => textWidth(formatter ? formatter(String(l)) : String(l), fontSize)));
  const shown = new Set(shownLabelIndexes(labels.length, Math.min(widest, wanted), plotWidth, boundaryGap));
  return {
    interval: (index: number) => shown.has(index),
    showMinLabel: true,
    showMaxLabel: true,
    hideOverlap: true,
    fontSize,
    // A set width is also the box the overlap hiding measures: only a label too wide gets one.
    ...(wanted > widest ? { width: widest, overflow: 'break' } : {}),
    alignMinLabel: 'left',
    alignMaxLabel: 'right',
    ...(formatter ? { formatter } : {}),
  };
}
