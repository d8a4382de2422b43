import { mediaStore } from './mediaStore';
import { mediaPath, parseMediaPath } from './mediaPath';

export class MediaMissing extends Error {
  override readonly name = 'MediaMissing';
}

/** Keeps a recording and answers the path forms hold for it. */
export async function keepMedia(blob: Blob, fileName: string): Promise<string> {
  return mediaPath(await mediaStore.put(blob), fileName);
}

/**
 * The kept blob behind a media path; nothing when the path is some other address. A media path
 * whose blob is gone rejects rather than sending an empty file.
 */
export function storedMediaFile(path: string): Promise<Blob> | undefined {
  const address = parseMediaPath(path);
  if (!address) return undefined;
  return mediaStore.get(address.id).then((blob) => {
    if (!blob) throw new MediaMissing(`no kept media for ${path}`);
    return blob;
  });
}

/** Drops the kept blob of a media path; other addresses are left alone. */
export async function discardMedia(path: string): Promise<void> {
  const address = parseMediaPath(path);
  if (address) await mediaStore.remove(address.id);
}

/** True when the path names a kept blob the device no longer holds; other addresses are taken as present. */
export async function isMediaGone(path: string): Promise<boolean> {
  const address = parseMediaPath(path);
  return address !== undefined && (await mediaStore.get(address.id)) === undefined;
}
