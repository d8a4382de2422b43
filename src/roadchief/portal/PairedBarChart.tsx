/*
 * Builds a chart option from categories and number series and draws it 15 units narrower than the
 * screen.
 */
import { useMemo } from 'react';
import { ChartView } from '../../component/charts';
import { SIZE } from '../../core/theme';
import { pairedBarOption } from './statisticsFigures';

export interface PairedBarChartProps {
  categories?: readonly string[];
  data?: readonly (readonly number[])[];
  color?: readonly string[];
  mHeight?: number;
}

/** Two bar series side by side, drawn by the chart page. */
export function PairedBarChart({ categories = [], data = [], color = [], mHeight = 200 }: PairedBarChartProps) {
  // The memo compares array identity, so callers should pass stable arrays; a fresh array rebuilds
  // the option.
  const option = useMemo(() => pairedBarOption(categories, data, color), [categories, data, color]);
  return <ChartView option={option} width={SIZE.width - 15} height={mHeight} />;
}
