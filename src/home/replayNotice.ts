import type { KeyValueStore } from '../core/storage';
import { showToastShort } from '../core/toast';
import type { OfflinePatrolEntry } from '../core/types';
import { showAlert } from '../platform/overlay/alertDialog';
import { dropSetAside, type ReplayResult } from './offlineReplay';

const NO_ANSWER_MESSAGE = '服务器无应答，离线巡查记录未上传，下次启动时将自动重新上传';
const EXPIRED_MESSAGE = '登录已失效，重新登录后将自动上传';

/** The plan a queued run belongs to, as the user knows it from the plan list. */
function planOf(entry: OfflinePatrolEntry): string {
  const id = entry.startPatrol?.id ?? entry.finishPatrol2?.id ?? entry.finishPatrol3?.id ?? entry.uploadPatrolTrack?.id;
  return id === undefined ? '巡查记录' : `巡查计划（编号${id}）`;
}

/** One line per refused run: which plan, and the server's reason. */
export function setAsideLines(entries: readonly OfflinePatrolEntry[]): string {
  return entries.map((entry) => `${planOf(entry)}：${entry.refusal ?? ''}`).join('\n');
}

/**
 * Tells the user what the replay could not do: why it stopped, and which runs the server refused,
 * which the user may drop or keep to be sent again at the next start.
 */
export function tellReplayOutcome(store: KeyValueStore, result: ReplayResult): void {
  if (result.setAside.length > 0) {
    showAlert('离线巡查记录未被受理', `${setAsideLines(result.setAside)}\n\n删除后不再上传；保留则下次启动时重新上传。`, [
      { text: '保留' },
      { text: '删除', onPress: () => void dropSetAside(store, result.setAside) },
    ]);
  }
  if (result.stopped === 'noAnswer') showToastShort(NO_ANSWER_MESSAGE);
  // A pop-up, not a toast: the expiry's own toast would drop a second one.
  if (result.stopped === 'expired') showAlert('离线巡查记录未上传', EXPIRED_MESSAGE, [{ text: '知道了' }]);
}
