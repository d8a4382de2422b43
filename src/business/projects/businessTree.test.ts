/*
 * Checks the numbering and the opening of the business tree. The first group plays adds and prunes
 * on a small model of the server's tree, numbers the result afresh with treeFor and compares it
 * with a flat list. The second group toggles branches and reads back the visible rows.
 */
import { describe, expect, it } from 'vitest';
import { toggleItem, treeFor, visibleRows, type MaintainItemRecord } from './businessTree';

type Step = { add: { id: number; under?: number } } | { prune: number };

/** What the server keeps: the items in the order added, each under its parent; a prune removes the branch. */
function applySteps(start: MaintainItemRecord[], steps: readonly Step[]): MaintainItemRecord[] {
  // Add steps push into lists in place, so without this deep copy a child added in one case would
  // turn up in the shared start tree of the next.
  const clone = (items: MaintainItemRecord[]): MaintainItemRecord[] =>
    items.map((item) => ({ ...item, ...(item.children ? { children: clone(item.children) } : {}) }));
  let tree = clone(start);
  // Returns the object that sits in the tree, not a copy, so a push on its children changes the
  // tree itself.
  const find = (items: MaintainItemRecord[], id: number): MaintainItemRecord | undefined => {
    for (const item of items) {
      if (item.MAINTAIN_ITEM_ID === id) return item;
      const inner = item.children && find(item.children, id);
      if (inner) return inner;
    }
    return undefined;
  };
  // Filtering comes before descending, so a pruned item takes its whole branch along. A parent
  // that loses its last child keeps an empty list and does not become a leaf.
  const without = (items: MaintainItemRecord[], id: number): MaintainItemRecord[] =>
    items.filter((item) => item.MAINTAIN_ITEM_ID !== id).map((item) => (item.children ? { ...item, children: without(item.children, id) } : item));
  for (const step of steps) {
    if ('prune' in step) tree = without(tree, step.prune);
    else if (step.add.under === undefined) tree.push({ MAINTAIN_ITEM_ID: step.add.id, ITEM_NAME: `项${step.add.id}` });
    else {
      // The parent has to exist when the step runs, so a step that adds it must come earlier.
      const parent = find(tree, step.add.under)!;
      // The first child turns a leaf into a branch: adding 21 under 2 creates the list, and 21 is
      // numbered 2.1.
      (parent.children ??= []).push({ MAINTAIN_ITEM_ID: step.add.id, ITEM_NAME: `项${step.add.id}` });
    }
  }
  return tree;
}

/** "id:number" of every item, depth first. */
function numbering(items: ReturnType<typeof treeFor>): string[] {
  return items.flatMap((item) => [`${item.key}:${item.mIndex}`, ...numbering(item.children ?? [])]);
}

const start: MaintainItemRecord[] = [
  { MAINTAIN_ITEM_ID: 1, ITEM_NAME: '路面保洁', children: [{ MAINTAIN_ITEM_ID: 11, ITEM_NAME: '清扫' }, { MAINTAIN_ITEM_ID: 12, ITEM_NAME: '洒水' }] },
  { MAINTAIN_ITEM_ID: 2, ITEM_NAME: '路基养护' },
  { MAINTAIN_ITEM_ID: 3, ITEM_NAME: '桥涵养护', children: [{ MAINTAIN_ITEM_ID: 31, ITEM_NAME: '伸缩缝', children: [{ MAINTAIN_ITEM_ID: 311, ITEM_NAME: '清淤' }] }] },
];

describe('treeFor after adds and prunes', () => {
  // Ids stay while numbers move: with 2 pruned and 4 added, item 3 becomes number 2 and item 4
  // number 3.
  it.each<[string, Step[], string[]]>([
    ['as it arrives', [], ['1:1', '11:1.1', '12:1.2', '2:2', '3:3', '31:3.1', '311:3.1.1']],
    ['a child added under a leaf', [{ add: { id: 21, under: 2 } }], ['1:1', '11:1.1', '12:1.2', '2:2', '21:2.1', '3:3', '31:3.1', '311:3.1.1']],
    ['the first child pruned: its sibling moves up', [{ prune: 11 }], ['1:1', '12:1.1', '2:2', '3:3', '31:3.1', '311:3.1.1']],
    ['a top-level item pruned with its branch', [{ prune: 1 }], ['2:1', '3:2', '31:2.1', '311:2.1.1']],
    [
      'add a grandchild, then prune the item before its parent',
      [{ add: { id: 121, under: 12 } }, { prune: 11 }],
      ['1:1', '12:1.1', '121:1.1.1', '2:2', '3:3', '31:3.1', '311:3.1.1'],
    ],
    ['prune the middle item, then add a top-level one', [{ prune: 2 }, { add: { id: 4 } }], ['1:1', '11:1.1', '12:1.2', '3:2', '31:2.1', '311:2.1.1', '4:3']],
    ['prune the only grandchild: its parent keeps an empty branch', [{ prune: 311 }], ['1:1', '11:1.1', '12:1.2', '2:2', '3:3', '31:3.1']],
  ])('%s', (_, steps, expected) => {
    expect(numbering(treeFor(applySteps(start, steps)))).toEqual(expected);
  });

  it('numbers the tenth top-level item 10', () => {
    const ten = Array.from({ length: 10 }, (_, index) => ({ MAINTAIN_ITEM_ID: index + 1 }));
    expect(treeFor(ten).map((item) => item.mIndex).slice(-2)).toEqual(['9', '10']);
  });
});

describe('opening branches', () => {
  // toggleItem returns new objects and leaves its input as it was, so the tests below can share
  // this tree.
  const tree = treeFor(start);

  it('shows only the top level at first, every branch closed', () => {
    expect(visibleRows(tree).map((row) => row.item.mIndex)).toEqual(['1', '2', '3']);
  });

  it('shows children one level deeper under an open item, and hides them again', () => {
    const open = toggleItem(toggleItem(tree, '3'), '31');
    expect(visibleRows(open).map((row) => `${row.item.mIndex}@${row.depth}`)).toEqual(['1@0', '2@0', '3@0', '3.1@1', '3.1.1@2']);
    // Closing 3 hides 311 too, although 31 is still marked open, because visibleRows does not
    // descend into a closed item.
    expect(visibleRows(toggleItem(open, '3')).map((row) => row.item.mIndex)).toEqual(['1', '2', '3']);
  });

  it('leaves a leaf alone and opens an empty branch to nothing', () => {
    expect(toggleItem(tree, '2')).toEqual(tree);
    // An empty array is truthy, so this item counts as a branch: its open flag flips, yet it adds
    // no rows below itself.
    const empty = treeFor([{ MAINTAIN_ITEM_ID: 9, children: [] }]);
    const opened = toggleItem(empty, '9');
    expect(opened[0]!.isOpen).toBe(true);
    expect(visibleRows(opened)).toHaveLength(1);
  });
});
