import { useLayoutEffect, useMemo, useRef } from 'react';
import type { ECharts } from './echarts_setup';
import { nearestInTime, pointDateText, type TimeSeriesSales } from './time_series_sales';
import { trendOption } from './trend_option';
import { useEChart } from './use_echart';
import './rpt.css';

export interface LineChartProps {
  data: readonly TimeSeriesSales[];
  /** Told the tapped point: its date text and its value. */
  childrenCallBack: (args: { time: string; value: number }) => void;
  /** The series name, the title of the measure ("金额" or "单数"). */
  yAxis: string;
}

/** The trend line: line, points and the area under it; a tap picks the point nearest in time. */
export function LineChart({ data, childrenCallBack, yAxis }: LineChartProps) {
  // What a tap reads: the data and callback of the last render.
  const latest = useRef({ data, childrenCallBack });
  useLayoutEffect(() => {
    latest.current = { data, childrenCallBack };
  });

  // The date labels depend on the chart's width: the option is made for the width drawn.
  const option = useMemo(() => (width: number) => trendOption(data, yAxis, width), [data, yAxis]);

  const _onSelectionChanged = (chart: ECharts, x: number, y: number) => {
    const [at] = chart.convertFromPixel({ gridIndex: 0 }, [x, y]) as number[];
    const points = latest.current.data;
    const point = at !== undefined && Number.isFinite(at) ? nearestInTime(points, at) : null;
    if (!point) return;
    chart.dispatchAction({ type: 'downplay', seriesIndex: 0 });
    chart.dispatchAction({ type: 'highlight', seriesIndex: 0, dataIndex: points.indexOf(point) });
    latest.current.childrenCallBack({ time: pointDateText(point.time), value: point.sales });
  };

  const box = useEChart(option, (chart) => {
    chart.getZr().on('click', (e) => _onSelectionChanged(chart, e.offsetX, e.offsetY));
  });

  return <div ref={box} className="rpt-line-chart" role="img" aria-label={`${yAxis}趋势图`} />;
}
