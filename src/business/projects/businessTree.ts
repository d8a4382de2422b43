/** One business item of a maintenance project, as the server nests them. */
export interface MaintainItemRecord {
  MAINTAIN_ITEM_ID: number | string;
  ITEM_NAME?: string;
  START_NUMBER?: string;
  END_NUMBER?: string;
  MAINTAIN_MILEAGE?: string;
  UNIT?: string;
  /** Absent on a leaf; an empty list still draws the item as a branch. */
  children?: MaintainItemRecord[];
}

export interface NumberedItem extends Omit<MaintainItemRecord, 'children'> {
  key: string;
  /** The hierarchical number: 1, 2.1, 2.2.1 … */
  mIndex: string;
  isOpen?: boolean;
  children?: NumberedItem[];
}

/** Numbers a tree from its position in each list; run on every arrival, so a pruned item leaves no hole. */
export function treeFor(items: readonly MaintainItemRecord[], prefix = '0'): NumberedItem[] {
  return items.map((item, position) => {
    const mIndex = prefix === '0' ? String(position + 1) : `${prefix}.${position + 1}`;
    const { children, ...fields } = item;
    const numbered: NumberedItem = { ...fields, key: String(item.MAINTAIN_ITEM_ID), mIndex };
    if (children) numbered.children = treeFor(children, mIndex);
    return numbered;
  });
}

/** Opens or closes the branch with the key; a leaf stays as it is. */
export function toggleItem(items: readonly NumberedItem[], key: string): NumberedItem[] {
  return items.map((item) => {
    if (!item.children) return item;
    if (item.key === key) return { ...item, isOpen: !item.isOpen };
    const children = toggleItem(item.children, key);
    return children.some((child, index) => child !== item.children![index]) ? { ...item, children } : item;
  });
}

/** A row as drawn: the item and how deep it sits (0 for the top level). */
export interface TreeRow {
  item: NumberedItem;
  depth: number;
}

/** The rows shown: every top-level item, and the children of each open item below it. */
export function visibleRows(items: readonly NumberedItem[], depth = 0): TreeRow[] {
  return items.flatMap((item) => [
    { item, depth },
    ...(item.isOpen && item.children ? visibleRows(item.children, depth + 1) : []),
  ]);
}
