/** What a disposal request asks of an event. */
export type DisposalAction = 'reject' | 'start' | 'upgrade' | 'finish';

/** The status each action needs and the one it leaves the event in. */
export const DISPOSAL_TRANSITIONS: Readonly<Record<DisposalAction, { from: number; to: number; refusal: string }>> = {
  reject: { from: 1, to: 2, refusal: '该事件已审核，不能重复审核' },
  start: { from: 1, to: 3, refusal: '该事件已审核，不能重复启动预案' },
  upgrade: { from: 3, to: 3, refusal: '该事件不在处置中，不能升级预案' },
  finish: { from: 3, to: 4, refusal: '该事件不在处置中，不能办结' },
};

/** The refusal for an action the event's status does not allow, or none. */
export function disposalRefusal(status: unknown, action: DisposalAction): string | null {
  return Number(status) === DISPOSAL_TRANSITIONS[action].from ? null : DISPOSAL_TRANSITIONS[action].refusal;
}
