/*
 * Draws a ring chart with a caption and total laid over its hole and a legend beside it. The chart
 * gets its first option as a prop and later ones through the canvas handle, while the total and
 * legend are plain views rendered from the same slices. Slices and colours are matched by index.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { DIN_MEDIUM } from '../../shell/fonts';
import { Colors } from '../../shell/theme/Colors';
import { setSpText } from '../../shell/theme/scaling';
import { ChartCanvas, type ChartCanvasHandle } from '../charts/ChartCanvas';
import { ringPieOption } from '../charts/ringPieOption';
import type { PieSlice } from '../types';
import { ringTotal } from './ringTotal';
import { stringOrEmpty } from '../../shell/http/replyData';

export const RING_COLORS = ['#FFA530', '#FF7676', '#E81505', '#C0BEBE'];
/**
 * One shared list, so that omitted `options` keep the same identity; a new `[]` on each render
 * would run the redraw effect each time.
 */
const NO_SLICES: PieSlice[] = [];
const SOFTWARE_LAYER = { androidLayerType: 'software' };

/**
 * `height` is also the chart's width, as the ring sits in a square. A slice beyond the end of
 * `color` gets a transparent legend block: with the four default colours, that is the fifth slice
 * onward.
 */
export interface RingPieChartProps {
  height?: number;
  title?: string;
  options?: PieSlice[];
  color?: string[];
}

/** A few counts as a ring, with the caption and their total in its hole and a legend at its right. */
export function RingPieChart({ height = 200, title = '', options = NO_SLICES, color = RING_COLORS }: RingPieChartProps) {
  const canvas = useRef<ChartCanvasHandle>(null);
  // Built once, so the canvas keeps receiving the same option object on later renders; new data
  // reaches it through the effect below.
  const [first] = useState(() => ringPieOption(options, color));
  // Anything but a list, such as null from a reply, counts as no slices: the legend is empty and
  // the total 0.
  const slices = Array.isArray(options) ? options : NO_SLICES;

  useEffect(() => {
    canvas.current?.setNewOption(ringPieOption(slices, color));
    // Every new list redraws, also one equal to the last.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [options]);

  return (
    <View style={styles.row}>
      <View style={{ width: height, height }}>
        <ChartCanvas ref={canvas} option={first} width={height} height={height} webViewSettings={SOFTWARE_LAYER} />
        <View style={[styles.hole, { width: height, height }]} pointerEvents="none">
          <Text style={styles.title}>{title}</Text>
          <Text style={styles.total}>{ringTotal(slices)}</Text>
        </View>
      </View>
      <View style={styles.legend}>
        {slices.map((slice, index) => (
          <View key={index} style={styles.legendRow}>
            <View style={[styles.block, { backgroundColor: color[index] ?? 'transparent' }]} />
            <Text style={styles.name}>{stringOrEmpty(slice?.name)}</Text>
            <Text style={styles.value}>{stringOrEmpty(slice?.value)}</Text>
          </View>
        ))}
      </View>
    </View>
  );
}

/**
 * `hole` is taken out of the flow and given the chart's own size, so its centred texts fall on the
 * middle of the ring.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  hole: { position: 'absolute', left: 0, top: 0, alignItems: 'center', justifyContent: 'center' },
  title: { fontWeight: 'bold', fontSize: setSpText(14), textAlign: 'center' },
  total: { fontWeight: 'bold', fontSize: setSpText(22), fontFamily: DIN_MEDIUM, color: Colors.lightRed, textAlign: 'center' },
  legend: { flex: 1, justifyContent: 'center' },
  legendRow: { flexDirection: 'row', alignItems: 'center', marginVertical: 4 },
  block: { width: 8, height: 8, marginRight: 6 },
  name: { width: 65, fontSize: setSpText(13) },
  value: { fontSize: setSpText(14) },
});

export default RingPieChart;
