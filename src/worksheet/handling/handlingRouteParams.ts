import type { CallbackParams } from '../../core/navigation/routeParams';
import type { WorksheetRecord } from '../worksheetRecord';
import type { MaterialLine } from './materialLines';

type WorksheetId = WorksheetRecord['WORKSHEET_ID'];

/** The work order as the detail shows it, beside its id. */
export interface WorksheetBeanParams {
  id: WorksheetId;
  bean: WorksheetRecord;
}

export interface WorksheetIdParams {
  id: WorksheetId;
}

export interface MaintainReformParams {
  id: WorksheetId;
  /** Passed by the detail; the rectification form does not need it. */
  reformId?: unknown;
}

export interface MaintainDoParams {
  id: WorksheetId;
  /** The rectification under check: MAINTAIN_ID of the last one, or "". */
  reformId?: unknown;
  /** 2 opens the rectification upload; anything else the check. */
  status?: unknown;
}

export type MaterialAddParams = CallbackParams<MaterialLine>;
