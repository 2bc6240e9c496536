// @vitest-environment node
import * as echarts from 'echarts/core';
import { describe, expect, it } from 'vitest';
import { columnHeight, incomeChartOptions } from './chartOptions';
import { columnAt } from './renderIncomeChart';

/**
 * Six labels, as many as the chart has columns, running over the turn of the year.
 */
const labels = ['09月', '10月', '11月', '12月', '01月', '02月'];

/**
 * With `ssr` ECharts draws without an element, so the size has to be given here. The caller
 * disposes of the chart.
 */
function drawn(values: string[]) {
  const chart = echarts.init(null, null, { renderer: 'svg', ssr: true, width: 330, height: 240 });
  chart.setOption(incomeChartOptions(labels, values));
  return chart;
}

function renderSvg(values: string[]): string {
  const chart = drawn(values);
  const svg = chart.renderToSVGString();
  chart.dispose();
  return svg;
}

/**
 * The renderer writes the rgba fill as an rgb colour plus a `fill-opacity`, so the pattern looks
 * for both on series 0. A global `match` without a hit gives null, hence the empty list.
 */
const columns = (svg: string) =>
  svg.match(/<path[^>]*fill="rgb\(254,119,32\)" fill-opacity="0.498" ecmeta_series_index="0"/g) ??
  [];
const markers = (svg: string) =>
  svg.match(/<path[^>]*fill="#FE7720" ecmeta_series_index="1"/g) ?? [];

describe('the income chart', () => {
  it('draws six columns in the translucent orange, labelled with the texts as sent', () => {
    const svg = renderSvg(['120.50', '0', '88.80', '1200.00', 'abc', '3.10']);
    expect(columns(svg)).toHaveLength(6);
    for (const text of ['120.50', '88.80', '1200.00', 'abc', '3.10', ...labels]) {
      expect(svg).toContain(`>${text}</text>`);
    }
    // Labels and markers in the full orange.
    expect(svg).toMatch(/<text[^>]*fill="#FE7720"[^>]*>88\.80<\/text>/);
    expect(markers(svg)).toHaveLength(6);
  });

  it('draws at most six columns', () => {
    expect(columns(renderSvg(['1', '2', '3', '4', '5', '6', '7', '8']))).toHaveLength(6);
  });

  // The grid's margins leave a plot from x 40 to 320 and y 30 to 210. Six labels make bands of
  // about 46.7, though only five values are drawn: x 250 is 210 into the plot, in band 4, while x
  // 310 falls in the empty band 5. The point at y 40 lies far above the short first column and
  // still counts as its band.
  it.each<[[number, number], number | undefined]>([
    [[60, 200], 0],
    [[60, 40], 0],
    [[250, 205], 4],
    [[310, 205], undefined],
    [[5, 200], undefined],
    [[150, 230], undefined],
  ])('a tap at %j reports the column %s of five drawn', (point, index) => {
    const chart = drawn(['1', '0', '3', '4', '5']);
    // `toBe` tells 0 from -0, so the first band's left half must give a plain 0.
    expect(columnAt(chart, point)).toBe(index);
    chart.dispose();
  });

  // `Number` would read '1e3' as 1000 and 'Infinity' as itself; the pattern turns both down, so
  // neither can stretch the axis.
  it.each([
    ['88.80', 88.8],
    ['1200', 1200],
    ['-3.5', -3.5],
    ['', 0],
    ['abc', 0],
    ['1e3', 0],
    ['Infinity', 0],
  ])('a value %j stands %s high', (text, height) => {
    expect(columnHeight(text)).toBe(height);
  });
});
