import { access, copyFile } from 'node:fs/promises';
import { join } from 'node:path';
import type { FileRecord } from '../multipart.ts';
import { thumbnailName } from '../multipart.ts';

/**
 * Event attachments are addressed under the file folder, photos included; the upload keeps photos
 * in the image folder, so they are copied across (with their thumbnails).
 */
export async function mirrorIntoFileFolder(dataDir: string, files: readonly FileRecord[]): Promise<void> {
  for (const file of files) {
    for (const name of new Set([file.SAVE_NAME, thumbnailName(file.SAVE_NAME)])) {
      const from = join(dataDir, 'upload', 'img', name);
      const present = await access(from).then(
        () => true,
        () => false,
      );
      if (present) await copyFile(from, join(dataDir, 'upload', 'file', name));
    }
  }
}
