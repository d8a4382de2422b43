import type { CallbackParams } from '../../core/navigation/routeParams';
import type { RouteRecord, SectionRecord } from './routeRecords';

export interface RouteDetailParams {
  id: number | string;
}

/** A nearest section as the callers pass it: its id and its line. */
export interface SectionLine {
  ID: number | string;
  LOCATION?: string;
}

export interface SectionsMapParams extends CallbackParams<SectionRecord | RouteRecord> {
  sections?: readonly SectionLine[];
  location?: { lat: number; lng: number };
}

/** A plan record of any of the plan areas; only its route is read. */
export interface RouteLineMapParams {
  bean?: { ROUTE_ID?: number | string | null };
}

export interface AssetStatusListParams {
  index?: number;
}

export interface AssetStatusDetailParams {
  id: number | string;
}

export interface AssetStatusRouteParams {
  index: number;
}

