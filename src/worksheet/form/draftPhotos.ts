import { storedMediaFile } from '../../platform/media/storedMedia';
import { localEntriesOf, type LocalMedia } from '../../component/media/mediaList';
import type { OfflineWorksheet } from './offlineWorksheets';

/** Whether a photo path can still be read; paths the app does not keep itself are taken as present. */
export async function mediaExists(path: string): Promise<boolean> {
  const kept = storedMediaFile(path);
  if (!kept) return true;
  return kept.then(
    () => true,
    () => false,
  );
}

export interface RestoredPhotos {
  images: LocalMedia[];
  imagesPre: LocalMedia[];
  imagesAfter: LocalMedia[];
  /** Which photos are gone from the device, or nothing when all are there. */
  notice?: string;
}

const LISTS = [
  ['images', '问题图片'],
  ['imagesPre', '整改前照片'],
  ['imagesAfter', '整改完成后照片'],
] as const;

/** The draft's photos that are still on the device, and a notice naming those that are not (numbered from 1). */
export async function restoreDraftPhotos(entry: OfflineWorksheet, exists: (path: string) => Promise<boolean> = mediaExists): Promise<RestoredPhotos> {
  const restored: RestoredPhotos = { images: [], imagesPre: [], imagesAfter: [] };
  const gone: string[] = [];
  for (const [field, label] of LISTS) {
    const photos = localEntriesOf(entry[field]);
    const present = await Promise.all(photos.map((photo) => exists(photo.path)));
    restored[field] = photos.filter((_, index) => present[index]);
    const missing = present.flatMap((there, index) => (there ? [] : [index + 1]));
    if (missing.length > 0) gone.push(`${label}第${missing.join('、')}张`);
  }
  if (gone.length > 0) restored.notice = `${gone.join('，')}已不在本机，将只提交其余照片`;
  return restored;
}
