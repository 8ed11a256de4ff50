import { useMemo } from 'react';
import emptyImage from '../../../assets/images/empty1.png';
import { hasSlice, type ReportRow } from './report_row';
import { cssColor } from '../../helpers/color_helpers';
import type { EChartsCoreOption } from './echarts_setup';
import { useEChart } from './use_echart';
import './rpt.css';

export interface PieChartProps {
  data: readonly ReportRow[];
  /** Slices named by `catalogName` when true, else by `type`. */
  isCatalog: boolean;
}

const OUTER_RADIUS = 90;
const RING_WIDTH = 50;
const EMPTY_RING = '#e0e0e0';

/**
 * The donut of the goods and district reports, one slice per row of positive value in the row's
 * colour; with no positive value it is the empty grey ring, never a share for a row without one.
 */
export function PieChart({ data, isCatalog }: PieChartProps) {
  // The check sits outside Donut because useEChart creates its chart only on mount and needs the
  // box to exist then. When rows arrive after an empty state, Donut mounts afresh and gets its
  // chart.
  if (data.length === 0) {
    return (
      <div className="rpt-pie-empty">
        <img src={emptyImage} alt="" />
        <div>暂无数据</div>
      </div>
    );
  }
  return <Donut data={data} isCatalog={isCatalog} />;
}

function Donut({ data, isCatalog }: PieChartProps) {
  const option = useMemo<EChartsCoreOption>(
    () => ({
      animation: false,
      series: [
        {
          id: 'Sales',
          type: 'pie',
          radius: [OUTER_RADIUS - RING_WIDTH, OUTER_RADIUS],
          label: { show: false },
          labelLine: { show: false },
          emphasis: { scale: false },
          showEmptyCircle: true,
          emptyCircleStyle: { color: EMPTY_RING },
          data: data.filter((row) => hasSlice(row.value)).map((row) => ({
            name: isCatalog ? row.catalogName : row.type,
            value: row.value,
            itemStyle: { color: cssColor(row.color) },
          })),
        },
      ],
    }),
    [data, isCatalog],
  );
  const box = useEChart(option);
  return <div ref={box} className="rpt-pie-chart" role="img" aria-label="占比图" />;
}
