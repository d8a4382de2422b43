import { present } from '../../core/helpers';
import type { KeptOwner } from '../../core/keptCopy';
import { isOwnersEntry, replayQueue, type EntryOwner, type QueueSendResult, type ReplayedQueue } from '../../core/queueReplay';
import { freshOwner } from '../../core/signedInIdentity';
import type { KeyValueStore } from '../../core/storage';
import { changeWrite, isBound, isSetAside, removeWrite, sameWrite, type OfflineBindingEntry } from './offlineBindings';

export interface BindingSyncDeps {
  /** The device store: who is signed in, and the lock that lets one tab at a time sync. */
  store: KeyValueStore;
  /** The stored list as the device holds it now, every user's entries. */
  read(): Promise<OfflineBindingEntry[]>;
  /** One change of the stored list, in one locked store write. */
  change(change: (list: OfflineBindingEntry[]) => OfflineBindingEntry[]): Promise<unknown>;
  /** The address of a position, or null when the lookup reported an error. */
  addressOf(lat: number, lng: number): Promise<string | null>;
  /** Sends the binding; a failure is sorted by `queueFailureOf`. */
  send(entry: OfflineBindingEntry, address: string): Promise<QueueSendResult>;
  toast(text: string): void;
  /** Why a run ended early or what it left for the user, in a pop-up that stays until read. */
  tell(text: string): void;
  /** The stored list changed; the tab shows it again. */
  changed(): void;
  /** Waits between two entries, so each entry's message is seen before the next answer's. */
  pause(): Promise<void>;
}

const STOPPED = '同步已停止，未同步的绑定仍保存在本机，稍后可再次同步';
const NO_ANSWER = '网络异常，未收到服务器的应答';
/** The client showed the server's trouble already; the run says it stopped on it. */
const SERVER_TROUBLE = '服务器错误';
const NO_ADDRESS = '获取位置的地址失败';

/** The user who saved the binding, in the project of the asset cached for them. */
export const bindingOwner = (entry: OfflineBindingEntry): EntryOwner => ({ userId: entry.userId, projectId: entry.keptFor?.projectId });

const isOwners = (entry: OfflineBindingEntry, owner: KeptOwner | null): boolean => owner !== null && isOwnersEntry(bindingOwner(entry), owner);

/** What keeps an entry from being sent as it is: the user has to mend it first. */
function gapOf(entry: OfflineBindingEntry): string | null {
  if (!present(entry.RFID_ID)) return '请选择标签号';
  if (!present(entry.LAT) || !present(entry.LNG)) return '请选择具体位置';
  return null;
}

/**
 * The sync of the bound offline entries, started by the user: one request at a time in stored
 * order, each only while the user who saved it is the one signed in. An entry leaves the store only
 * after the server accepted it, so a run cut off anywhere leaves every unsent entry stored. An
 * entry the server refuses is set aside with the reason and the run goes on with the next; a run
 * without an answer stops and says why; an expiry or a change of user ends it at once.
 */
export function createBindingSync(deps: BindingSyncDeps) {
  let going = false;

  /** The address the first send fixed, looked up and stored before that send; null when the lookup failed. */
  async function addressFor(entry: OfflineBindingEntry): Promise<string | null> {
    if (entry.sentAddress !== undefined) return entry.sentAddress;
    const address = await deps.addressOf(Number(entry.LAT), Number(entry.LNG));
    if (address !== null) await deps.change((list) => changeWrite(list, entry, (stored) => ({ ...stored, sentAddress: address })));
    return address;
  }

  /** The bindings as one run replays them, and why the run stopped without an answer. */
  function bindingQueue() {
    const run = { handled: 0, accepted: 0, stopReason: null as string | null };
    const queue: ReplayedQueue<OfflineBindingEntry> = {
      name: 'assetBindListOffline',
      read: deps.read,
      ownerOf: bindingOwner,
      same: sameWrite,
      waiting: (entry) => !isBound(entry) || isSetAside(entry),
      gap: (entry) => Promise.resolve(gapOf(entry)),
      async send(entry) {
        if (run.handled > 0) await deps.pause();
        const address = await addressFor(entry);
        if (address === null) {
          run.stopReason = NO_ADDRESS;
          return { kind: 'noAnswer', told: false };
        }
        const result = await deps.send(entry, address);
        if (result.kind === 'noAnswer') run.stopReason = result.told ? SERVER_TROUBLE : NO_ANSWER;
        return result;
      },
      async settle(entry) {
        await deps.change((list) => removeWrite(list, entry));
        run.handled += 1;
        // The binding is on the server whoever is signed in now; only its owner hears of it.
        if (isOwners(entry, await freshOwner(deps.store))) {
          run.accepted += 1;
          deps.toast(`同步成功${run.accepted}个`);
        }
        deps.changed();
      },
      async setAside(entry, reason) {
        await deps.change((list) => changeWrite(list, entry, (stored) => ({ ...stored, refusal: reason })));
        run.handled += 1;
        deps.changed();
      },
      noAnswer: 'stop',
    };
    return { queue, run };
  }

  async function sync(): Promise<void> {
    const owner = await freshOwner(deps.store);
    const mine = (await deps.read()).filter((entry) => isBound(entry) && isOwners(entry, owner));
    if (!mine.some((entry) => !isSetAside(entry))) {
      deps.tell(mine.some(isSetAside) ? '没有可同步的绑定：未被服务器接受的绑定需重新绑定或放弃' : '暂无需要同步的绑定');
      return;
    }
    const { queue, run } = bindingQueue();
    const report = await replayQueue(queue, deps.store);
    // An expired session leads back to sign-in, which says so; a run whose user left tells no one.
    if (report.stopped === 'noAnswer' && run.stopReason !== null) deps.tell(`${run.stopReason}，${STOPPED}`);
    if (report.stopped === null && report.setAside.length > 0) deps.tell(`${report.setAside.length}个绑定未被服务器接受，已在“已绑定”中标明原因，可重新绑定或放弃`);
  }

  return {
    isGoing: () => going,
    async start(): Promise<void> {
      if (going) return;
      going = true;
      try {
        await sync();
      } finally {
        going = false;
      }
    },
  };
}
