export interface RouteChoice {
  ROUTE_ID: number | string;
  SHORT_NAME?: string;
}

export interface SectionChoice {
  SECTION_ID: number | string;
  SECTION_NAME?: string;
}

/** The filter row shared by the sensor list and map; positions as the pickers give them. */
export interface SensorFilters {
  /** 0 全部, 1 在线, 2 离线; undefined before the first choice. */
  status?: number;
  route?: RouteChoice;
  /** The route's sections once loaded. */
  sections?: SectionChoice[];
  /** Position in "全部" + sections. */
  section?: number;
  /** 0 全部, 1 to 3 the level code. */
  level?: number;
}

export const STATUS_CHOICES = ['全部', '在线', '离线'] as const;

export function filterQuery(filters: SensorFilters): Record<string, string | number> {
  const query: Record<string, string | number> = {};
  if (filters.status === 1) query.status = 1;
  if (filters.status === 2) query.status = 0;
  if (filters.level && filters.level > 0) query.level = filters.level;
  if (filters.route) query.routeId = filters.route.ROUTE_ID;
  const section = filters.section && filters.section > 0 ? filters.sections?.[filters.section - 1] : undefined;
  if (section) query.sectionId = section.SECTION_ID;
  return query;
}

/** A new route clears the section choice and its loaded sections. */
export function withRoute(filters: SensorFilters, route: RouteChoice): SensorFilters {
  return { ...filters, route, sections: undefined, section: undefined };
}

export interface FilterLabels {
  status: string;
  route: string;
  section: string;
  level: string;
}

export function filterLabels(filters: SensorFilters, levelChoices: readonly string[]): FilterLabels {
  const section = filters.section && filters.section > 0 ? filters.sections?.[filters.section - 1] : undefined;
  return {
    status: filters.status ? (STATUS_CHOICES[filters.status] ?? '设备状态') : '设备状态',
    route: filters.route?.SHORT_NAME ?? '路线',
    section: section?.SECTION_NAME ?? '路段',
    level: filters.level ? (levelChoices[filters.level] ?? '异动类型') : '异动类型',
  };
}
