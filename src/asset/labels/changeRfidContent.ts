/*
 * Turns a filled binding form into the fields and photo groups of one request. Each photo list is
 * split by kind: server files become comma-joined names in the fields, local photos become parts,
 * and removed ones are listed for deletion.
 */
import type { FileRecord, ServerRecord } from '../../core/types';
import type { FileGroup } from '../../core/upload';
import { isLocalPhoto, isServerFile, type PhotoList } from '../form/assetFormValues';

export interface BindingForm {
  assetId: number | string;
  rfidId: number | string;
  remark: string | undefined;
  position: { lat: number; lng: number; address: string };
  assetPhotos: PhotoList;
  installPhotos: PhotoList;
}

/**
 * A missing name becomes an empty piece instead of being skipped, so keys and captions built from
 * the same files stay aligned by position; no files give ''.
 */
const names = (files: readonly FileRecord[], field: 'SAVE_NAME' | 'FILE_NAME'): string => files.map((file) => String(file[field] ?? '')).join(',');

/** The `changeRfid` content and parts: kept server photos by key, new ones as files, removed ones in `deleteImgs`. */
export function changeRfidRequest(form: BindingForm): { fields: ServerRecord; groups: FileGroup[] } {
  const keptAsset = form.assetPhotos.items.filter(isServerFile);
  const keptInstall = form.installPhotos.items.filter(isServerFile);
  const fields: ServerRecord = {
    assetId: form.assetId,
    rfidId: form.rfidId,
    address: form.position.address,
    lat: form.position.lat,
    lng: form.position.lng,
    imgKeys: names(keptAsset, 'SAVE_NAME'),
    imgCaptions: names(keptAsset, 'FILE_NAME'),
    installImgKeys: names(keptInstall, 'SAVE_NAME'),
    installImgCaptions: names(keptInstall, 'FILE_NAME'),
    deleteImgs: names([...form.assetPhotos.removed, ...form.installPhotos.removed], 'SAVE_NAME'),
  };
  // Only undefined omits the remark; an empty string is sent.
  if (form.remark !== undefined) fields.configRemark = form.remark;
  const files = (list: PhotoList) => list.items.filter(isLocalPhoto).map(({ path }) => ({ path }));
  const groups = [
    { imageType: 'imgFile', files: files(form.assetPhotos) },
    { imageType: 'installImgFile', files: files(form.installPhotos) },
  ].filter((group) => group.files.length > 0);
  // An empty `groups` means that there are no new photos and the fields go alone.
  return { fields, groups };
}
