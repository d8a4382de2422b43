/** Opens the full-screen picture viewer at `index` (from 0) over baseUrl + each name of `names`, each name followed by ",". */
export type ShowImagesPage = (index: number, baseUrl: string, names: string) => void;

/** The addresses of a viewer's pictures; empty names (the trailing comma) are dropped. */
export function viewerAddresses(baseUrl: string, names: string): string[] {
  return names
    .split(',')
    .filter((name) => name.trim() !== '')
    .map((name) => baseUrl + name);
}

/** The position to open at, kept within the pictures. */
export function openingIndex(index: number, count: number): number {
  if (count === 0 || !Number.isFinite(index)) return 0;
  return Math.min(Math.max(Math.trunc(index), 0), count - 1);
}
