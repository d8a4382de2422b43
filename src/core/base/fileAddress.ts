import { settings } from '../settings';
import { storage } from '../storage';

/** A stored folder of the file base; nothing when the stored system settings carry no file base. */
async function storedFolder(folder: string): Promise<string | undefined> {
  const system = await storage.load('system');
  const fileUrl = system?.kvtConfig?.fileUrl;
  return typeof fileUrl === 'string' && fileUrl !== '' ? `${fileUrl}${folder}` : undefined;
}

/** Folder of stored pictures; a picture is this followed by its `SAVE_NAME`. Rejects when `system` is not stored. */
export function getImgUrl(): Promise<string | undefined> {
  return storedFolder('/upload/img/');
}

/** Folder of stored files other than pictures. Rejects when `system` is not stored. */
export function getFileUrl(): Promise<string | undefined> {
  return storedFolder('/upload/file/');
}

export function getDownloadUrl(): string {
  return `${settings().fileHost.replace(/\/$/, '')}/upload/file/`;
}
