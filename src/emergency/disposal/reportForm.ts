import type { AddressPoint, DictEntry } from '../../core/types';

export interface ReportValues {
  disposalName: string;
  eventType?: DictEntry;
  levelLabel: string;
  planLevel: number;
  happenTime: string;
  place?: AddressPoint;
  description: string;
}

export const EMPTY_REPORT: ReportValues = { disposalName: '', levelLabel: '', planLevel: 0, happenTime: '', description: '' };

/** The toast of the first gap, in the order of the rows; none when the report can go. Nothing is trimmed. */
export function reportGap(values: ReportValues): string | null {
  if (values.disposalName === '') return '请输入事件名称';
  if (!values.eventType) return '请选择事件类型';
  if (values.planLevel === 0) return '请选择预估等级';
  if (values.happenTime === '') return '请选择预估时间';
  if (!values.place?.address) return '请选择具体位置';
  return null;
}

/** The JSON fields of the report; the photos go as parts. */
export function reportFields(values: ReportValues): Record<string, string | number> {
  return {
    disposalName: values.disposalName,
    eventType: values.eventType?.DATA_ID ?? '',
    planLevel: values.planLevel,
    happenTime: values.happenTime,
    address: values.place?.address ?? '',
    lng: values.place?.lng ?? '',
    lat: values.place?.lat ?? '',
    description: values.description,
    action: 'ADD',
  };
}
