// The chart surface both platforms hand to the chart code: one component that the chart library
// draws into, and the renderer that paints its SVG there.
import type { ComponentType, Ref } from 'react';
import type { ViewStyle } from 'react-native';

export interface ChartSurfaceProps {
  ref?: Ref<unknown>;
  style?: ViewStyle;
}

/** Registers the SVG painter with the chart library (an extension installer). */
export type ChartRenderer = (registers: any) => void;

export interface ChartSurfaceModule {
  SvgChart: ComponentType<ChartSurfaceProps>;
  SVGRenderer: ChartRenderer;
}
