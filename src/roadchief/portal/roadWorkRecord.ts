import type { FileRecord } from '../../core/types';

/** One road-work record as the list and the detail read it. */
export interface RoadWorkRecord {
  ROAD_WORK_ID: number;
  ROAD_WORK_TYPE_NAME?: string;
  SHORT_NAME?: string;
  COMPANY_NAME?: string;
  WORK_TIMES?: string;
  CHARGER_NAME?: string;
  SAVE_NAME_LIST?: string;
  ADDRESS?: string;
  CONTENT?: string;
  LAT?: number | null;
  LNG?: number | null;
  ROAD_WORK_IMAGE_LIST?: FileRecord[];
}
