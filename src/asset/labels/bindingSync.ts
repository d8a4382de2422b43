import { firstBound, type OfflineBindingEntry } from './offlineBindings';
import { present } from '../../core/helpers';

export interface BindingSyncDeps {
  read(): Promise<OfflineBindingEntry[]>;
  remove(assetId: OfflineBindingEntry['ASSET_ID']): Promise<unknown>;
  /** The address of a position, or null when the lookup reported an error. */
  addressOf(lat: number, lng: number): Promise<string | null>;
  /** True only when the server accepted the binding. */
  send(entry: OfflineBindingEntry, address: string): Promise<boolean>;
  toast(text: string): void;
  /** The stored list changed; the tab shows it again. */
  changed(): void;
  /** Waits between two entries, so each entry's message is seen before the next answer's. */
  pause(): Promise<void>;
}

/**
 * The sync of the bound offline entries: one request at a time in stored order; an entry leaves
 * the store only after the server accepted it, so a run cut off anywhere leaves every unsent
 * entry stored and the next run starts with the first of them.
 */
export function createBindingSync(deps: BindingSyncDeps) {
  let going = false;

  async function step(entry: OfflineBindingEntry, sent: number): Promise<void> {
    if (!present(entry.RFID_ID)) {
      deps.toast('请选择标签号');
      return;
    }
    if (!present(entry.LAT)) {
      deps.toast('请选择具体位置');
      return;
    }
    const address = await deps.addressOf(Number(entry.LAT), Number(entry.LNG));
    if (address === null) return;
    if (!(await deps.send(entry, address))) return;
    deps.toast(`同步成功${sent + 1}个`);
    await deps.remove(entry.ASSET_ID);
    deps.changed();
    const next = firstBound(await deps.read());
    if (!next) return;
    await deps.pause();
    await step(next, sent + 1);
  }

  return {
    isGoing: () => going,
    async start(): Promise<void> {
      if (going) return;
      going = true;
      try {
        const first = firstBound(await deps.read());
        if (first) await step(first, 0);
      } finally {
        going = false;
      }
    },
  };
}
