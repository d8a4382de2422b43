import { SAVED_WORK, type UnreadableNotice } from '../core/storageKeys';
import { orWhenAbsent, storage, type KeyValueStore } from '../core/storage';
import { showAlert, type AlertButton } from '../platform/overlay/alertDialog';
import { reportFault } from '../platform/reportFault';

const NOTICES_KEY = 'unreadableNotices';

/** One line per list that could not be read whole: which saved work, and what was recovered of it. */
export function unreadableLines(notices: readonly UnreadableNotice[]): string {
  return notices.map((notice) => `${SAVED_WORK[notice.key]}：${notice.recovered > 0 ? `已恢复${notice.recovered}条，其余无法读取` : '无法读取'}`).join('\n');
}

/**
 * Tells the user of saved work the device could not read, once each: what was recovered stays in
 * its list, and the unreadable text is kept until the user has seen this. Answers the undoing of
 * the listener that tells of later ones.
 */
export function tellUnreadableWork(store: KeyValueStore = storage, alert: (title: string, message: string, buttons: readonly AlertButton[]) => void = showAlert): () => void {
  const shown = new Set<string>();
  const tell = async () => {
    const notices = (await store.loadFresh(NOTICES_KEY).catch(orWhenAbsent([]))).filter((notice) => !shown.has(notice.setAsideAs));
    if (notices.length === 0) return;
    notices.forEach((notice) => shown.add(notice.setAsideAs));
    alert('部分离线记录无法读取', `${unreadableLines(notices)}\n\n本机保存的数据已损坏，无法读取的部分未能上传。`, [
      {
        text: '知道了',
        onPress: () =>
          void (async () => {
            const told = new Set(notices.map((notice) => notice.setAsideAs));
            await store.update(NOTICES_KEY, (current) => current?.filter((notice) => !told.has(notice.setAsideAs)));
            await Promise.all([...told].map((key) => store.removeRaw(key)));
          })().catch(reportFault),
      },
    ]);
  };
  void tell().catch(reportFault);
  return store.onChange((key) => {
    if (key === NOTICES_KEY || key === null) void tell().catch(reportFault);
  });
}
