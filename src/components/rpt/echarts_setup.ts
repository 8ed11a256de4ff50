// Only the charts the reports draw: this module (and so ECharts) is part of the report tab's
// lazily loaded code, never of the first screen.
import { init, use as registerCharts, type ECharts, type EChartsCoreOption } from 'echarts/core';
import { LineChart, PieChart } from 'echarts/charts';
import { GridComponent } from 'echarts/components';
import { CanvasRenderer } from 'echarts/renderers';

registerCharts([LineChart, PieChart, GridComponent, CanvasRenderer]);

export { init };
export type { ECharts, EChartsCoreOption };
