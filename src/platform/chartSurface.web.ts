// Browser: the package root gives a DOM element and the library's own DOM SVG painter. Its
// svgChart subpath draws nothing here.
import { SvgChart as Chart, SVGRenderer as Renderer } from '@wuba/react-native-echarts';

import type { ChartRenderer, ChartSurfaceModule } from './chartSurface.types';

export const SvgChart = Chart as unknown as ChartSurfaceModule['SvgChart'];
export const SVGRenderer: ChartRenderer = Renderer;
