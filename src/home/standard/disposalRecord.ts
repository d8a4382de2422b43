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

const LEVEL_TEXT: Record<string, string> = { '1': 'Ⅰ级', '2': 'Ⅱ级', '3': 'Ⅲ级', '4': 'Ⅳ级' };

/** The response level's tag text; empty for a level outside Ⅰ to Ⅳ. */
export function planLevelText(level: EmergencyDisposalRecord['ESTIMATE_PLAN_LEVEL']): string {
  return LEVEL_TEXT[String(level ?? '')] ?? '';
}

/** The first attachment that is a picture by its stored name, or none. */
export function disposalPicture(record: Pick<EmergencyDisposalRecord, 'EMERGENCY_DISPOSAL_ENCLOSURE_LIST'>): string | null {
  const list = record.EMERGENCY_DISPOSAL_ENCLOSURE_LIST ?? [];
  const picture = list.find(({ SAVE_NAME }) => typeof SAVE_NAME === 'string' && (SAVE_NAME.endsWith('.jpg') || SAVE_NAME.endsWith('.png')));
  return picture?.SAVE_NAME ?? null;
}
