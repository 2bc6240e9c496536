/*
 * Shows a column chart whose drawing code is imported on demand, with a spinner or a failure text
 * laid over the box until it is ready. One effect creates and disposes of the chart, and a second
 * one fills it once the phase is 'ready'. Taps come back as a column index.
 */
import { useEffect, useRef, useState, type CSSProperties } from 'react';
import type { ECharts } from 'echarts/core';
import SpinLoading from 'antd-mobile/es/components/spin-loading';
import { debugLog } from '../../../core/debugLog';
import { AppTheme } from '../../../common/theme';
import { incomeChartOptions } from './chartOptions';

export interface IncomeChartProps {
  labels: readonly string[];
  values: readonly string[];
  width: number;
  height: number;
  onColumnTap: (index: number) => void;
}

const styles = {
  cover: {
    position: 'absolute',
    inset: 0,
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    color: AppTheme.textDark,
    fontSize: 12,
  },
} satisfies Record<string, CSSProperties>;

/** The "收入对比" columns; the chart kit loads with the first chart shown. */
export function IncomeChart({ labels, values, width, height, onColumnTap }: IncomeChartProps) {
  const box = useRef<HTMLDivElement>(null);
  const chart = useRef<ECharts | undefined>(undefined);
  const [phase, setPhase] = useState<'loading' | 'ready' | 'failed'>('loading');
  const tap = useRef(onColumnTap);
  // The chart receives its tap handler once, at creation. Going through this ref lets it call the
  // handler of the latest render instead of that first one.
  tap.current = onColumnTap;

  useEffect(() => {
    // Set by the cleanup, since the import cannot be cancelled: a late answer must neither create
    // a chart nor set the phase.
    let gone = false;
    import('./renderIncomeChart').then(
      ({ createIncomeChart }) => {
        if (gone || !box.current) return;
        chart.current = createIncomeChart(box.current, { width, height }, (index) =>
          tap.current(index),
        );
        setPhase('ready');
      },
      (error: unknown) => {
        debugLog('图表加载失败', error);
        if (!gone) setPhase('failed');
      },
    );
    return () => {
      gone = true;
      chart.current?.dispose();
      chart.current = undefined;
    };
  }, [width, height]);

  useEffect(() => {
    // The true makes setOption replace the former options instead of merging the new ones into
    // them.
    if (phase === 'ready') chart.current?.setOption(incomeChartOptions(labels, values), true);
  }, [phase, labels, values]);

  // The box is rendered in every phase because the first effect needs its element; the cover only
  // lies above it.
  return (
    <div data-testid="income-chart" style={{ position: 'relative', width, height }}>
      <div ref={box} style={{ width, height }} />
      {phase !== 'ready' && (
        <div style={styles.cover}>
          {phase === 'loading' ? <SpinLoading style={{ '--size': '20px' }} /> : '加载失败'}
        </div>
      )}
    </div>
  );
}
