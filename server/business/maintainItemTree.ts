/** A stored business item: its parent, or null at the top level. */
export interface StoredItem {
  MAINTAIN_ITEM_ID: number;
  PARENT_ID: number | null;
  [field: string]: unknown;
}

export type NestedItem = Omit<StoredItem, 'PARENT_ID'> & { children?: NestedItem[] };

/** Nests stored rows under their parents, keeping the order given; a leaf carries no `children`. */
export function nestItems(rows: readonly StoredItem[]): NestedItem[] {
  const childrenOf = new Map<number | null, StoredItem[]>();
  for (const row of rows) {
    const siblings = childrenOf.get(row.PARENT_ID) ?? [];
    siblings.push(row);
    childrenOf.set(row.PARENT_ID, siblings);
  }
  const build = (parent: number | null): NestedItem[] =>
    (childrenOf.get(parent) ?? []).map(({ PARENT_ID: _parent, ...item }) => {
      const children = build(item.MAINTAIN_ITEM_ID);
      return children.length > 0 ? { ...item, children } : item;
    });
  return build(null);
}

/** The item and everything below it: deleting an item takes its whole branch, leaving no orphans. */
export function branchIds(rows: readonly StoredItem[], id: number): number[] {
  const found = rows.some((row) => row.MAINTAIN_ITEM_ID === id);
  if (!found) return [];
  const below = rows.filter((row) => row.PARENT_ID === id).flatMap((row) => branchIds(rows, row.MAINTAIN_ITEM_ID));
  return [id, ...below];
}
