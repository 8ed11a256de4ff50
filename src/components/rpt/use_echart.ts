import { useCallback, useEffect, useLayoutEffect, useRef, type RefObject } from 'react';
import { init, type ECharts, type EChartsCoreOption } from './echarts_setup';

/** A user-timing entry, so a profile or the benchmark shows where a chart's time goes. */
function timed(name: string, start: number): void {
  performance.measure?.(name, { start, end: performance.now() });
}

/** An option, or one made for the box's width in CSS px (drawn again when the width changes). */
export type ChartOption = EChartsCoreOption | ((width: number) => EChartsCoreOption);

/**
 * One chart instance for the life of the component: made on mount, given each new option in
 * full (nothing of the previous data is merged in), resized with its box and disposed when the
 * component goes. `onChart` is called once with the instance, to attach its listeners.
 */
export function useEChart(option: ChartOption, onChart?: (chart: ECharts) => void): RefObject<HTMLDivElement | null> {
  const box = useRef<HTMLDivElement>(null);
  const chart = useRef<ECharts | null>(null);
  const onChartRef = useRef(onChart);
  const optionRef = useRef(option);
  // Before the effects below, which read them: the latest option and listener.
  useLayoutEffect(() => {
    onChartRef.current = onChart;
    optionRef.current = option;
  });
  // The width of the last draw; null before the first, which the effect below makes.
  const drawnWidth = useRef<number | null>(null);

  const draw = useCallback(() => {
    const instance = chart.current;
    const el = box.current;
    if (!instance || !el) return;
    const current = optionRef.current;
    drawnWidth.current = el.clientWidth;
    const started = performance.now();
    // Not lazy: the chart is drawn before this returns.
    instance.setOption(typeof current === 'function' ? current(el.clientWidth) : current, { notMerge: true });
    timed('chart draw', started);
    // What the chart holds, read back from it, for the tests and the benchmark to look at.
    const series = (instance.getOption() as { series?: { data?: unknown[] }[] }).series ?? [];
    el.setAttribute('data-points', String(series[0]?.data?.length ?? 0));
  }, []);

  useLayoutEffect(() => {
    const el = box.current;
    if (!el) return;
    const started = performance.now();
    const instance = init(el, undefined, { renderer: 'canvas' });
    timed('chart set-up', started);
    chart.current = instance;
    onChartRef.current?.(instance);
    // The size the chart was laid out at; an observation of that same size (the first one comes
    // right after observing) needs no resize, which would lay out and draw the whole chart again.
    let size = { width: el.clientWidth, height: el.clientHeight };
    const resize = new ResizeObserver(() => {
      const next = { width: el.clientWidth, height: el.clientHeight };
      if (next.width === size.width && next.height === size.height) return;
      size = next;
      instance.resize();
      const drawn = drawnWidth.current;
      if (typeof optionRef.current === 'function' && drawn !== null && el.clientWidth !== drawn) draw();
    });
    resize.observe(el);
    return () => {
      resize.disconnect();
      chart.current = null;
      instance.dispose();
    };
  }, [draw]);

  useEffect(draw, [draw, option]);

  return box;
}
