/** One vehicle passing a weighing station. */
export interface OverloadRecord {
  id: number | string;
  plate?: string;
  plate_color?: string;
  zid?: number;
  axis?: number;
  weight?: number;
  overloadWeight?: number;
  isOverload?: number;
  speed?: number;
  accur_time?: string;
  indexno?: number | string;
  gvtype1?: string;
  gvtype2?: string;
  gvtype3?: string;
  gvtype4?: string;
  gvtype5?: string;
  gvtype6?: string;
  localGvtype1?: string;
  localGvtype2?: string;
  localGvtype3?: string;
  localGvtype4?: string;
  localGvtype5?: string;
  localGvtype6?: string;
}

export interface OverloadSiteRecord {
  SITE_NAME?: string;
  SITE_NUMBER?: string;
}

export interface PlateBadge {
  backgroundColor: string;
  color: string;
}

const BLUE: PlateBadge = { backgroundColor: '#3779FF', color: '#FFF' };

/** The badge colours of a plate; the detail gives an unknown colour no badge at all. */
export function plateBadge(plateColor: string | undefined, where: 'list' | 'detail'): PlateBadge | undefined {
  const colour = plateColor ?? '';
  if (colour.includes('蓝')) return BLUE;
  if (colour.includes('黄')) return { backgroundColor: '#FFC627', color: '#5F4B12' };
  if (colour.includes('绿')) return { backgroundColor: '#53D7DF', color: '#FFF' };
  return where === 'list' ? BLUE : undefined;
}

export function laneText(zid: number | undefined): string {
  if (zid === 1) return '车道上行 ';
  if (zid === 2) return '车道下行 ';
  return `${zid ?? ''}号车道  `;
}

/** The station sends metres per hour; shown truncated to whole km/h. */
export function speedKmh(speed: number | undefined): number {
  return typeof speed === 'number' && Number.isFinite(speed) ? Math.trunc(speed / 1000) : 0;
}

export const PICTURE_TITLES = ['车头场景图', '车牌图', '车尾场景图', '左侧场景图', '右侧场景图', '全景图'] as const;

export interface OverloadPicture {
  title: string;
  name: string;
}

/** The pictures the station delivered, in camera order. */
export function deliveredPictures(record: OverloadRecord): OverloadPicture[] {
  return PICTURE_TITLES.flatMap((title, index) => {
    const n = (index + 1) as 1 | 2 | 3 | 4 | 5 | 6;
    return record[`gvtype${n}`] ? [{ title, name: record[`localGvtype${n}`] ?? '' }] : [];
  });
}

export const OVERWEIGHT_CHOICES = ['全部', '超重', '未超重'] as const;
export const LANE_CHOICES = ['全部', '1号车道', '2号车道', '3号车道', '4号车道', '5号车道', '6号车道', '7号车道', '8号车道'] as const;

export interface OverloadFilter {
  overweight: number;
  lane: number;
  site?: OverloadSiteRecord;
  keyword: string;
}

/** The query of one page; choices left at "全部" and an empty keyword send nothing. */
export function overloadQuery(filter: OverloadFilter, page: number, pageSize: number): Record<string, string | number> {
  return {
    page,
    pageSize,
    ...(filter.overweight > 0 ? { isOverload: filter.overweight } : {}),
    ...(filter.lane > 0 ? { zid: filter.lane } : {}),
    ...(filter.site?.SITE_NUMBER ? { siteNo: filter.site.SITE_NUMBER } : {}),
    ...(filter.keyword !== '' ? { keyword: filter.keyword } : {}),
    sortValue: 'DESC',
    sortKey: 'accur_time',
  };
}
