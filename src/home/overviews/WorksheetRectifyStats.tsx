/*
 * Chooses between a three-stage and a five-stage legend for work-order counts and hands the result
 * to `RingLegendCard`. The counts arrive as props, while the choice depends on a project setting
 * read from local storage after mounting.
 */
import { useEffect, useState } from 'react';
import { storage } from '../../core/storage';
import { COLOR } from '../../core/theme';
import { RingLegendCard } from './RingLegendCard';
import { ignoreAbsentOrShown } from '../../core/shownFailure';

export interface WorksheetRectifyStatsProps {
  title?: string;
  secondTitle?: string;
  value?: number;
  numDistribute?: number;
  numHandleing?: number;
  numRelease?: number;
  numChecking?: number;
  numClose?: number;
}

/** The work orders by rectification stage; a project whose orders skip review shows three stages. */
export function WorksheetRectifyStats({
  title = '',
  secondTitle = '',
  value = 0,
  numDistribute = 0,
  numHandleing = 0,
  numRelease = 0,
  numChecking = 0,
  numClose = 0,
}: WorksheetRectifyStatsProps) {
  // Undefined until storage answers, so the card first appears with five stages and may then
  // shrink to three.
  const [process, setProcess] = useState<number>();
  useEffect(() => {
    // Cleared on unmount, so a late answer from storage no longer sets state.
    let alive = true;
    storage
      .load('projectInfo')
      .then((project) => alive && setProcess(Number(project?.WORKSHEET_PROCESS)))
      .catch(ignoreAbsentOrShown);
    return () => {
      alive = false;
    };
  }, []);

  // `Number` lets a stored "2" match as well as 2. An absent setting becomes NaN, which equals
  // nothing and keeps the five stages.
  const short = process === 2;
  const parts = short
    ? [
        { name: '待下发', color: COLOR.common_orange, value: numDistribute },
        { name: '待整改', color: COLOR.common_blue, value: numHandleing },
        { name: '已闭合', color: COLOR.common_green, value: numClose },
      ]
    : [
        { name: '待下发', color: COLOR.common_orange, value: numDistribute },
        { name: '待整改', color: COLOR.common_blue, value: numHandleing },
        { name: '待下达', color: COLOR.common_purple, value: numRelease },
        { name: '待复核', color: COLOR.common_yellow, value: numChecking },
        { name: '已闭合', color: COLOR.common_green, value: numClose },
      ];
  // The short form sums only the stages it shows: 4, 3 and 5 give 12. The long form shows the
  // caller's `value` unchanged.
  const centre = short ? numDistribute + numHandleing + numClose : value;
  return <RingLegendCard title={title} centre={centre} caption={secondTitle} parts={parts} />;
}
