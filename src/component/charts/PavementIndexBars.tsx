/**
 * PQI, PCI and RQI bars side by side per category, across the window width − 15.
 *
 *   <PavementIndexBars data={[[90, 88], [92, 85], [87, 91]]} color={['#3679FE', '#36B365', '#F6762D']} categories={['G1', 'S2']} />
 *
 * `data`: the three series' values; `color`: their colours; `mHeight` (200).
 */
import { useMemo } from 'react';
import { SIZE } from '../../core/theme';
import { pavementIndexOption, type Figure } from './chartOptions';
import { ChartView } from './ChartView';

export interface PavementIndexBarsProps {
  data?: readonly (readonly Figure[])[];
  color?: readonly string[];
  categories?: readonly string[];
  mHeight?: number;
}

export function PavementIndexBars({ data, color, categories, mHeight = 200 }: PavementIndexBarsProps) {
  const option = useMemo(() => pavementIndexOption({ data, color, categories }), [data, color, categories]);
  return <ChartView option={option} width={SIZE.width - 15} height={mHeight} />;
}
