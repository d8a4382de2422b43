import { deepCompare } from '../../core/helpers';
import { formatDate } from '../../core/dates';
import { claimUnowned, isOwnedBy, signedInUserId, type OwnerId } from '../../core/queueOwner';
import { newRequestKey } from '../../core/requestKey';
import { isNotFound, storage, type KeyValueStore } from '../../core/storage';
import { settled } from '../../platform/settled';
import type { DictEntry, ServerRecord } from '../../core/types';
import { keptListOf, localEntriesOf, type LocalMedia } from '../../component/media/mediaList';
import type { ReportFormValues } from './reportForm';

type KeptPhotoList = (LocalMedia | Record<string, never>)[];

/** A work order kept on the device to be sent later; photo lists end with their add tile. */
export interface OfflineWorksheet {
  worksheetName: string;
  worksheetType: DictEntry;
  pileNumber: string;
  description: string;
  maintainDescription?: string;
  time: string;
  images?: KeptPhotoList;
  imagesPre?: KeptPhotoList;
  imagesAfter?: KeptPhotoList;
  /** Sent with the work order, so a resend after a lost answer is recognised by the server. */
  draftKey?: string;
  /** The user who kept it; only that user sees and sends it. Absent in drafts of the old layout. */
  userId?: OwnerId | null;
}

const KEY = 'maintainOffLineList';

function isEntry(value: unknown): value is OfflineWorksheet {
  return typeof value === 'object' && value !== null && typeof (value as OfflineWorksheet).worksheetName === 'string';
}

/** A key the server recognises a resent report by. */
export const newDraftKey = newRequestKey;

/** The entry "离线缓存" keeps: the typed fields, the time, and the photo lists of the chosen kind; nothing else is kept. */
export function offlineEntryOf(values: ReportFormValues, now: Date = new Date(), draftKey: string = newDraftKey(), userId: OwnerId | null = null): OfflineWorksheet {
  const entry: OfflineWorksheet = {
    worksheetName: values.name,
    worksheetType: values.type as DictEntry,
    pileNumber: values.pileNumber,
    description: values.description,
    time: formatDate('dateYMDHMS', now),
    draftKey,
    userId,
  };
  if (values.maintainDescription.trim() !== '') entry.maintainDescription = values.maintainDescription;
  if (values.selfRectified) {
    entry.imagesPre = keptListOf(values.before);
    entry.imagesAfter = keptListOf(values.after);
  } else entry.images = keptListOf(values.photos);
  return entry;
}

/** Every photo path an entry names. */
export function entryPhotoPaths(entry: OfflineWorksheet): string[] {
  return [entry.images, entry.imagesPre, entry.imagesAfter].flatMap((list) => localEntriesOf(list).map((photo) => photo.path));
}

/** The first photo of the row: before photos first, then after photos, then problem photos. */
export function rowPhotoOf(entry: OfflineWorksheet): string | undefined {
  for (const list of [entry.imagesPre, entry.imagesAfter, entry.images]) {
    const first = localEntriesOf(list)[0];
    if (first) return first.path;
  }
  return undefined;
}

/**
 * The kept drafts in the order they were cached. Changes go through one queue, each as a single
 * store write of the whole list, so a change never lands on a list another change has replaced.
 */
export function offlineWorksheetStore(store: KeyValueStore = storage) {
  let queue: Promise<unknown> = Promise.resolve();

  const read = async (): Promise<OfflineWorksheet[]> => {
    try {
      const value = (await store.load(KEY)) as unknown;
      return Array.isArray(value) ? value.filter(isEntry) : [];
    } catch (error) {
      if (isNotFound(error)) return [];
      throw error;
    }
  };

  const change = (edit: (list: OfflineWorksheet[]) => OfflineWorksheet[] | undefined): Promise<OfflineWorksheet[]> => {
    const next = queue.then(async () => {
      const list = await read();
      const changed = edit(list);
      if (!changed) return list;
      await store.save(KEY, changed as unknown as ServerRecord[]);
      return changed;
    });
    queue = settled(next);
    return next;
  };

  /** Drops the first entry equal to the given one; a list without it stays as it is. */
  const remove = (entry: OfflineWorksheet) =>
    change((list) => {
      const at = list.findIndex((kept) => deepCompare(kept, entry));
      return at === -1 ? undefined : list.filter((_, index) => index !== at);
    });

  return {
    list: () => queue.then(read, read),
    /** The signed-in user's drafts; drafts of the old layout become the first reader's, stored at once. */
    async mine(): Promise<OfflineWorksheet[]> {
      const userId = await signedInUserId(store);
      if (userId === null) return [];
      const list = await change((current) => claimUnowned(current, userId) ?? undefined);
      return list.filter((entry) => isOwnedBy(entry, userId));
    },
    add: (entry: OfflineWorksheet) => change((list) => [...list, entry]),
    remove,
    /**
     * Sends a kept draft: it leaves the list only after the server accepted it (an answer), and
     * stays when the send fails or never ends. A resend carries the same `draftKey`.
     */
    async send<T>(entry: OfflineWorksheet, upload: () => Promise<T | undefined>): Promise<T | undefined> {
      const answer = await upload();
      if (answer !== undefined) await remove(entry);
      return answer;
    },
  };
}

export type OfflineWorksheetStore = ReturnType<typeof offlineWorksheetStore>;

export const offlineWorksheets: OfflineWorksheetStore = offlineWorksheetStore();
