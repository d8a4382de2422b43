import type { InspectAssetItem, InspectRecord } from './inspectRecord';

export interface RoadInspectionParams {
  index?: number;
}

/** `key`: on the one-key path, the navigation key of the screen the chain closes back to. */
export interface AddRoadInspectionNewParams {
  key?: string | null;
}

export interface RoadInspectionDetailParams {
  id: InspectRecord['INSPECT_ID'];
  key?: string | null;
  position?: number;
  bean?: InspectRecord;
}

export interface RoadInspectionExecuteParams {
  assets: InspectAssetItem[];
  id: InspectRecord['INSPECT_ID'];
  bean: InspectRecord;
  key: string | null;
}

export interface RoadInspectionReportParams {
  content: InspectRecord;
}

export interface TrackHistoryListParams {
  fromInspect?: boolean;
  fromSupervise?: boolean;
}
