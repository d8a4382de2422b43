import type { AddressPoint, DictEntry, UserInfo } from '../../core/types';
import type { FileRef } from '../../platform/multipartParts';

export interface RouteChoice {
  ROUTE_ID: number | string;
  SHORT_NAME?: string;
}

export interface CompanyChoice {
  COMPANY_ID: number | string;
  COMPANY_NAME?: string;
}

export interface PersonChoice {
  USER_ID: number | string;
  NAME?: string;
}

export interface RoadWorkForm {
  workTime?: string;
  type?: DictEntry;
  route?: RouteChoice;
  company?: CompanyChoice;
  person?: PersonChoice;
  location?: AddressPoint;
  content: string;
  images: FileRef[];
}

/** Company type of a maintenance unit: it records its own work. */
export const MAINTENANCE_UNIT = 4;

/** The company fixed by the profile of a maintenance unit's member; none for everyone else. */
export function ownCompany(profile: UserInfo | null | undefined): CompanyChoice | undefined {
  if (profile?.COMPANY_TYPE !== MAINTENANCE_UNIT || profile.COMPANY_ID === undefined) return undefined;
  return { COMPANY_ID: profile.COMPANY_ID, COMPANY_NAME: profile.COMPANY_NAME };
}

const located = (point: AddressPoint | undefined): boolean =>
  !!point && typeof point.address === 'string' && point.address !== '' && Number(point.lat) > 0 && Number(point.lng) > 0;

/** The first missing field's message, in the form's order; null when the form can be sent. */
export function roadWorkGap(form: RoadWorkForm): string | null {
  const checks: [boolean, string][] = [
    [!!form.workTime, '请选择作业时间'],
    [!!form.type, '请选择类型'],
    [!!form.route, '请选择路线'],
    [!!form.company, '请选择所属公司'],
    [!!form.person, '请选择负责人'],
    [located(form.location), '请选择地址'],
    [form.content !== '', '请输入作业情况'],
    [form.images.length > 0, '请选择作业照片'],
  ];
  return checks.find(([passed]) => !passed)?.[1] ?? null;
}

/** The fields of the part "content"; the form only adds photographs, so the edit lists stay empty. */
export function roadWorkFields(form: RoadWorkForm): Record<string, string | number | undefined> {
  return {
    workTime: `${form.workTime ?? ''}:00`,
    type: form.type?.DATA_ID,
    routeId: form.route?.ROUTE_ID,
    companyId: form.company?.COMPANY_ID,
    chargerId: form.person?.USER_ID,
    address: form.location?.address,
    lng: form.location?.lng,
    lat: form.location?.lat,
    content: form.content,
    action: 'ADD',
    deleteImgs: '',
    imgKeys: '',
    imgCaptions: '',
  };
}

export interface RoadWorkFilters {
  company?: CompanyChoice;
  person?: PersonChoice;
  isASC: boolean;
}

/** The list request's fields for one page; the filters go only while set. */
export function roadWorkListFields(page: number, pageSize: number, filters: RoadWorkFilters): Record<string, string | number> {
  const fields: Record<string, string | number> = { page, pageSize, keyword: '', isFile: 1 };
  if (filters.company) fields.companyId = filters.company.COMPANY_ID;
  if (filters.person) fields.chargerId = filters.person.USER_ID;
  fields.sortValue = filters.isASC ? 'ASC' : 'DESC';
  fields.sortKey = 'WORK_TIMES';
  return fields;
}

/** The first photograph's name of a list entry; none when the record has none. */
export function firstPhoto(saveNames: unknown): string | undefined {
  if (typeof saveNames !== 'string') return undefined;
  return saveNames.split(',').find((name) => name.trim() !== '');
}
