import type { FileRecord } from '../../core/types';
import type { MaintainItemRecord } from './businessTree';

/** 1 adds a top-level item, 2 a child under `item`. */
export interface AddBusinessContentParams {
  maintainProjectId: number;
  type: 1 | 2;
  item?: MaintainItemRecord;
}

export interface ProjectFileParams {
  fileList: FileRecord[];
}
