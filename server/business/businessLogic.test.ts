/*
 * Checks the money sum and the item tree helpers on plain values, without a server or database.
 * The tree tests share one small set of rows, which the helpers only read.
 */
import { describe, expect, it } from 'vitest';
import { sumAmounts } from './amountSum.ts';
import { branchIds, nestItems, type StoredItem } from './maintainItemTree.ts';

describe('sumAmounts', () => {
  // In cents the second case is 125055 + 98010 + 35 = 223100. In the third, numeric text counts
  // while null, undefined and "x" are skipped.
  it.each<[unknown[], number]>([
    [[0.1, 0.2], 0.3],
    [[1250.55, 980.1, 0.35], 2231],
    [['12.5', null, undefined, 'x', 7.5], 20],
    [[], 0],
  ])('%j adds to %s', (amounts, total) => {
    expect(sumAmounts(amounts)).toBe(total);
  });
});

/**
 * Item 4 lies two levels below item 1, so the helpers must recurse and not just collect direct
 * children.
 */
const rows: StoredItem[] = [
  { MAINTAIN_ITEM_ID: 1, PARENT_ID: null, ITEM_NAME: '路面保洁' },
  { MAINTAIN_ITEM_ID: 2, PARENT_ID: null, ITEM_NAME: '桥涵养护' },
  { MAINTAIN_ITEM_ID: 3, PARENT_ID: 1, ITEM_NAME: '清扫' },
  { MAINTAIN_ITEM_ID: 4, PARENT_ID: 3, ITEM_NAME: '机扫' },
  { MAINTAIN_ITEM_ID: 5, PARENT_ID: 1, ITEM_NAME: '洒水' },
];

describe('stored business items', () => {
  it('nests children under their parents in stored order, leaves without children', () => {
    expect(nestItems(rows)).toEqual([
      {
        MAINTAIN_ITEM_ID: 1,
        ITEM_NAME: '路面保洁',
        children: [{ MAINTAIN_ITEM_ID: 3, ITEM_NAME: '清扫', children: [{ MAINTAIN_ITEM_ID: 4, ITEM_NAME: '机扫' }] }, { MAINTAIN_ITEM_ID: 5, ITEM_NAME: '洒水' }],
      },
      { MAINTAIN_ITEM_ID: 2, ITEM_NAME: '桥涵养护' },
    ]);
  });

  // Ids come depth first, so 4 precedes 5; an unknown id takes nothing.
  it.each([
    [1, [1, 3, 4, 5]],
    [3, [3, 4]],
    [2, [2]],
    [99, []],
  ])('deleting %s takes %j', (id, ids) => {
    expect(branchIds(rows, id)).toEqual(ids);
  });
});
