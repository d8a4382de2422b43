import { holdsAction } from '../../core/permissions';
import type { ColorName } from '../../core/theme/colors';
import type { FileRecord, ProjectInfo, RouterUserInfo, UserInfo } from '../../core/types';
import { present } from '../../core/helpers';

/** One step of an event's handling log. */
export interface EventLog {
  STATUS?: number | null;
  LOG_TIMES?: string;
  NAME?: string | null;
  CONTENT?: string | null;
  DEAL_IMAGE_LIST?: FileRecord[];
}

/** A road event as the server reads it out; absent fields count as empty. */
export interface EventRecord {
  EVENT_ID: number | string;
  EVENT_NAME?: string;
  EVENT_TYPE?: number | string | null;
  EVENT_TYPE_NAME?: string | null;
  DESCRIPTION?: string | null;
  STATUS?: number | string | null;
  USER_ID?: number | string | null;
  NAME?: string | null;
  CREATE_TIMES?: string | null;
  ADDRESS?: string | null;
  LAT?: number | string | null;
  LNG?: number | string | null;
  AD_CODE?: string | null;
  ROUTE_ID?: number | string | null;
  SHORT_NAME?: string | null;
  SECTION_ID?: number | string | null;
  SECTION_NAME?: string | null;
  PILE_NUMBER?: string | null;
  ASSET_ID?: number | string | null;
  DEALER_ID?: number | string | null;
  DEALER?: string | null;
  REPORT?: string | null;
  DEPARTMENT_NAME?: string | null;
  DEAL_TIMES?: string | null;
  DEAL_DESCRIPTION?: string | null;
  WORKSHEET_ID?: number | string | null;
  IS_SUPERVISE?: number | null;
  EVENT_IMAGE_LIST?: FileRecord[];
  EVENT_VIDEO_LIST?: FileRecord[];
  EVENT_VOICE_LIST?: FileRecord[];
  EVENT_LOGS_LIST?: EventLog[];
}

export type StatusColor = ColorName | '#04BEEE';

interface StatusRow {
  label: string;
  listColor: StatusColor;
  detailColor: StatusColor;
}

/** The eight statuses: label, list colour and detail colour. */
export const EVENT_STATUSES: Readonly<Record<number, StatusRow>> = {
  0: { label: '待处理', listColor: 'common_orange', detailColor: 'common_yellow' },
  1: { label: '待处置', listColor: 'common_orange', detailColor: 'common_orange' },
  2: { label: '已提交', listColor: 'common_green', detailColor: 'common_green' },
  3: { label: '已转交', listColor: '#04BEEE', detailColor: '#04BEEE' },
  4: { label: '已完结', listColor: 'common_blue', detailColor: 'common_blue' },
  5: { label: '待乡级办公室处理', listColor: 'common_orange', detailColor: 'common_yellow' },
  6: { label: '待县级办公室处理', listColor: 'common_orange', detailColor: 'common_yellow' },
  7: { label: '待整改', listColor: 'common_orange', detailColor: 'common_yellow' },
};

const UNKNOWN_STATUS: StatusRow = { label: '', listColor: 'common_blue', detailColor: 'common_blue' };

/** The status as a number; none counts as 0 for the action rules, text digits as their number, anything else as NaN. */
export function statusOf(event: Pick<EventRecord, 'STATUS'>): number {
  if (!present(event.STATUS)) return 0;
  const status = Number(event.STATUS);
  return Number.isInteger(status) ? status : Number.NaN;
}

export function statusRow(status: unknown): StatusRow {
  if (!present(status)) return UNKNOWN_STATUS;
  return EVENT_STATUSES[Number(status)] ?? UNKNOWN_STATUS;
}

/** The office process is on only when the project's switch is 2. */
export function isOfficeProcess(project: Pick<ProjectInfo, 'ROUTER_PROCESS'> | null | undefined): boolean {
  return Number(project?.ROUTER_PROCESS) === 2;
}

/** Status filter choices of the list, in their order. */
export function statusChoices(officeProcess: boolean): { code: number; label: string }[] {
  const codes = officeProcess ? [0, 1, 5, 6, 7, 4] : [0, 1, 2, 3, 4];
  return codes.map((code) => ({ code, label: EVENT_STATUSES[code]!.label }));
}

/** A township office matches the event's code as a whole, a county office its first six characters. */
export function officeMatch(office: RouterUserInfo | null | undefined, adCode: unknown, level?: 1 | 2): boolean {
  if (!office || typeof adCode !== 'string' || adCode === '' || typeof office.OFFICE_AD_CODE !== 'string' || office.OFFICE_AD_CODE === '') return false;
  const officeLevel = Number(office.OFFICE_LEVEL);
  if (level !== undefined && officeLevel !== level) return false;
  if (officeLevel === 2) return office.OFFICE_AD_CODE === adCode;
  if (officeLevel === 1) return office.OFFICE_AD_CODE.slice(0, 6) === adCode.slice(0, 6);
  return false;
}

export type DetailActionKind = 'handle' | 'dispose' | 'finish' | 'transmit';

/** One action of the detail's foot: what it is called and which screen or request it leads to. */
export interface DetailAction {
  kind: DetailActionKind;
  label: string;
  /** For "handle": which choice screen opens. */
  screen?: 'EventHandleSelect' | 'EventHandleSelect2';
}

type Viewer = Pick<UserInfo, 'USER_ID' | 'ACTION_LIST' | 'ROUTER_USER_INFO'>;

const sameId = (a: unknown, b: unknown) => present(a) && present(b) && String(a) === String(b);

/** The actions the event's status allows this user, left to right. */
export function detailActions(event: EventRecord, user: Viewer, officeProcess: boolean): DetailAction[] {
  const status = statusOf(event);
  const holds = (action: string) => holdsAction(user.ACTION_LIST, action);
  const office = user.ROUTER_USER_INFO;
  switch (status) {
    case 0:
      return holds('submitEventHandle') ? [{ kind: 'handle', label: '事件处理', screen: officeProcess ? 'EventHandleSelect2' : 'EventHandleSelect' }] : [];
    case 1:
      return sameId(event.DEALER_ID, user.USER_ID) ? [{ kind: 'dispose', label: '处置事件' }] : [];
    case 2:
      return [
        ...(holds('submitEventFinish') ? [{ kind: 'finish' as const, label: '完结事件' }] : []),
        ...(holds('submitEventDeliver') ? [{ kind: 'transmit' as const, label: '转交事件' }] : []),
      ];
    case 3:
      return holds('submitEventFinish') ? [{ kind: 'finish', label: '完结事件' }] : [];
    case 5:
      return officeMatch(office, event.AD_CODE, 2) ? [{ kind: 'handle', label: '事件处理', screen: 'EventHandleSelect2' }] : [];
    case 6:
      return officeMatch(office, event.AD_CODE, 1) ? [{ kind: 'handle', label: '事件处理', screen: 'EventHandleSelect2' }] : [];
    case 7:
      return officeMatch(office, event.AD_CODE) ? [{ kind: 'dispose', label: '处置事件' }] : [];
    default:
      return [];
  }
}

/** The reporter may edit an event while it waits for its dealer or stands reported up. */
export function canEdit(event: EventRecord, user: Pick<UserInfo, 'USER_ID'>): boolean {
  const status = statusOf(event);
  return sameId(event.USER_ID, user.USER_ID) && (status === 1 || status === 2);
}
