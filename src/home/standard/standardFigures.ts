import { holdsAction } from '../../core/permissions';
import type { UserInfo } from '../../core/types';

export interface PatrolStatistics {
  HANDLING_COUNTS?: number;
  FINISH_COUNTS?: number;
}

export interface WorksheetStatistics {
  WORKSHEET_COUNTS?: number;
  FINISH_COUNTS?: number;
}

function positive(value: unknown): number | null {
  const count = Number(value);
  return Number.isFinite(count) && count > 0 ? count : null;
}

/** A tile's count line: the label, then the count only when there is one. */
export function countLine(label: string, count: unknown): string {
  const shown = positive(count);
  return shown === null ? label : `${label}${shown}`;
}

/** Work orders not yet closed; none while either figure is missing or the difference is not positive. */
export function openWorkOrders(statistics: WorksheetStatistics | undefined): number | null {
  const total = positive(statistics?.WORKSHEET_COUNTS);
  const finished = positive(statistics?.FINISH_COUNTS);
  if (total === null || finished === null) return null;
  return positive(total - finished);
}

/** The engineering projects are open to "all" and to holders of their own action only. */
export function mayOpenEngineering(user: Pick<UserInfo, 'ACTION_LIST'> | null | undefined): boolean {
  const actions = user?.ACTION_LIST;
  return actions !== undefined && holdsAction(actions, 'engineProjectList');
}
