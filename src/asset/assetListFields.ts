import type { ServerRecord } from '../core/types';

export const BROWSE = 1;
export const PICK = 2;

/** What narrows the asset list: in pick mode the opener's route and section, in browse mode the filter row. */
export type ListScope =
  | { mode: typeof PICK; routeId?: unknown; sectionId?: unknown }
  | { mode: typeof BROWSE; route?: ServerRecord; sections?: readonly ServerRecord[]; sectionIndex: number };

export type AssetListFields = Record<string, string | number>;

/** A list field is sent only as a finite number or non-empty text. */
const isFieldValue = (value: unknown): value is string | number => (typeof value === 'number' && Number.isFinite(value)) || (typeof value === 'string' && value !== '');

/** The fields of one "assetList" page. */
export function assetListFields(type: unknown, keyword: string, page: number, pageSize: number, scope: ListScope): AssetListFields {
  const fields: AssetListFields = { isImage: 1, isPatrol: 1, page, pageSize, keyword, type: isFieldValue(type) ? type : '' };
  if (scope.mode === PICK) {
    if (isFieldValue(scope.routeId)) fields.routeId = scope.routeId;
    if (isFieldValue(scope.sectionId)) fields.sectionId = scope.sectionId;
    return fields;
  }
  const routeId = scope.route?.ROUTE_ID;
  if (isFieldValue(routeId)) fields.routeId = routeId;
  const section = scope.sectionIndex > 0 ? scope.sections?.[scope.sectionIndex - 1] : undefined;
  if (section && isFieldValue(section.SECTION_ID)) fields.sectionId = section.SECTION_ID;
  return fields;
}

/** The section half's label: all sections until one is chosen. */
export function sectionLabel(sections: readonly ServerRecord[] | undefined, index: number): string {
  const section = index > 0 ? sections?.[index - 1] : undefined;
  return section ? String(section.SECTION_NAME ?? '') : '所属路段';
}
