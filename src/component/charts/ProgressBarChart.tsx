/**
 * A thin rounded track of length `total[0]` filled from its left end up to `value[0]`.
 *
 *   <ProgressBarChart value={[92]} total={[100]} mWidth={200} />
 *
 * `mColor`: colour or gradient of the fill (a purple-to-blue gradient); `mWidth` (window width − 15),
 * `mHeight` (15).
 */
import { useMemo } from 'react';
import { SIZE } from '../../core/theme';
import type { LinearGradient } from './chartOptionTypes';
import { progressBarOption, type Figure } from './chartOptions';
import { ChartViewWrapper } from './ChartView';

export interface ProgressBarChartProps {
  value?: readonly Figure[];
  total?: readonly Figure[];
  mColor?: string | LinearGradient;
  mWidth?: number;
  mHeight?: number;
}

export function ProgressBarChart({ value, total, mColor, mWidth = SIZE.width - 15, mHeight = 15 }: ProgressBarChartProps) {
  const option = useMemo(() => progressBarOption({ value, total, mColor }), [value, total, mColor]);
  return <ChartViewWrapper option={option} width={mWidth} height={mHeight} />;
}
