import { SAVED_WORK, type UnreadableNotice } from '../core/storageKeys';
import { orWhenAbsent, storage, type KeyValueStore } from '../core/storage';
import { showAlert, type AlertButton } from '../platform/overlay/alertDialog';
import { reportFault } from '../platform/reportFault';

const NOTICES_KEY = 'unreadableNotices';

/** True while the set-aside copy holds something no list of the app has: a notice of the old layout may. */
const keepsUnread = (notice: UnreadableNotice): boolean => notice.unread === undefined || notice.unread > 0;

function unreadableLine(notice: UnreadableNotice): string {
  const what = SAVED_WORK[notice.key];
  if (!keepsUnread(notice)) return `${what}：已全部恢复（${notice.recovered}条）`;
  return `${what}：${notice.recovered > 0 ? `已恢复${notice.recovered}条，其余无法读取` : '无法读取'}，原数据仍保留在本机`;
}

/** One line per list that could not be read whole: which saved work, what was recovered of it, and what its copy still holds. */
export function unreadableLines(notices: readonly UnreadableNotice[]): string {
  return notices.map(unreadableLine).join('\n');
}

/** The notice's title and what it says under its lines: whether anything could not be read, and so not sent. */
function unreadableTitle(notices: readonly UnreadableNotice[]): { title: string; closing: string } {
  return notices.some(keepsUnread)
    ? { title: '部分离线记录无法读取', closing: '本机保存的数据已损坏，无法读取的部分未能上传。' }
    : { title: '离线记录已恢复', closing: '本机保存的数据曾损坏，其中的记录均已恢复。' };
}

/**
 * Tells the user of saved work the device could not read, once each: what was recovered stays in
 * its list. Once the user has seen it, a set-aside text goes when every entry of it was
 * recovered; one that still holds what could not be read stays on the device. Answers the undoing
 * of the listener that tells of later ones.
 */
export function tellUnreadableWork(store: KeyValueStore = storage, alert: (title: string, message: string, buttons: readonly AlertButton[]) => void = showAlert): () => void {
  const shown = new Set<string>();
  const tell = async () => {
    const notices = (await store.loadFresh(NOTICES_KEY).catch(orWhenAbsent([]))).filter((notice) => !shown.has(notice.setAsideAs));
    if (notices.length === 0) return;
    notices.forEach((notice) => shown.add(notice.setAsideAs));
    const { title, closing } = unreadableTitle(notices);
    alert(title, `${unreadableLines(notices)}\n\n${closing}`, [
      {
        text: '知道了',
        onPress: () =>
          void (async () => {
            const told = new Set(notices.map((notice) => notice.setAsideAs));
            await store.update(NOTICES_KEY, (current) => current?.filter((notice) => !told.has(notice.setAsideAs)));
            const recovered = notices.filter((notice) => !keepsUnread(notice));
            await Promise.all(recovered.map((notice) => store.removeRaw(notice.setAsideAs)));
          })().catch(reportFault),
      },
    ]);
  };
  void tell().catch(reportFault);
  return store.onChange((key) => {
    if (key === NOTICES_KEY || key === null) void tell().catch(reportFault);
  });
}
