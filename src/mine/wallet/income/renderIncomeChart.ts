import { BarChart, ScatterChart } from 'echarts/charts';
import { GridComponent } from 'echarts/components';
import * as echarts from 'echarts/core';
import { SVGRenderer } from 'echarts/renderers';

// The chart kit, in its own chunk: only the income screen loads it, on first use.

echarts.use([BarChart, ScatterChart, GridComponent, SVGRenderer]);

export interface ChartSize {
  width: number;
  height: number;
}

/** A chart in `element`; `onColumnTap` hears the index of the column under a tap. */
export function createIncomeChart(
  element: HTMLElement,
  size: ChartSize,
  onColumnTap: (index: number) => void,
): echarts.ECharts {
  const chart = echarts.init(element, null, { renderer: 'svg', ...size });
  // The page's own click serves taps and mouse alike.
  element.addEventListener('click', (event) => {
    const box = element.getBoundingClientRect();
    const index = columnAt(chart, [event.clientX - box.left, event.clientY - box.top]);
    if (index !== undefined) onColumnTap(index);
  });
  return chart;
}

/**
 * The column whose band holds the point, so a month of 0 can be tapped too; none outside the
 * plot or beside the columns drawn.
 */
export function columnAt(chart: echarts.ECharts, point: [number, number]): number | undefined {
  if (!chart.containPixel({ gridIndex: 0 }, point)) return undefined;
  const at: unknown = chart.convertFromPixel({ gridIndex: 0 }, point);
  // Plus 0: the first band's left half rounds to -0.
  const index = Array.isArray(at) ? Math.round(Number(at[0])) + 0 : NaN;
  const option = chart.getOption() as { series?: { data?: unknown[] }[] };
  const columns = option.series?.[0]?.data?.length ?? 0;
  return Number.isInteger(index) && index >= 0 && index < columns ? index : undefined;
}
