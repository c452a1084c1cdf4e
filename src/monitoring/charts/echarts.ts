// The chart library's core with only the chart types and components the screens draw. The deep
// paths carry their file ending: the library's exports map them only so.
import * as core from 'echarts/lib/export/core.js';
import { install as BarChart } from 'echarts/lib/chart/bar/install.js';
import { install as GaugeChart } from 'echarts/lib/chart/gauge/install.js';
import { install as LineChart } from 'echarts/lib/chart/line/install.js';
import { install as PieChart } from 'echarts/lib/chart/pie/install.js';
import { install as GridComponent } from 'echarts/lib/component/grid/install.js';
import { install as LegendComponent } from 'echarts/lib/component/legend/installLegendPlain.js';
import { install as TooltipComponent } from 'echarts/lib/component/tooltip/install.js';
import { installLegacyGridContainLabel as LegacyGridContainLabel } from 'echarts/lib/coord/cartesian/legacyContainLabel.js';

import { SVGRenderer } from '../../platform/chartSurface';

// The grids that keep their axis labels inside (`containLabel`) need the legacy layout.
core.use([SVGRenderer, LineChart, BarChart, PieChart, GaugeChart, GridComponent, LegendComponent, TooltipComponent, LegacyGridContainLabel]);

export const initChart = core.init;
export type { EChartsType as ChartInstance } from 'echarts/core';
