/*
 * Checks the tags shown for a label, the fields sent when one is added or edited, and the query
 * behind the binding list. All three are pure functions compared with literal results.
 */
import { describe, expect, it } from 'vitest';
import { assetConfigQuery } from './assetConfigQuery';
import { labelTags, submitRfidFields } from './labelRows';

describe('label rows', () => {
  it.each([
    ['a bound label', { ASSET_NAME: '锡海线指路标志', CREATE_TIMES: '2024-03-05 09:00:00', IS_DAMAGE: 0 }, ['绑定时间 2024-03-05']],
    ['a label with an empty asset name', { ASSET_NAME: '', IS_DAMAGE: 0 }, ['未绑定']],
    ['a damaged free label', { IS_DAMAGE: 1 }, ['未绑定', '损坏']],
  ])('tags %s', (_case, label, texts) => {
    expect(labelTags(label).map((tag) => tag.text)).toEqual(texts);
  });

  it('every submit puts the label in use and clears the damaged mark; an id makes it an edit', () => {
    expect(submitRfidFields('123', undefined)).toEqual({ action: 'ADD', rfidNumber: '123', isUse: 1, isDamage: 0 });
    // The number is passed on untrimmed, leading space included.
    expect(submitRfidFields(' 123', 7)).toEqual({ action: 'EDIT', rfidId: 7, rfidNumber: ' 123', isUse: 1, isDamage: 0 });
  });
});

describe('binding list query', () => {
  // A filter of 0 adds nothing to the query; otherwise these rows send one less than the filter:
  // label 2 gives `isBind` 1, device 1 gives `isReshuffle` 0.
  it.each([
    ['no filter for 全部', { label: 0, device: 0 }, {}],
    ['已绑定 labels', { label: 2, device: 0 }, { isBind: 1 }],
    ['未绑定 devices of a type', { type: { DATA_ID: 11, CLASS_VALUE: '桥梁' }, label: 0, device: 1 }, { type: 11, isReshuffle: 0 }],
  ])('sends %s', (_case, filters, extra) => {
    expect(assetConfigQuery(filters, '龙泉', 2)).toEqual({ page: 2, pageSize: 15, keyword: '龙泉', isImage: 1, ...extra });
  });
});
