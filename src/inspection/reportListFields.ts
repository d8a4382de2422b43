export interface ReportFilters {
  keyword: string;
  route: { ROUTE_ID: number | string; SHORT_NAME: string } | null;
  startDate: string | null;
  endDate: string | null;
}

/** The list request: always finished plans with their section names, plus the chosen filters. */
export function reportListFields(filters: ReportFilters, page: number, pageSize: number): Record<string, unknown> {
  return {
    page,
    pageSize,
    keyword: filters.keyword,
    status: 2,
    isReport: 1,
    ...(filters.startDate ? { startDate: filters.startDate } : {}),
    ...(filters.endDate ? { endDate: filters.endDate } : {}),
    ...(filters.route ? { routeId: filters.route.ROUTE_ID } : {}),
  };
}
