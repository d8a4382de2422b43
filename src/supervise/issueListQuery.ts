export interface IssueRouteChoice {
  ROUTE_ID: number | string;
  SHORT_NAME: string;
}

export interface IssueSectionChoice {
  SECTION_ID: number | string;
  SECTION_NAME?: string;
}

/** A tab page's own filters: the route, its sections once loaded, the section picked (0 all) and the time order. */
export interface IssueFilter {
  route?: IssueRouteChoice;
  sections?: IssueSectionChoice[];
  sectionIndex: number;
  isASC: boolean;
}

export const NO_ISSUE_FILTER: IssueFilter = { sectionIndex: 0, isASC: false };

export const ISSUE_PAGE_SIZE = 15;
export const PLAN_ISSUE_PAGE_SIZE = 1000;

/** A new route starts over at all of its sections, which are not known yet. */
export function withIssueRoute(filter: IssueFilter, route: IssueRouteChoice): IssueFilter {
  return { ...filter, route, sections: undefined, sectionIndex: 0 };
}

/** The "issueList" fields of a tab page, or of a plan's whole list. */
export function issueListFields(type: number, filter: IssueFilter, page: number, superviseId?: number | string): Record<string, string | number> {
  if (superviseId !== undefined) return { page: 1, pageSize: PLAN_ISSUE_PAGE_SIZE, superviseId };
  const fields: Record<string, string | number> = { page, pageSize: ISSUE_PAGE_SIZE };
  if (type !== 0) fields.status = type;
  const section = filter.sectionIndex > 0 ? filter.sections?.[filter.sectionIndex - 1] : undefined;
  if (section) fields.sectionId = section.SECTION_ID;
  if (filter.route) fields.routeId = filter.route.ROUTE_ID;
  fields.orderKey = 'CREATE_TIMES';
  fields.orderValue = filter.isASC ? 'ASC' : 'DESC';
  return fields;
}

export function issueSectionLabel(filter: IssueFilter): string {
  if (filter.sectionIndex === 0) return '所属路段';
  return filter.sections?.[filter.sectionIndex - 1]?.SECTION_NAME ?? '所属路段';
}
