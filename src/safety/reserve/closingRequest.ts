import type { FileGroup } from '../../core/upload';
import type { FileRef } from '../../platform/multipartParts';

/** What closing a scene's alarms sends: the fields, then the photos and the videos in the order shown. */
export function closingRequest(id: number | string, remark: string, photos: readonly FileRef[], videos: readonly FileRef[]): { groups: FileGroup[]; fields: { reserveSceneId: number | string; remark: string } } {
  return {
    groups: [
      { imageType: 'imgFile', files: [...photos] },
      { imageType: 'videoFile', files: [...videos] },
    ],
    fields: { reserveSceneId: id, remark },
  };
}
