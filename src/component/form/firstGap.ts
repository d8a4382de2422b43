/** One checked field of a form: a text typed in, or a value chosen on a picker or choice screen. */
export interface CheckedField {
  kind: 'input' | 'select';
  /** What the toast names, e.g. "截止时间" in "请输入截止时间". */
  name: string;
  value: unknown;
  /** A chosen list passes even when empty unless this is set (a photo grid must hold one). */
  nonEmptyList?: boolean;
}

function isGap({ value, nonEmptyList = false }: CheckedField): boolean {
  if (value === undefined || value === null) return true;
  if (typeof value === 'string') return value.trim() === '';
  if (Array.isArray(value)) return nonEmptyList && value.length === 0;
  return false;
}

/** The toast of the first field, in screen order, that is still empty; undefined when all are filled. */
export function firstGap(fields: readonly CheckedField[]): string | undefined {
  const gap = fields.find(isGap);
  if (!gap) return undefined;
  return `${gap.kind === 'input' ? '请输入' : '请选择'}${gap.name}`;
}
