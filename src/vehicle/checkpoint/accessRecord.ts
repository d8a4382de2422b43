/** One epidemic checkpoint of the "bayonetList" answer. */
export interface BayonetRecord {
  BAYONET_ID: number | string;
  BAYONET_NAME: string;
  BAYONET_TYPE_NAME?: string;
}

/** One person on board of a registered passage. */
export interface TravelerRecord {
  name?: string;
  idCard?: string | null;
  telephone?: string | null;
  isDriver?: number;
  codeColor?: number | null;
  isStar?: number | null;
  acidLevel?: number | null;
}

/** One vehicle's registered passage through a checkpoint. */
export interface AccessRecord {
  id: number | string;
  plateNumber?: string;
  vehicleType?: number;
  weight?: number | string | null;
  nums?: number;
  startRegion?: string | null;
  endRegion?: string | null;
  status?: number;
  remark?: string | null;
  bayonetName?: string | null;
  bayoneter?: string | null;
  createTime?: { time?: number } | null;
  isException?: number | null;
  travelerDataList?: TravelerRecord[] | null;
}

export const FREIGHT = 328;
export const PASSENGER = 329;

const BLUE = '#3C7CFF';
export const RED = '#EF4E4E';

const STATUS_LABELS: Readonly<Record<number, string>> = { 0: '待办', 1: '通行', 2: '劝返', 3: ' 取消' };

/** The label of a decision state; an unlisted state has none. */
export const statusLabel = (status: unknown): string => (typeof status === 'number' ? (STATUS_LABELS[status] ?? '') : '');

export const statusColor = (status: unknown): string => (status === 2 ? RED : BLUE);

export const vehicleClassText = (vehicleType: unknown) => (vehicleType === PASSENGER ? '客车' : '货车');

/** A traveller is abnormal without a test, with any code but green, or with a starred travel card. */
export const isAbnormal = (traveler: TravelerRecord) => traveler.acidLevel === 1 || traveler.codeColor !== 1 || traveler.isStar === 1;

/** What is wrong with a traveller, joined by "/"; empty for a normal one or one whose code is unknown. */
export function flagText(traveler: TravelerRecord): string {
  if (!isAbnormal(traveler)) return '';
  const parts: string[] = [];
  if (traveler.codeColor === 2) parts.push('黄码');
  else if (traveler.codeColor === 3) parts.push('红码');
  if (traveler.isStar === 1) parts.push('行程码带*');
  if (traveler.acidLevel === 1) parts.push('无核酸证明');
  return parts.join('/');
}

export interface SortedTravelers {
  driver: TravelerRecord | null;
  abnormal: TravelerRecord[];
  normal: TravelerRecord[];
}

/**
 * The last entry marked as driver is the driver. An earlier driver entry is listed with the
 * passengers, so that nobody aboard drops out of the check.
 */
export function sortTravelers(list: readonly TravelerRecord[] | null | undefined): SortedTravelers {
  const entries = list ?? [];
  let driverAt = -1;
  entries.forEach((traveler, index) => {
    if (traveler.isDriver === 1) driverAt = index;
  });
  const sorted: SortedTravelers = { driver: entries[driverAt] ?? null, abnormal: [], normal: [] };
  entries.forEach((traveler, index) => {
    if (index === driverAt) return;
    (isAbnormal(traveler) ? sorted.abnormal : sorted.normal).push(traveler);
  });
  return sorted;
}

/** "通行" asks first when anybody aboard is abnormal, or when no driver is registered at all. */
export const passNeedsConfirm = ({ driver, abnormal }: SortedTravelers) => driver === null || isAbnormal(driver) || abnormal.length > 0;

export interface PlaceText {
  /** The second part of the region, in large type. */
  main: string;
  /** The third part, or empty. */
  detail: string;
}

/** The region's second and third parts; the first (the province) is never shown. */
export function placeText(region: string | null | undefined): PlaceText {
  const parts = (region ?? '').split('-');
  const main = parts[1] ?? '';
  return { main: main === '' ? '未填写' : main, detail: parts[2] ?? '' };
}

/** The load: persons for a passenger vehicle, tonnes for a freight vehicle. */
export const loadText = (record: AccessRecord, persons: number) =>
  record.vehicleType === PASSENGER ? `${persons}人` : `${record.weight ?? 0}吨`;

export const healthNormalText = (isException: unknown) => (isException === 0 ? '驾乘人员体征正常' : '驾乘人员体征异常');

export const CODE_COLORS: Readonly<Record<number, { text: string; color: string }>> = {
  1: { text: '绿色', color: '#15CD96' },
  2: { text: '黄色', color: '#FF751A' },
  3: { text: '红色', color: RED },
};

/** The health code as the person detail shows it: an unknown code reads as green. */
export const codeColorText = (codeColor: unknown) => CODE_COLORS[typeof codeColor === 'number' ? codeColor : 1] ?? { text: '绿色', color: '#15CD96' };

export const starText = (isStar: unknown) => (isStar === 0 ? '否' : '是');

const ACID_TEXTS: Readonly<Record<number, string>> = { 1: '无核酸报告', 2: '携带24小时核酸报告', 3: '携带48小时核酸报告' };

export const acidText = (acidLevel: unknown) => (typeof acidLevel === 'number' ? (ACID_TEXTS[acidLevel] ?? '') : '');

/** The first three and the last four digits of a phone number around four asterisks. */
export function maskTelephone(telephone: string | null | undefined): string {
  const text = (telephone ?? '').trim();
  if (text === '') return '';
  if (text.length < 8) return '****';
  return `${text.slice(0, 3)}****${text.slice(-4)}`;
}
