import { alarmFilterStatus, type AlarmFilter } from './reserveRecord';

export interface SectionChoice {
  SECTION_ID: number | string;
  SECTION_NAME?: string;
}

export interface SceneListFilter {
  keyword: string;
  alarm: AlarmFilter;
  route?: { ROUTE_ID: number | string; SHORT_NAME: string };
  /** The chosen route's sections; empty until they arrive. */
  sections: SectionChoice[];
  /** 0 is "全部", i > 0 the i-th section. */
  sectionIndex: number;
}

export const NO_SCENE_FILTER: SceneListFilter = { keyword: '', alarm: '全部', sections: [], sectionIndex: 0 };

/** A new route clears the section choice; the sections of the old route stay until the new ones arrive. */
export function withSceneRoute(filter: SceneListFilter, route: { ROUTE_ID: number | string; SHORT_NAME: string }): SceneListFilter {
  return { ...filter, route, sectionIndex: 0 };
}

export function sceneListFields(filter: SceneListFilter, page: number, pageSize: number): Record<string, string | number> {
  const fields: Record<string, string | number> = { page, pageSize, isRecordStatistic: 1, isBindStatistic: 1, ...alarmFilterStatus(filter.alarm) };
  if (filter.keyword !== '') fields.keyword = filter.keyword;
  const section = filter.sectionIndex > 0 ? filter.sections[filter.sectionIndex - 1] : undefined;
  if (section) fields.sectionId = section.SECTION_ID;
  if (filter.route) fields.routeId = filter.route.ROUTE_ID;
  return fields;
}

export function sectionFilterLabel(filter: SceneListFilter): string {
  const section = filter.sectionIndex > 0 ? filter.sections[filter.sectionIndex - 1] : undefined;
  return section?.SECTION_NAME || '路段';
}
