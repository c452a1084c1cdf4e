import { useEffect, useImperativeHandle, useRef, useState, type Ref } from 'react';
import { View, type LayoutChangeEvent } from 'react-native';

import { SvgChart } from '../../platform/chartSurface';
import type { ChartAction, ChartOptions } from './chartTypes';
import { initChart, type ChartInstance } from './echarts';

export interface ChartCanvasHandle {
  /** Draws the record in place of what is shown. */
  setNewOption(option: ChartOptions): void;
  dispatchAction(action: ChartAction): void;
}

export interface ChartCanvasProps {
  option?: ChartOptions;
  height: number;
  /** Without it the surface takes the width its parent gives it, measured when it is laid out. */
  width?: number;
  /** Kept for callers written for a web-view chart; the surface draws natively. */
  webViewSettings?: Record<string, unknown>;
  ref?: Ref<ChartCanvasHandle>;
}

/**
 * One chart instance on one drawing surface. Records handed over before the instance exists
 * are kept; the latest is drawn as soon as it does.
 */
export function ChartCanvas({ option, height, width, ref }: ChartCanvasProps) {
  const surface = useRef<unknown>(null);
  const chart = useRef<ChartInstance | null>(null);
  const pending = useRef<{ option?: ChartOptions; actions: ChartAction[] }>({ option, actions: [] });
  // The surface is drawn on once it is laid out; that also measures it when no width is given.
  const [measured, setMeasured] = useState<number | undefined>(undefined);
  const [drawn, setDrawn] = useState(false);
  // The size the instance was last drawn at.
  const sized = useRef('');
  const chartWidth = measured === undefined ? undefined : (width ?? measured);

  useImperativeHandle(ref, () => ({
    setNewOption(next) {
      if (chart.current) chart.current.setOption(next, { notMerge: true });
      else pending.current = { option: next, actions: [] };
    },
    dispatchAction(action) {
      if (chart.current) chart.current.dispatchAction(action);
      else pending.current.actions.push(action);
    },
  }));

  const hasWidth = chartWidth !== undefined && chartWidth > 0;
  useEffect(() => {
    if (!hasWidth || chart.current || !surface.current) return;
    const instance = initChart(surface.current, 'light', { renderer: 'svg', width: chartWidth, height });
    chart.current = instance;
    instance.on('finished', function onFirstFinished() {
      instance.off('finished', onFirstFinished);
      setDrawn(true);
    });
    const { option: first, actions } = pending.current;
    pending.current = { actions: [] };
    // The first record is drawn once, at its final state, by the resize: drawing it as well
    // would lay the chart out twice for a picture the resize replaces at once.
    if (first) instance.setOption(first, { notMerge: true, lazyUpdate: true });
    instance.resize({ width: chartWidth, height });
    sized.current = `${chartWidth}x${height}`;
    actions.forEach((a) => instance.dispatchAction(a));
    // The instance lives as long as the surface; a later size change resizes it (below).
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [hasWidth]);

  useEffect(() => {
    const size = `${chartWidth}x${height}`;
    if (!chart.current || !hasWidth || sized.current === size) return;
    sized.current = size;
    chart.current.resize({ width: chartWidth, height });
  }, [chartWidth, height, hasWidth]);

  useEffect(
    () => () => {
      chart.current?.dispose();
      chart.current = null;
    },
    [],
  );

  const onLayout = (e: LayoutChangeEvent) => setMeasured(Math.floor(e.nativeEvent.layout.width));

  return (
    <View testID={drawn ? 'chart-drawn' : 'chart-drawing'} style={{ height, width: width ?? '100%' }} onLayout={onLayout}>
      {hasWidth ? <SvgChart ref={surface} style={{ width: chartWidth, height }} /> : null}
    </View>
  );
}

export default ChartCanvas;
