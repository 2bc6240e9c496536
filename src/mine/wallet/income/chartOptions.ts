import type { EChartsCoreOption } from 'echarts/core';
import { AppTheme } from '../../../common/theme';

// What the income chart draws: one column per month of the window, labelled with the text the
// platform sent. Only the heights read the texts as numbers.

export const MAX_COLUMNS = 6;
const ORANGE = AppTheme.primaryColor;
/** The primary orange at alpha 127. */
const COLUMN_FILL = 'rgba(254, 119, 32, 0.498)';

/** A column's height: a decimal text as its number, anything else 0. */
export function columnHeight(text: string): number {
  return /^\s*-?\d+(\.\d+)?\s*$/.test(text) ? Number(text) : 0;
}

export function incomeChartOptions(
  labels: readonly string[],
  values: readonly string[],
): EChartsCoreOption {
  const shown = values.slice(0, MAX_COLUMNS);
  const heights = shown.map(columnHeight);
  return {
    animation: false,
    grid: { left: 40, right: 10, top: 30, bottom: 30 },
    xAxis: { type: 'category', data: labels.slice(0, MAX_COLUMNS) },
    yAxis: { type: 'value' },
    series: [
      {
        type: 'bar',
        data: heights,
        itemStyle: { color: COLUMN_FILL },
        label: {
          show: true,
          position: 'top',
          color: ORANGE,
          formatter: ({ dataIndex }: { dataIndex: number }) => shown[dataIndex] ?? '',
        },
      },
      {
        // The column tops' markers; taps belong to the columns.
        type: 'scatter',
        data: heights,
        symbol: 'circle',
        symbolSize: 6,
        itemStyle: { color: ORANGE, opacity: 1 },
        silent: true,
        z: 3,
      },
    ],
  };
}
