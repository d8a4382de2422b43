import { isImageFile } from '../../emergency/figures';

/** An emergency disposal still in progress, as "emergencyDisposalList" lists it with its attachments. */
export interface EmergencyDisposalRecord {
  EMERGENCY_DISPOSAL_ID: number | string;
  HAPPEN_TIMES: string;
  EVENT_TYPE_NAME?: string;
  DISPOSAL_NAME?: string;
  /** 1 to 4 for the response levels Ⅰ to Ⅳ. */
  ESTIMATE_PLAN_LEVEL?: number | string;
  DESCRIPTION?: string;
  ADDRESS?: string;
  EMERGENCY_DISPOSAL_ENCLOSURE_LIST?: { SAVE_NAME?: string }[] | null;
}

/** The first attachment that is a picture by its stored name, or none. */
export function disposalPicture(record: Pick<EmergencyDisposalRecord, 'EMERGENCY_DISPOSAL_ENCLOSURE_LIST'>): string | null {
  return (record.EMERGENCY_DISPOSAL_ENCLOSURE_LIST ?? []).find(isImageFile)?.SAVE_NAME ?? null;
}
