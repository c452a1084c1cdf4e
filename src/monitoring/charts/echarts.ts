// The chart library's core with only the chart types and components the screens draw.
import * as core from 'echarts/lib/export/core';
import { install as BarChart } from 'echarts/lib/chart/bar/install';
import { install as GaugeChart } from 'echarts/lib/chart/gauge/install';
import { install as LineChart } from 'echarts/lib/chart/line/install';
import { install as PieChart } from 'echarts/lib/chart/pie/install';
import { install as GridComponent } from 'echarts/lib/component/grid/install';
import { install as LegendComponent } from 'echarts/lib/component/legend/installLegendPlain';
import { install as TooltipComponent } from 'echarts/lib/component/tooltip/install';
import { installLegacyGridContainLabel as LegacyGridContainLabel } from 'echarts/lib/coord/cartesian/legacyContainLabel';

import { SVGRenderer } from '../../platform/chartSurface';

// The grids that keep their axis labels inside (`containLabel`) need the legacy layout.
core.use([SVGRenderer, LineChart, BarChart, PieChart, GaugeChart, GridComponent, LegendComponent, TooltipComponent, LegacyGridContainLabel]);

export const initChart = core.init;
export type { EChartsType as ChartInstance } from 'echarts/core';
