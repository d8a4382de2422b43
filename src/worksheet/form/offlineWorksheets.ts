import { deepCompare } from '../../core/helpers';
import { formatDate } from '../../core/dates';
import type { OwnerId } from '../../core/queueOwner';
import { newRequestKey } from '../../core/requestKey';
import { storage, type KeyValueStore } from '../../core/storage';
import type { DictEntry } from '../../core/types';
import type { KeptSend } from '../../component/keptSend';
import { storedQueue } from '../../component/storedQueue';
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
  /** A send of this draft that got no answer, as it left; it is sent again unchanged until answered. */
  sent?: KeptSend;
  /** Why its kept send could not go (refused, or a photo lost): shown until the user sends it again. */
  refusal?: string;
}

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

/** The files of the entry's kept send. */
export function sentFilePaths(entry: OfflineWorksheet): string[] {
  return (entry.sent?.groups ?? []).flatMap((group) => group.files.map((file) => file.path));
}

/** Every file path an entry names: its photo lists and the files of its kept send. */
export function entryPhotoPaths(entry: OfflineWorksheet): string[] {
  return [...[entry.images, entry.imagesPre, entry.imagesAfter].flatMap((list) => localEntriesOf(list).map((photo) => photo.path)), ...sentFilePaths(entry)];
}

/** The first photo of the row: before photos first, then after photos, then problem photos. */
export function rowPhotoOf(entry: OfflineWorksheet): string | undefined {
  for (const list of [entry.imagesPre, entry.imagesAfter, entry.images]) {
    const first = localEntriesOf(list)[0];
    if (first) return first.path;
  }
  return undefined;
}

/** Whether the entry is the draft of that key (or, for a draft of the old layout without one, that very entry). */
export const sameDraft = (entry: OfflineWorksheet, other: OfflineWorksheet): boolean =>
  entry.draftKey !== undefined && entry.draftKey !== '' ? entry.draftKey === other.draftKey : deepCompare(entry, other);

/** The kept drafts in the order they were cached, each change one store write of the whole list. */
export function offlineWorksheetStore(store: KeyValueStore = storage) {
  const kept = storedQueue('maintainOffLineList', isEntry, store);

  /** Drops the first entry equal to the given one; a list without it stays as it is. */
  const remove = (entry: OfflineWorksheet) =>
    kept.change((list) => {
      const at = list.findIndex((other) => deepCompare(other, entry));
      return at === -1 ? undefined : list.filter((_, index) => index !== at);
    });

  /** Drops the draft the server has made its work order of: this entry, or else the first one of its key. */
  const settle = (entry: OfflineWorksheet) =>
    kept.change((list) => {
      const equal = list.findIndex((other) => deepCompare(other, entry));
      const at = equal === -1 ? list.findIndex((other) => sameDraft(entry, other)) : equal;
      return at === -1 ? undefined : list.filter((_, index) => index !== at);
    });

  return {
    keyValues: store,
    list: kept.list,
    mine: kept.mine,
    add: (entry: OfflineWorksheet) => kept.change((list) => [...list, entry]),
    remove,
    settle,
    /** Puts `entry` in the place of the draft it was made from (`from`, or its own key), or at the end. */
    keep: (entry: OfflineWorksheet, from?: OfflineWorksheet) =>
      kept.change((list) => {
        const at = list.findIndex((other) => (from !== undefined && deepCompare(other, from)) || sameDraft(entry, other));
        return at === -1 ? [...list, entry] : list.map((other, index) => (index === at ? entry : other));
      }),
    /**
     * Sends a kept draft: it leaves the list only after the server accepted it (an answer), and
     * stays when the send fails or never ends. A resend carries the same `draftKey`.
     */
    async send<T>(entry: OfflineWorksheet, upload: () => Promise<T | undefined>): Promise<T | undefined> {
      const answer = await upload();
      if (answer !== undefined) await settle(entry);
      return answer;
    },
  };
}

export type OfflineWorksheetStore = ReturnType<typeof offlineWorksheetStore>;

export const offlineWorksheets: OfflineWorksheetStore = offlineWorksheetStore();
