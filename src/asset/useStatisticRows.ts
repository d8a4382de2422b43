import { useCallback, useEffect, useRef, useState } from 'react';
import { Loading } from '../core/overlays/Loading';
import type { ServerRecord } from '../core/types';
import { util } from '../core/util';
import { statRows } from './assetStatistics';
import { useAssetRefresh } from './useAssetRefresh';
import { ignoreShownFailureAfter } from '../core/shownFailure';

const asReceived = <T,>(rows: T[]): T[] => rows;

/**
 * The rows of an asset statistics answer, loaded behind the loading overlay and again after every asset change.
 * An answer without rows keeps what is shown; `shown` orders or filters the rows received.
 */
export function useStatisticRows<T extends ServerRecord>(path: string, category?: number, shown: (rows: T[]) => T[] = asReceived): T[] {
  const [rows, setRows] = useState<T[]>([]);
  const arrange = useRef(shown);
  arrange.current = shown;

  const load = useCallback(() => {
    Loading.show();
    (category === undefined ? util.get(path) : util.get(path, { category }))
      .then(({ content }) => {
        Loading.hidden();
        const received = statRows<T>(content);
        if (received) setRows(arrange.current(received));
      })
      .catch(ignoreShownFailureAfter(Loading.hidden));
  }, [path, category]);

  useEffect(load, [load]);
  useAssetRefresh(() => {
    setRows([]);
    load();
  });
  return rows;
}
