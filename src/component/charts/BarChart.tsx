/**
 * One series of bars across the window width − 15.
 *
 *   <BarChart data={[3, 5, 2]} categories={['一月', '二月', '三月']} unit="次" mHeight={200} />
 *
 * `data`: bar values (values that are not numbers count 0); `categories`: x labels; `unit`: after
 * the value in the tooltip; `pre`: before it (e.g. "扣"); `columnColor` ("#3FD380"); `rotate` (0):
 * x label rotation in degrees, with `bottom` ("15%", use "30%" with rotated labels) the grid's
 * bottom margin; `mHeight` (200); `onPress` receives the library's parameters of a tapped bar.
 */
import { useMemo } from 'react';
import { SIZE } from '../../core/theme';
import { barOption, type Figure } from './chartOptions';
import { ChartView } from './ChartView';

export interface BarChartProps {
  data?: readonly Figure[];
  categories?: readonly string[];
  unit?: string;
  pre?: string;
  columnColor?: string;
  rotate?: number;
  bottom?: string;
  mHeight?: number;
  onPress?: (parameters: unknown) => void;
}

export function BarChart({ data, categories, unit, pre, columnColor, rotate, bottom, mHeight = 200, onPress }: BarChartProps) {
  const option = useMemo(
    () => barOption({ data, categories, unit, pre, columnColor, rotate, bottom }),
    [data, categories, unit, pre, columnColor, rotate, bottom],
  );
  return <ChartView option={option} width={SIZE.width - 15} height={mHeight} onPress={onPress} />;
}
