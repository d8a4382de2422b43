/**
 * A percentage dial without pointer: `<GaugeChart data={75} width={150} />` draws a square chart
 * `width` (150) wide whose arc is blue up to `data` %.
 */
import { useMemo } from 'react';
import { gaugeOption, type Figure } from './chartOptions';
import { ChartView } from './ChartView';

export interface GaugeChartProps {
  data: Figure;
  width?: number;
}

export function GaugeChart({ data, width = 150 }: GaugeChartProps) {
  const option = useMemo(() => gaugeOption(data), [data]);
  return <ChartView option={option} width={width} height={width} />;
}
