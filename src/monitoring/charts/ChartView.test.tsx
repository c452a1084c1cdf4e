/*
 * Renders the chart component through the real chart library and checks what reaches the screen,
 * by reading texts and line paths from the native SVG nodes of the rendered tree. Each test
 * follows the same order: render, give the surface a width, wait, then read. The readers look at
 * the live tree, so a result to be compared later has to be stored before the next render. The
 * cases cover when a new record is taken up, which data forms can be drawn, and what happens to an
 * open tooltip.
 */
import { act, fireEvent, renderAsync, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import type { ChartOptions } from './chartTypes';
import { ChartView } from './ChartView';
import { hvacCurveOption } from './hvacCurveOptions';

// The chart draws once its surface has a width; jest has no layout pass, so the tests give one.
async function layOut(width = 320) {
  await act(async () => {
    // Matching by prefix finds the surface whatever follows "chart-draw" in its id, so this works
    // without relying on the full "chart-drawn" that tests check after settling.
    fireEvent(screen.getByTestId(/^chart-draw/), 'layout', { nativeEvent: { layout: { width, height: 230 } } });
  });
}

const Holder = ({ children }: { children: ReactNode }) => children;

/** Waits out the entry animation. */
async function settle(ms = 1200) {
  // These are real timers, so the wait costs real time. The library's default entry animation
  // lasts 1000 ms, which 1200 outlasts; running inside act lets React apply the updates made
  // meanwhile.
  await act(() => new Promise((r) => setTimeout(r, ms)));
}

type HostNode = { type: string; props: Record<string, any>; children?: (HostNode | string)[] | null };

/**
 * Walks the tree depth first, parents before children, so the result keeps drawing order. The root
 * may be null, one node or an array of nodes, and string children are skipped.
 */
function hostNodes(type: string): HostNode[] {
  const found: HostNode[] = [];
  const walk = (node: HostNode | HostNode[] | string | null) => {
    if (!node || typeof node === 'string') return;
    if (Array.isArray(node)) return node.forEach(walk);
    if (node.type === type) found.push(node);
    node.children?.forEach(walk);
  };
  walk(screen.toJSON() as HostNode | HostNode[] | null);
  return found;
}

/** Every text the chart drew, in drawing order. */
function drawnTexts(): string[] {
  return hostNodes('RNSVGTSpan').map((n) => String(n.props.content));
}

/** The paths of the lines drawn in the series colour #0074DF. */
function linePaths(): string[] {
  // The payload is compared as a signed 32-bit number with alpha first: 0xff0074df is 4278219999,
  // and `| 0` turns it into -16747297. Without that the filter would match nothing.
  return hostNodes('RNSVGPath')
    .filter((n) => n.props.stroke?.payload === (0xff0074df | 0))
    .map((n) => String(n.props.d));
}

/**
 * The unit becomes the axis name, a drawn text, so tests can use it to tell which record is on
 * screen.
 */
const curve = (labels: string[], values: (string | number)[], unit = '℃'): ChartOptions => ({
  grid: { top: 25, left: 45, right: 12 },
  tooltip: { trigger: 'axis' },
  xAxis: { type: 'category', axisTick: { show: false }, data: labels },
  yAxis: { type: 'value', name: unit },
  series: [{ type: 'line', showSymbol: false, color: '#0074DF', data: values }],
});

test('a copy of the record redraws; the same record changed in place does not', async () => {
  const first = curve(['08:00', '08:15'], [7, 8]);
  await renderAsync(<ChartView options={first} height={230} />);
  await layOut();
  await settle();
  expect(screen.getByTestId('chart-drawn')).toBeTruthy();
  expect(drawnTexts()).toEqual(expect.arrayContaining(['℃', '08:00', '08:15']));

  // Changes nested parts while the outer object stays the same, so the rerender below hands over
  // an identical reference.
  first.yAxis.name = 'bar';
  first.xAxis.data = ['09:00', '09:15'];
  await screen.rerenderAsync(<ChartView options={first} height={230} />);
  await settle();
  expect(drawnTexts()).toEqual(expect.arrayContaining(['℃', '08:00']));
  expect(drawnTexts()).not.toContain('bar');

  // The spread copies only the outer object; yAxis and xAxis are still the ones changed above. A
  // new outer reference alone is enough to bring "bar" and the new times on screen.
  await screen.rerenderAsync(<ChartView options={{ ...first }} height={230} />);
  await settle();
  expect(drawnTexts()).toEqual(expect.arrayContaining(['bar', '09:00', '09:15']));
  expect(drawnTexts()).not.toContain('℃');
});

test('series values given as numeric texts draw like numbers', async () => {
  // The holder keeps the rendered root in place while the chart under it is mounted anew.
  await renderAsync(<ChartView key="numbers" options={curve(['a', 'b', 'c'], [7, 12.5, 9])} height={230} />, { wrapper: Holder });
  await layOut();
  await settle();
  const asNumbers = { texts: drawnTexts(), lines: linePaths() };

  // A new widget, so the second chart is drawn from scratch.
  await screen.rerenderAsync(<ChartView key="texts" options={curve(['a', 'b', 'c'], ['7', '12.5', '9'])} height={230} />);
  // The changed key mounts a new chart, which has no width until it is laid out again.
  await layOut();
  await settle();
  // Guards the comparison below, which would also pass if both charts had drawn no line.
  expect(linePaths()).toHaveLength(1);
  expect({ texts: drawnTexts(), lines: linePaths() }).toEqual(asNumbers);
  // 15 is not among the values; it is the value axis label above 12.5, so the axis was scaled
  // numerically.
  expect(drawnTexts()).toContain('15');
});

test('a day curve whose series are shorter and longer than its labels still draws, with every label', async () => {
  // Three labels meet two supply values and five return values, the last of which is not a number.
  const uneven = { dataX: '00:00,00:15,00:30', dataY: '7,7.1', dataY2: '12,12.2,12.4,12.6,x' };
  await renderAsync(<ChartView options={hvacCurveOption('temperature', uneven)} height={230} />);
  await layOut();
  await settle();
  expect(screen.getByTestId('chart-drawn')).toBeTruthy();
  expect(drawnTexts()).toEqual(expect.arrayContaining(['℃', '00:00', '00:15', '00:30']));
  // Only the supply line has the colour that linePaths looks for, so one path is expected although
  // there are two series.
  expect(linePaths()).toHaveLength(1);
});

test('records handed over before the surface has a width: the latest is drawn', async () => {
  await renderAsync(<ChartView options={curve(['a'], [1], 'tce')} height={200} />);
  // This second record arrives before any layout, so the first must not be kept for the first
  // drawing.
  await screen.rerenderAsync(<ChartView options={curve(['a'], [1], 'm³')} height={200} />);
  await layOut();
  await settle();
  expect(drawnTexts()).toContain('m³');
  expect(drawnTexts()).not.toContain('tce');
});

test('an open tooltip closes when the next record arrives', async () => {
  const options = curve(['08:00', '08:15', '08:30'], [7.1, 7.6, 7.3]);
  await renderAsync(<ChartView options={options} height={230} />);
  await layOut();
  await settle();
  // At width 320 the plot runs from 45 to 308, and three categories take about 87.7 each. The
  // middle band spans roughly 132.7 to 220.3, so x = 180 picks 08:15 with its value 7.6.
  const touch = { locationX: 180, locationY: 120, pageX: 180, pageY: 120, identifier: 0, timestamp: 0, touches: [] as unknown[] };
  // PanResponder computes the gesture position from this history, not from the native event alone.
  // Equal start, current and previous positions describe a finger that has not moved.
  const touchHistory = {
    numberActiveTouches: 1,
    indexOfSingleActiveTouch: 0,
    mostRecentTimeStamp: 0,
    touchBank: [
      { touchActive: true, startPageX: 180, startPageY: 120, startTimeStamp: 0, currentPageX: 180, currentPageY: 120, currentTimeStamp: 0, previousPageX: 180, previousPageY: 120, previousTimeStamp: 0 },
    ],
  };
  await act(async () => {
    // Only the grant is fired and no release follows, so the tooltip is still open when the next
    // record comes.
    fireEvent(screen.getByTestId('pan-responder-handler'), 'responderGrant', { nativeEvent: touch, touchHistory });
  });
  await settle(300);
  // Symbols are off and 7.6 is no axis step, so this text can only come from the tooltip.
  expect(drawnTexts()).toContain('7.6');

  await screen.rerenderAsync(<ChartView options={{ ...options }} height={230} />);
  await settle(300);
  expect(drawnTexts()).not.toContain('7.6');
});
