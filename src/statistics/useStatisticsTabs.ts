import { useEffect, useState } from 'react';
import { storage } from '../core/storage';
import { util } from '../core/util';
import { statisticsTabs, type StatisticsTab } from './statisticsTabs';
import { pathOf } from '../core/requestPath';
import { ignoreAbsentOrShown } from '../core/shownFailure';

/**
 * The tabs, built once per life of the screen: the request waits for both stored reads, and a read or
 * request that fails leaves the list empty without a retry.
 */
export function useStatisticsTabs(): readonly StatisticsTab[] {
  const [tabs, setTabs] = useState<readonly StatisticsTab[]>([]);
  useEffect(() => {
    let alive = true;
    (async () => {
      const user = await storage.load('userInfo');
      await storage.load('system');
      const answer = await util.get(pathOf('moduleList', user.PROJECT_ID));
      if (alive) setTabs(statisticsTabs(answer.content, user.ACTION_LIST));
    })().catch(ignoreAbsentOrShown);
    return () => {
      alive = false;
    };
  }, []);
  return tabs;
}
