/*
 * Holds a ranking's entries and selected segment for a component; mounting, a changed userId or a
 * tap on another segment starts a request, and a ref lets a late answer be checked against the
 * segment now shown.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { util } from '../../core/util';
import { rankFields, type RankEntry, type RankIndex } from './rankRequest';

/** One ranking's entries and segment; a segment tap asks again, and only the answer of the segment in view is kept. */
export function useRanking(userId: number | undefined, first: RankIndex) {
  const [selectedIndex, setSelectedIndex] = useState<RankIndex>(first);
  const [dataList, setDataList] = useState<RankEntry[]>([]);
  const shown = useRef<RankIndex>(first);

  const load = useCallback(
    (index: RankIndex) => {
      if (userId === undefined) return;
      util.get<RankEntry[]>('routerEventRank', rankFields(userId, index)).then(
        (answer) => {
          if (shown.current === index) setDataList(Array.isArray(answer.content) ? answer.content : []);
        },
        () => undefined,
      );
    },
    [userId],
  );

  useEffect(() => load(shown.current), [load]);

  const handleIndexChange = (index: RankIndex) => {
    if (index === shown.current) return;
    // The ref changes before the request because answers compare their index with it; the state
    // value in this closure is still the old segment.
    shown.current = index;
    setSelectedIndex(index);
    load(index);
  };
  return { selectedIndex, dataList, handleIndexChange };
}
