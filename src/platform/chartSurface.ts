// Android: native SVG elements. The package root would pull in skia, which we do not ship.
import Chart, { SVGRenderer as Renderer } from '@wuba/react-native-echarts/svgChart';

import type { ChartRenderer, ChartSurfaceModule } from './chartSurface.types';

export const SvgChart = Chart as unknown as ChartSurfaceModule['SvgChart'];
export const SVGRenderer: ChartRenderer = Renderer;
