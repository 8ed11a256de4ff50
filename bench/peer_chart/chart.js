// The same ECharts build as the report tab's (its own set-up module), one line chart of 30 days.
import { init } from '../../src/components/rpt/echarts_setup';

const DAY = 86_400_000;

export function draw(box) {
  const first = Date.now() - 29 * DAY;
  const data = Array.from({ length: 30 }, (_, i) => [first + i * DAY, 1000 + ((i * 7919) % 5000)]);
  const chart = init(box, undefined, { renderer: 'canvas' });
  const started = performance.now();
  chart.setOption({
    animation: false,
    xAxis: { type: 'time' },
    yAxis: { type: 'value' },
    series: [{ type: 'line', data, areaStyle: {} }],
  });
  performance.measure('chart draw', { start: started, end: performance.now() });
  box.setAttribute('data-points', String(data.length));
}
