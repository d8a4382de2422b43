import { FREIGHT, PASSENGER } from './accessRecord';

export const RESULT_CHOICES = ['全部', '通行', '劝返', '取消'] as const;
export const VEHICLE_CHOICES = ['全部', '货车', '客车'] as const;

/** The history's filters: -1 before the first choice, 0 for "全部". */
export interface HistoryFilter {
  result: number;
  vehicle: number;
  day: string;
}

export const NO_FILTER: HistoryFilter = { result: -1, vehicle: -1, day: '' };

const VEHICLE_TYPES: Readonly<Record<number, number>> = { 1: FREIGHT, 2: PASSENGER };

/** The fields of one history page: a filter on "全部" or unset sends nothing of its own. */
export function historyQuery(filter: HistoryFilter, page: number, pageSize: number): Record<string, string | number> {
  const query: Record<string, string | number> = { page, pageSize, userType: 3 };
  if (filter.result > 0) query.status = filter.result;
  const vehicleType = VEHICLE_TYPES[filter.vehicle];
  if (vehicleType !== undefined) query.vehicleType = vehicleType;
  if (filter.day !== '') {
    query.startDate = `${filter.day} 00:00:00`;
    query.endDate = `${filter.day} 23:59:59`;
  }
  return query;
}

/** A filter button's text: the choice, or the unset text for none and for "全部". */
export const filterLabel = (choices: readonly string[], index: number, unset: string) => (index > 0 ? (choices[index] ?? unset) : unset);
