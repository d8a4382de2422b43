export interface CategoryTint {
  color: string;
  background: string;
}

const TINTS: Readonly<Record<number, CategoryTint>> = {
  135: { color: '#687592', background: 'rgba(104,117,146,0.1)' },
  136: { color: '#37B267', background: 'rgba(55,178,103,0.1)' },
  137: { color: '#5D92FF', background: 'rgba(93,146,255,0.1)' },
  138: { color: '#F6762F', background: 'rgba(246,118,47,0.1)' },
};

/** The tag colours of an asset's category; unknown categories look like the basic facilities. */
export function categoryTint(category: unknown): CategoryTint {
  return TINTS[Number(category)] ?? TINTS[135]!;
}
