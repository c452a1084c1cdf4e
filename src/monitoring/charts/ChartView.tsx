/*
 * Passes chart records to a ChartCanvas and decides by object identity when to redraw. The effect
 * also runs after mounting, when the canvas may still be without a chart and queues what it gets.
 * A record changed in place is therefore not redrawn; callers must hand over a new object.
 */
import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { ChartCanvas, type ChartCanvasHandle } from './ChartCanvas';
import type { ChartOptions } from './chartTypes';

export interface ChartViewProps {
  options?: ChartOptions;
  height?: number;
}

/**
 * One shared default keeps its identity between renders; a fresh {} each time would count as a new
 * record.
 */
const NO_OPTIONS: ChartOptions = {};
const SOFTWARE_LAYER = { androidLayerType: 'software' };

/** The chart of a card: redraws when handed another record object, then closes an open tooltip. */
export function ChartView({ options = NO_OPTIONS, height = 100 }: ChartViewProps) {
  const canvas = useRef<ChartCanvasHandle>(null);
  const shown = useRef<ChartOptions | null>(null);

  useEffect(() => {
    if (shown.current === options) return;
    shown.current = options;
    // The record must go before hideTip: while no chart exists, the canvas empties its queued
    // actions whenever it takes a record.
    canvas.current?.setNewOption(options);
    canvas.current?.dispatchAction({ type: 'hideTip' });
  }, [options]);

  return (
    <View style={styles.box}>
      <ChartCanvas ref={canvas} option={options} height={height} webViewSettings={SOFTWARE_LAYER} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'visible' },
});

export default ChartView;
