import type { ServerRecord } from '../../core/types';
import type { OfflineWorksheet } from './offlineWorksheets';

/** How the report form is opened; every member may be absent (a new report). */
export interface MaintainAddParams {
  /** An existing work order: edit mode. */
  id?: number | string;
  /** The inspection plan being run. */
  patrolId?: number | string;
  /** With `patrolId`: the plan asset the work order is about. */
  asset?: ServerRecord & { ROUTE_ID?: number | string; SECTION_ID?: number | string };
  /** With `patrolId` and without `asset`: the route is the plan's. */
  planInfo?: { ROUTE_ID?: number | string; SHORT_NAME?: string };
  /** The caller's last fix, used instead of a fresh one. */
  location?: { latitude: number; longitude: number };
  /** Asset mode: the new work order's id and the asset it was reported on. */
  callback?(worksheetId: number | string, asset: ServerRecord): void;
  /** Resume the kept draft `bean`. */
  offline?: boolean;
  bean?: OfflineWorksheet;
}
