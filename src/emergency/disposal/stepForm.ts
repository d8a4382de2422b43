/** The toast of the first gap of an upgrade, in the order checked; levels are compared as numbers. */
export function upgradeGap(form: { planLevel: number; description: string }, levelInForce: unknown): string | null {
  if (form.planLevel === 0) return '请选择预案等级';
  if (form.description === '') return '请输入事件描述';
  if (form.planLevel === Number(levelInForce)) return '请勿选择相同的预案等级';
  return null;
}

export function finishGap(summary: string): string | null {
  return summary === '' ? '请输入事件总结' : null;
}
