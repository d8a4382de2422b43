import { COLOR } from '../../core/theme';
import type { FileRecord } from '../../core/types';

/** An attachment of an event or of one of its steps. */
export type DisposalFile = FileRecord;

export interface DisposalCheckInfo {
  NAME?: string;
  CHECK_TIMES?: string;
  REASON?: string;
  DISPOSAL_NAME?: string;
  PLAN_LEVEL?: number | string;
  RESERVE_NAME?: string;
  EVENT_TYPE_NAME?: string;
}

export interface DisposalUpgradeEntry {
  NAME?: string;
  UPGRADE_TIMES?: string;
  PLAN_LEVEL?: number | string;
  DESCRIPTION?: string;
  DISPOSAL_UPGRADE_ENCLOSURE_LIST?: DisposalFile[] | null;
}

export interface DisposalFinishInfo {
  NAME?: string;
  FINSIH_TIMES?: string;
  SUMMARY?: string;
  DISPOSAL_FINISH_ENCLOSURE_LIST?: DisposalFile[] | null;
}

/** One emergency event with its disposal, as the list and "emergencyDisposalInfo/" answer it. */
export interface EmergencyDisposalRecord {
  EMERGENCY_DISPOSAL_ID: number | string;
  DISPOSAL_NAME?: string;
  EVENT_TYPE?: number | string;
  EVENT_TYPE_NAME?: string;
  STATUS?: number | string;
  ESTIMATE_PLAN_LEVEL?: number | string;
  PLAN_LEVEL?: number | string;
  HAPPEN_TIMES?: string;
  DESCRIPTION?: string;
  ADDRESS?: string;
  LAT?: number | string;
  LNG?: number | string;
  NAME?: string;
  TELEPHONE?: string;
  CREATE_TIMES?: string;
  DIFF_SECOND?: number | string | null;
  EMERGENCY_RESERVE_ID?: number | string | null;
  EMERGENCY_DISPOSAL_ENCLOSURE_LIST?: DisposalFile[] | null;
  DISPOSAL_CHECK_INFO?: DisposalCheckInfo | null;
  DISPOSAL_UPGRADE_LIST?: DisposalUpgradeEntry[] | null;
  DISPOSAL_FINISH_INFO?: DisposalFinishInfo | null;
}

const STATUS_LOOK: Readonly<Record<string, { text: string; color: string }>> = {
  1: { text: '待审核 - 共持续', color: COLOR.common_red },
  2: { text: '已驳回 - 共持续', color: COLOR.common_red },
  3: { text: '进行中 - 共持续', color: COLOR.common_green },
  4: { text: '已办结 - 共持续', color: '#646C7F' },
};

/** The status text and its colour; an unknown status has no text. */
export function statusLook(status: unknown): { text: string; color: string } {
  return STATUS_LOOK[String(status ?? '')] ?? { text: '', color: COLOR.common_blue };
}

/** "2天1小时1分钟1秒" from whole seconds; a started day counts as one more; nothing for none, zero, negative or garbled input. */
export function durationText(diffSecond: unknown): string {
  const seconds = Math.floor(Number(diffSecond ?? 0));
  if (!Number.isFinite(seconds) || seconds <= 0) return '';
  const days = Math.floor(seconds / 86400);
  const hours = Math.floor((seconds % 86400) / 3600);
  const minutes = Math.floor((seconds % 3600) / 60);
  const rest = seconds % 60;
  return [days > 0 ? `${days + 1}天` : '', hours > 0 ? `${hours}小时` : '', minutes > 0 ? `${minutes}分钟` : '', rest > 0 ? `${rest}秒` : ''].join('');
}

/** The status line: status text followed directly by the duration. */
export const statusLine = (record: Pick<EmergencyDisposalRecord, 'STATUS' | 'DIFF_SECOND'>): string => statusLook(record.STATUS).text + durationText(record.DIFF_SECOND);

/** Photos are told by the stored name's lower-case ending alone. */
export function isImageFile(file: { SAVE_NAME?: unknown }): boolean {
  const name = file.SAVE_NAME;
  return typeof name === 'string' && (name.endsWith('.jpg') || name.endsWith('.png'));
}

/** The attachments split into photos and other files, each keeping the list's order. */
export function splitAttachments(list: readonly DisposalFile[] | null | undefined): { images: DisposalFile[]; files: DisposalFile[] } {
  const all = list ?? [];
  return { images: all.filter(isImageFile), files: all.filter((file) => !isImageFile(file)) };
}

/** "MM-DD HH:mm" of a "YYYY-MM-DD HH:mm:ss" text; other text is shown as it came. */
export function monthDayTime(text: string | undefined): string {
  const match = /^\d{4}-(\d{2})-(\d{2})[ T](\d{2}):(\d{2})/.exec(text ?? '');
  return match ? `${match[1]}-${match[2]} ${match[3]}:${match[4]}` : (text ?? '');
}

/** A point counts as placed only when both coordinates are above 0. */
export function placeOf(record: Pick<EmergencyDisposalRecord, 'LAT' | 'LNG'>): { lat: number; lng: number } | null {
  const lat = Number(record.LAT);
  const lng = Number(record.LNG);
  return lat > 0 && lng > 0 ? { lat, lng } : null;
}

export type DisposalActionRoute = 'EmergencyDisposalReject' | 'EmergencyDisposalInitiationPlan' | 'EmergencyDisposalUpgrade' | 'EmergencyDisposalFinish';
export type DisposalLinkRoute = 'EmergencyDisposalReviewDetail' | 'EmergencyDisposalDetailMore';

export interface DisposalActions {
  /** The link at the end of the status line. */
  link?: { text: string; route: DisposalLinkRoute };
  /** Left and right buttons of the action bar; none means no bar. */
  bar?: readonly [{ text: string; route: DisposalActionRoute }, { text: string; route: DisposalActionRoute }];
}

const ACTIONS: Readonly<Record<string, DisposalActions>> = {
  1: {
    bar: [
      { text: '驳回事件', route: 'EmergencyDisposalReject' },
      { text: '启动预案', route: 'EmergencyDisposalInitiationPlan' },
    ],
  },
  2: { link: { text: '审核详情', route: 'EmergencyDisposalReviewDetail' } },
  3: {
    link: { text: '处置详情', route: 'EmergencyDisposalDetailMore' },
    bar: [
      { text: '升级预案', route: 'EmergencyDisposalUpgrade' },
      { text: '办结事件', route: 'EmergencyDisposalFinish' },
    ],
  },
  4: { link: { text: '处置详情', route: 'EmergencyDisposalDetailMore' } },
};

/** What the detail offers for the event's status. */
export function disposalActions(status: unknown): DisposalActions {
  return ACTIONS[String(status ?? '')] ?? {};
}
