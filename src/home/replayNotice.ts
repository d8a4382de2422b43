import { tellQueueReplay, type ReplayTeller, type ReplayWords } from '../component/queueReplayNotice';
import type { KeyValueStore } from '../core/storage';
import type { OfflinePatrolEntry } from '../core/types';
import { reportFault } from '../platform/reportFault';
import { dropSetAside, retrySetAside, setAsideRuns, type OfflineRunReport } from './offlineReplay';

/** The plan a queued run belongs to, as the user knows it from the plan list. */
export function planOf(entry: OfflinePatrolEntry): string {
  const id = entry.startPatrol?.id ?? entry.finishPatrol2?.id ?? entry.finishPatrol3?.id ?? entry.uploadPatrolTrack?.id;
  return id === undefined ? '巡查记录' : `巡查计划（编号${id}）`;
}

/** The words of the inspection runs' replay; `again` starts the replay that sends the runs the user chose to try again. */
export function offlineRunWords(store: KeyValueStore, again: () => Promise<unknown>): ReplayWords<OfflinePatrolEntry, null> {
  return {
    nameOf: planOf,
    settled: () => null,
    unanswered: '服务器无应答，离线巡查记录未上传，下次启动时将自动重新上传',
    setAsideTitle: '离线巡查记录未被受理',
    setAsideHint: '保留则留在本机，下次启动时再提示；重新上传则再试一次；删除后不再上传。',
    setAsideButtons: (setAside) => {
      const entries = setAside.map(({ entry }) => entry);
      return [
        { text: '保留' },
        { text: '重新上传', onPress: () => void retrySetAside(store, entries).then(again).catch(reportFault) },
        { text: '删除', onPress: () => void dropSetAside(store, entries).catch(reportFault) },
      ];
    },
    expired: '离线巡查记录未上传，重新登录后将自动上传',
  };
}

/**
 * Tells the owner what the replay could not do: why it stopped, and every run of theirs the server
 * refused, set aside in this run or an earlier one, which they may keep, try again or drop. A run
 * whose owner left tells nothing.
 */
export async function tellReplayOutcome(store: KeyValueStore, report: OfflineRunReport, again: () => Promise<unknown>, teller?: ReplayTeller): Promise<void> {
  if (report.stopped === 'ownerLeft') return;
  const setAside = (await setAsideRuns(store)).map((entry) => ({ entry, reason: entry.refusal ?? '' }));
  tellQueueReplay({ ...report, setAside }, offlineRunWords(store, again), teller);
}
