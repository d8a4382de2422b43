/** What one handling request does to a road event: the statuses it is taken from and the status it leads to. */
export type EventStep = 'edit' | 'dispose' | 'report' | 'workOrder' | 'office' | 'deliver' | 'finish' | 'deal';

interface StepRule {
  from: readonly number[];
  to: (status: number) => number;
}

const to = (status: number) => () => status;

/** Office handover climbs from the township office to the county office, which hands it down for rectification. */
const OFFICE_NEXT: Readonly<Record<number, number>> = { 0: 5, 5: 6, 6: 7 };

export const EVENT_STEPS: Readonly<Record<EventStep, StepRule>> = {
  edit: { from: [1, 2], to: (status) => status },
  dispose: { from: [0, 1, 2, 5, 6], to: to(1) },
  report: { from: [0, 1, 2], to: to(2) },
  workOrder: { from: [0, 1, 2, 5, 6], to: to(4) },
  office: { from: [0, 5, 6], to: (status) => OFFICE_NEXT[status] ?? status },
  deliver: { from: [0, 1, 2], to: to(3) },
  // At the county office "finish" reports the event up to the chief road chief.
  finish: { from: [2, 3, 6], to: (status) => (status === 6 ? 2 : 4) },
  deal: { from: [1, 7], to: to(4) },
};

export const STALE_EVENT_MESSAGE = '事件状态已变更，请刷新后重试';

/** The status the step leads to, or the refusal when the event's status does not allow it. */
export function nextEventStatus(step: EventStep, status: number): { ok: true; to: number } | { ok: false; errorMessage: string } {
  const rule = EVENT_STEPS[step];
  return rule.from.includes(status) ? { ok: true, to: rule.to(status) } : { ok: false, errorMessage: STALE_EVENT_MESSAGE };
}

export interface OfficeInfo {
  OFFICE_LEVEL?: unknown;
  OFFICE_AD_CODE?: unknown;
}

/** A township office matches its own code as a whole, a county office the first six characters. */
export function officeMatches(office: OfficeInfo | null | undefined, adCode: unknown): boolean {
  if (!office || typeof office.OFFICE_AD_CODE !== 'string' || office.OFFICE_AD_CODE === '' || typeof adCode !== 'string' || adCode === '') return false;
  const level = Number(office.OFFICE_LEVEL);
  if (level === 2) return office.OFFICE_AD_CODE === adCode;
  if (level === 1) return office.OFFICE_AD_CODE.slice(0, 6) === adCode.slice(0, 6);
  return false;
}

/** Who handles an event: the user, his rights and his road-chief office. */
export interface EventActor {
  userId: number;
  holds(action: string): boolean;
  office: OfficeInfo | null;
}

export interface HandledEvent {
  STATUS: number;
  /** The reporter. */
  USER_ID: number;
  AD_CODE: unknown;
}

export const NOT_HANDLER_MESSAGE = '您无权处理该事件';

/** The office whose turn it is: the township office at status 5, the county office at 6. */
function officeInTurn(event: HandledEvent, actor: EventActor): boolean {
  const level = event.STATUS === 5 ? 2 : 1;
  return Number(actor.office?.OFFICE_LEVEL) === level && officeMatches(actor.office, event.AD_CODE);
}

/**
 * Whether the actor may take a handling step, as the detail and the report form offer them: the
 * reporter right after a report or an edit, a holder of the handling right at status 0, the holder
 * of the handing-on right at status 2, and the office whose turn it is at statuses 5 and 6.
 */
export function mayHandle(step: EventStep, event: HandledEvent, actor: EventActor): boolean {
  const officeTurn = event.STATUS === 5 || event.STATUS === 6;
  switch (step) {
    case 'deliver':
      return actor.holds('submitEventDeliver');
    case 'finish':
      return event.STATUS === 6 ? officeInTurn(event, actor) : actor.holds('submitEventFinish');
    default:
      if (officeTurn) return officeInTurn(event, actor);
      return event.USER_ID === actor.userId || actor.holds('submitEventHandle') || (event.STATUS === 2 && actor.holds('submitEventDeliver'));
  }
}
