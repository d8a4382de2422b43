/*
 * Checks how `changeRfidRequest` sorts the photos of a form into kept names, parts to upload and
 * deletions, and how it treats an unset remark.
 */
import { describe, expect, it } from 'vitest';
import { changeRfidRequest } from './changeRfidContent';

const server = (name: string) => ({ FILE_ID: 1, SAVE_NAME: `${name}_orgin.jpg`, FILE_NAME: `${name}.jpg` });
const position = { lat: 30.5, lng: 104.1, address: '龙泉大道' };

describe('changeRfid request', () => {
  // The third asset item has neither a local path nor a save name, so it must show up in no field
  // and no group.
  it('keeps server photos by key, sends new ones as parts and lists removed server photos asset-first', () => {
    const { fields, groups } = changeRfidRequest({
      assetId: 5001,
      rfidId: 41,
      remark: '北侧立柱',
      position,
      assetPhotos: { items: [server('a1'), { path: 'media:x/new.jpg' }, { CREATE_TIMES: '2024-01-01', FILE_NAME: 'gone' } as never], removed: [server('a0')] },
      installPhotos: { items: [server('i1')], removed: [server('i0')] },
    });
    expect(fields).toEqual({
      assetId: 5001, rfidId: 41, configRemark: '北侧立柱', address: '龙泉大道', lat: 30.5, lng: 104.1,
      imgKeys: 'a1_orgin.jpg', imgCaptions: 'a1.jpg', installImgKeys: 'i1_orgin.jpg', installImgCaptions: 'i1.jpg',
      deleteImgs: 'a0_orgin.jpg,i0_orgin.jpg',
    });
    // The install photos hold nothing new, so their group is left out rather than sent empty.
    expect(groups).toEqual([{ imageType: 'imgFile', files: [{ path: 'media:x/new.jpg' }] }]);
  });

  it('sends the content alone without new photos, and no remark when none was set', () => {
    const { fields, groups } = changeRfidRequest({ assetId: 1, rfidId: 2, remark: undefined, position, assetPhotos: { items: [], removed: [] }, installPhotos: { items: [], removed: [] } });
    expect(groups).toEqual([]);
    // Tested with `in`, because `toEqual` would also accept a key that holds undefined.
    expect('configRemark' in fields).toBe(false);
  });
});
