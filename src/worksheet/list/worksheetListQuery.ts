/** The route and sections a tab filters by; a section index of 0 means every section. */
export interface ListFilter {
  route: { ROUTE_ID: number | string; SHORT_NAME?: string } | null;
  sections: readonly { SECTION_ID: number | string; SECTION_NAME?: string }[];
  sectionIndex: number;
}

export const NO_FILTER: ListFilter = { route: null, sections: [], sectionIndex: 0 };

/** The fields of one "worksheetList" page: status, section and route only when chosen. */
export function listRequestFields(status: number, filter: ListFilter, page: number, pageSize: number): Record<string, string | number> {
  const fields: Record<string, string | number> = { page, pageSize };
  if (status !== 0) fields.status = status;
  const section = filter.sectionIndex > 0 ? filter.sections[filter.sectionIndex - 1] : undefined;
  if (section) fields.sectionId = section.SECTION_ID;
  if (filter.route) fields.routeId = filter.route.ROUTE_ID;
  return fields;
}

/** A new route drops the section choice: a section of the old route would hide every row of the new one. */
export function withRoute(route: NonNullable<ListFilter['route']>): ListFilter {
  return { route, sections: [], sectionIndex: 0 };
}

export function sectionLabel(filter: ListFilter): string {
  return filter.sectionIndex > 0 ? (filter.sections[filter.sectionIndex - 1]?.SECTION_NAME ?? '所属路段') : '所属路段';
}
