/*
 * Decides which handling choices a screen offers for an event and what each one does when tapped.
 * choicesOf works from the screen, the event's status and the business flag, and returns plain
 * data: an action describes a form to open or a request to send, but nothing is sent here. The
 * screen's title and banner are decided separately, from screen and type.
 */
import type { EventRecord } from './roadEventRecord';
import { statusOf } from './roadEventRecord';

export type ChoiceScreen = 'EventHandleSelect' | 'EventHandleSelect2' | 'EventHandleSelect3' | 'EventTransmitSelect';

/** What a tapped choice does: open the handling form with a way, or one of the requests sent from the choice screen. */
export type ChoiceAction =
  | { kind: 'form'; way: HandleWay; title?: string }
  | { kind: 'office'; checkPlace: boolean }
  | { kind: 'escalate' }
  | { kind: 'workOrder' };

export type HandleWay = 1 | 2 | 3 | 4 | 5;

export interface Choice {
  name: string;
  description: string;
  action: ChoiceAction;
}

const DISPOSE: Choice = { name: '处置', description: '立即自行处置事件', action: { kind: 'form', way: 1 } };
const WORK_ORDER_TEXT = '生成工单由专人整改处理';

/**
 * Status 6 turns the office row from reporting up into handing down; any other status, including
 * undefined while the event loads, reports up.
 */
function officeChoice(status: number | undefined, checkPlace: boolean): Choice {
  const down = status === 6;
  return { name: down ? '下发' : '上报', description: down ? '将事件下发至办公室' : '将事件上报至办公室', action: { kind: 'office', checkPlace } };
}

/** The rows of a choice screen for the loaded event (undefined while it loads), with whether work orders open the full form. */
export function choicesOf(screen: ChoiceScreen, event: EventRecord | undefined, hasBusiness: boolean): Choice[] {
  // Undefined and 0 must stay apart from real progress: both leave out the work order row of
  // EventHandleSelect2. At 5 that screen has three rows, at 6 four, since escalation is added.
  const status = event ? statusOf(event) : undefined;
  switch (screen) {
    case 'EventHandleSelect':
      return [
        DISPOSE,
        { name: '上报', description: '将事件上报至上级审核处理', action: { kind: 'form', way: 2 } },
        { name: '转工单', description: WORK_ORDER_TEXT, action: { kind: 'form', way: 3 } },
      ];
    case 'EventHandleSelect2':
      return [
        DISPOSE,
        officeChoice(status, true),
        ...(status === 6 ? [{ name: '上报', description: '将事件上报至总路长', action: { kind: 'escalate' } } satisfies Choice] : []),
        ...(status !== undefined && status > 0
          ? [{ name: '转工单', description: WORK_ORDER_TEXT, action: hasBusiness ? { kind: 'form', way: 3 } : { kind: 'workOrder' } } satisfies Choice]
          : []),
      ];
    case 'EventHandleSelect3':
      return [DISPOSE, officeChoice(status, false)];
    case 'EventTransmitSelect':
      return [
        { name: '下发', description: '立即下发事件', action: { kind: 'form', way: 4, title: '事件转交' } },
        { name: '派送', description: '立即派送事件', action: { kind: 'form', way: 5, title: '事件转交' } },
        { name: '转工单', description: WORK_ORDER_TEXT, action: { kind: 'form', way: 3 } },
      ];
  }
}

/** Title and success banner of a choice screen. */
export function choiceHeading(screen: ChoiceScreen, type: string | undefined): { title: string; banner?: string } {
  // The screen is tested before the type, so EventHandleSelect3 keeps the heading for a new event
  // even when the type is EDIT.
  if (screen === 'EventHandleSelect3') return { title: '新增事件', banner: '新增成功' };
  if (screen === 'EventTransmitSelect') return { title: '转交事件' };
  if (type === 'ADD') return { title: '新增事件', banner: '新增成功' };
  if (type === 'EDIT') return { title: '编辑事件', banner: '编辑成功' };
  return { title: '事件处理' };
}
