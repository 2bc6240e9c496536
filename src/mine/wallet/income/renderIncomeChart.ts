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
  // A tap anywhere in a column's band counts, so a month of 0 can be tapped too.
  chart.getZr().on('click', (event) => {
    const point = [event.offsetX, event.offsetY];
    if (!chart.containPixel({ gridIndex: 0 }, point)) return;
    const at: unknown = chart.convertFromPixel({ xAxisIndex: 0 }, point);
    const index = Math.round(Array.isArray(at) ? Number(at[0]) : Number(at));
    const option = chart.getOption() as { series?: { data?: unknown[] }[] };
    const columns = option.series?.[0]?.data?.length ?? 0;
    if (Number.isInteger(index) && index >= 0 && index < columns) onColumnTap(index);
  });
  return chart;
}
