import type { RequestFields } from '../core/requestContext';
import type { KeyValueStore } from '../core/storage';
import { patrolListKey } from '../core/storageKeys';
import { keyedPlans, PLAN_PAGE_SIZE, tabRequestFields, type PlanListType } from './planListTabs';
import type { PatrolRecord } from '../component/patrol/patrolRecord';

/** One "patrolList" request; rejects when the server or the network failed. */
export type PlanPageFetch = (fields: RequestFields) => Promise<PatrolRecord[]>;

/** Page 1 of the tab with each plan's detail, stored whole in place of the earlier copy. Nothing is stored on failure. */
export async function storePlanCopy(store: KeyValueStore, type: PlanListType, fetchPage: PlanPageFetch): Promise<PatrolRecord[]> {
  const rows = keyedPlans(await fetchPage({ page: 1, pageSize: PLAN_PAGE_SIZE, isDetail: 1, ...tabRequestFields(type) }));
  await store.save(patrolListKey(type), rows);
  return rows;
}

/** The tab's stored copy; none, or one that is not a list, shows as an empty list. */
export async function readPlanCopy(store: KeyValueStore, type: PlanListType): Promise<PatrolRecord[]> {
  try {
    const rows: unknown = await store.load(patrolListKey(type));
    return Array.isArray(rows) ? (rows as PatrolRecord[]) : [];
  } catch {
    return [];
  }
}
