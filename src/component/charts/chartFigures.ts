/** A figure as the charts draw it: anything that is not a finite number counts 0. */
export function figure(value: unknown): number {
  if (typeof value === 'number') return Number.isFinite(value) ? value : 0;
  if (typeof value === 'string' && value.trim() !== '') {
    const parsed = Number(value);
    return Number.isFinite(parsed) ? parsed : 0;
  }
  return 0;
}

export function figures(values: readonly unknown[] | null | undefined): number[] {
  return Array.isArray(values) ? values.map(figure) : [];
}

export function texts(values: readonly unknown[] | null | undefined): string[] {
  return Array.isArray(values) ? values.map((value) => (value === null || value === undefined ? '' : String(value))) : [];
}
