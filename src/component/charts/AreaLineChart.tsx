/**
 * One smooth line over an area fading from `color` to a 10 % tint of it.
 *
 *   <AreaLineChart data={[3, 5, 2]} categories={['2019.01', '2019.02', '2019.03']} unit="次" />
 *
 * `showX` (true) / `showY` (false): the axes shown; `tooltip` (true: above the touched point,
 * false: at a fixed place in the lower half); `xLabelRoute` (0): x label rotation; `mWidth`
 * (window width − 15), `mHeight` (185); `color` (common_blue).
 */
import { useMemo } from 'react';
import { SIZE } from '../../core/theme';
import { areaLineOption, type Figure } from './chartOptions';
import { ChartView } from './ChartView';

export interface AreaLineChartProps {
  data?: readonly Figure[];
  categories?: readonly string[];
  unit?: string;
  color?: string;
  showX?: boolean;
  showY?: boolean;
  tooltip?: boolean;
  xLabelRoute?: number;
  mWidth?: number;
  mHeight?: number;
}

export function AreaLineChart({ data, categories, unit, color, showX, showY, tooltip, xLabelRoute, mWidth = SIZE.width - 15, mHeight = 185 }: AreaLineChartProps) {
  const option = useMemo(
    () => areaLineOption({ data, categories, unit, color, showX, showY, tooltip, xLabelRoute }),
    [data, categories, unit, color, showX, showY, tooltip, xLabelRoute],
  );
  return <ChartView option={option} width={mWidth} height={mHeight} />;
}
