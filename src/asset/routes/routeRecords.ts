import type { RatedRoute } from '../../component/pavement/roadRating';
import type { FileRecord } from '../../core/types';

/** A road of the network, as "routeList" rows and "routeInfo/" give it. */
export interface RouteRecord {
  ROUTE_ID: number | string;
  SHORT_NAME?: string;
  FULL_NAME?: string;
  ROUTE_CODE?: string;
  START_NAME?: string;
  END_NAME?: string;
  START_NUMBER?: string;
  END_NUMBER?: string;
  ADDRESS?: string;
  MILEAGE?: number | string;
  LIMIT_SPEED?: number | string;
  LANES?: number | string;
  TRAFFIC_DATES?: string;
  DESCRIPTION?: string;
  REMARK?: string;
  MANAGE_COMPANY?: string;
  CHARGER_TEL?: string;
  MAINTAIN_UNIT?: string;
  MAINTAINER_TEL?: string;
  SUPERVISE_UNIT?: string;
  SUPERVISER_TEL?: string;
  key?: string;
  check?: boolean;
  [field: string]: unknown;
}

/** A section of a route, as "sectionList" rows and "sectionInfo/" give it. */
export interface SectionRecord {
  SECTION_ID: number | string;
  SECTION_NAME?: string;
  SECTION_NUMBER?: string;
  ROUTE_ID?: number | string;
  SHORT_NAME?: string;
  START_NUMBER?: string;
  END_NUMBER?: string;
  [field: string]: unknown;
}

/** One route's pavement rating of one year; a list row carries only the rated-route fields. */
export interface RouteMonitorRecord extends RatedRoute {
  FULL_NAME?: string;
  START_NAME?: string;
  END_NAME?: string;
  ROUTE_CODE?: string;
  TRAFFIC_DATES?: string;
  USE_LIFE?: number;
  MILEAGE?: number;
  PITCH_LENGTH?: number;
  CEMENT_LENGTH?: number;
  KPI_LIST?: { EXPONENT?: number }[];
  ROUTE_MONITOR_ENCLOSURE_LIST?: FileRecord[];
  key?: string;
}
