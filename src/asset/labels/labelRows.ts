import type { RfidLabelRecord, ServerRecord } from '../../core/types';

const isRecord = (value: unknown): value is ServerRecord => typeof value === 'object' && value !== null && !Array.isArray(value);

/** The rows of a paged answer, of the type the caller names as a request does; an answer without its list is a failure. */
export function listRows<T extends ServerRecord = ServerRecord>(content: unknown): T[] {
  const list = isRecord(content) ? content.list : undefined;
  if (!Array.isArray(list)) throw new Error('answered without its list');
  return list.filter(isRecord) as T[];
}

export interface LabelTag {
  text: string;
  tone: 'blue' | 'gray' | 'red';
}

/** A label counts as bound exactly when it names an asset. */
export function labelTags(label: ServerRecord): LabelTag[] {
  const assetName = typeof label.ASSET_NAME === 'string' ? label.ASSET_NAME : '';
  const tags: LabelTag[] = [
    assetName !== '' ? { text: `绑定时间 ${String(label.CREATE_TIMES ?? '').slice(0, 10)}`, tone: 'blue' } : { text: '未绑定', tone: 'gray' },
  ];
  if (Number(label.IS_DAMAGE) === 1) tags.push({ text: '损坏', tone: 'red' });
  return tags;
}

/** The body of `submitRfid`: any submit puts the label in use and clears its damaged mark. */
export function submitRfidFields(number: string, id: RfidLabelRecord['RFID_ID'] | undefined): ServerRecord {
  const body: ServerRecord = { rfidNumber: number, isUse: 1, isDamage: 0 };
  return id === undefined || id === null || id === '' ? { action: 'ADD', ...body } : { action: 'EDIT', rfidId: id, ...body };
}
