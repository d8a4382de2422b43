/**
 * A thin ring with a big value and a caption in its middle.
 *
 *   <RingChart
 *     data={[{ value: 12, name: '待审核', itemStyle: { color: '#FFC500' } }, …]}
 *     allValue="75%" title="办结率" mWidth={110} mHeight={150} clickable={false}
 *   />
 *
 * `data`: the parts in drawing order, each with its colour (values that are not numbers count 0);
 * `allValue`: the centre text; `title`: the caption; `mWidth` (window width − 60) and `mHeight`
 * (150): the chart's size; `clickable` (true): tooltip and hover offset on touch; `onPress`
 * receives the library's parameters of a tapped part.
 */
import { useMemo } from 'react';
import { SIZE } from '../../core/theme';
import { ringOption, type Figure, type RingPart } from './chartOptions';
import { ChartViewWrapper } from './ChartView';

export interface RingChartProps {
  data?: readonly RingPart[];
  allValue?: Figure;
  title?: string;
  mWidth?: number;
  mHeight?: number;
  clickable?: boolean;
  onPress?: (parameters: unknown) => void;
}

export function RingChart({ data, allValue, title, mWidth = SIZE.width - 60, mHeight = 150, clickable, onPress }: RingChartProps) {
  const option = useMemo(() => ringOption({ data, allValue, title, clickable }), [data, allValue, title, clickable]);
  return <ChartViewWrapper option={option} width={mWidth} height={mHeight} onPress={onPress} />;
}
