import { Loading } from '../../core/overlays/Loading';
import type { RequestFields } from '../../core/requestContext';
import { util } from '../../core/util';

/** How a portal asks for its statistics. */
export interface StatisticsRequest {
  path: string;
  spinner: boolean;
  /** Without this action the request is not made, and nothing is said. */
  silentAction?: string;
  /** Made only when the device is connected. */
  whenOnline?: boolean;
}

export const PORTAL_REQUESTS = {
  asset: { path: 'assetCategoryStatistics', spinner: true },
  assessYears: { path: 'overviewAssessYearList', spinner: false },
  routeOverview: { path: 'routeOverviewInfo', spinner: true, silentAction: 'routeMonitorTypeStatistics' },
  routeClasses: { path: 'routeMonitorTypeStatistics', spinner: false, silentAction: 'routeMonitorTypeStatistics' },
  integrated: { path: 'integrateStatistics', spinner: true, whenOnline: true },
  market: { path: 'assessTypeStatistics', spinner: true },
  safe: { path: 'surveillanceStatistics', spinner: false },
  emergency: { path: 'emergencyStatistics', spinner: true, silentAction: 'emergencyStatistics' },
  lifeProtect: { path: 'lifeProtectStatistic', spinner: false, silentAction: 'lifeProtectStatistic' },
} as const satisfies Record<string, StatisticsRequest>;

/** The answer's content; undefined when the request was not made, failed or came without one. */
export function loadStatistics(request: StatisticsRequest, fields?: RequestFields): Promise<unknown> {
  if (request.silentAction !== undefined && !util.hasPermission(request.silentAction, false)) return Promise.resolve(undefined);
  if (request.spinner) Loading.show();
  return util.get<unknown>(request.path, fields).then(
    (envelope) => envelope.content ?? undefined,
    () => {
      Loading.hidden();
      return undefined;
    },
  );
}
