import { actionGate, locationGate, type CardAction } from '../component/portals/cardGates';

export interface PlanStatistics {
  FINISH_COUNTS?: number | null;
  SUPERVISE_COUNTS?: number | null;
}

export interface IssueStatistics {
  HANDLING_COUNTS?: number | null;
}

/** A figure that is missing or 0 reads "0". */
export const figure = (value: number | null | undefined): string => String(value || 0);

/** "本月完成计划：" finished / all of the month. */
export function monthFigures(plans: PlanStatistics | null): { finished: string; all: string } {
  return { finished: figure(plans?.FINISH_COUNTS), all: figure(plans?.SUPERVISE_COUNTS) };
}

const backgroundLocation = { kind: 'permission', permission: 'backgroundLocation', required: false } as const;

/** What each way out of the portal checks before it opens its screen. */
export const SUPERVISE_PORTAL_ACTIONS = {
  plans: { gates: [actionGate('superviseList'), locationGate, backgroundLocation], target: { kind: 'open', route: 'TabSupervise' } },
  issues: { gates: [actionGate('issueList'), locationGate], target: { kind: 'open', route: 'TabIssue' } },
  reports: { gates: [actionGate('superviseList'), locationGate], target: { kind: 'open', route: 'ReportListScreen', params: { fromSupervise: true } } },
  units: { gates: [actionGate('companyList')], target: { kind: 'open', route: 'CompanyList', params: { isOut: 3 } } },
} as const satisfies Record<string, CardAction>;
