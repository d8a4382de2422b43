/*
 * Describes the parameters that screens about sensors and alarm devices receive on navigation; the
 * choosing screens hand their result back through a callback, not a return value.
 */
import type { DayWindow } from './sensors/movementSeries';
import type { ReshuffleRecord } from './sensors/reshuffleRecord';

export interface ReshuffleDetailParams {
  reshuffleId: number | string;
}

export interface ReshuffleNumberParams {
  reshuffleNumber: string;
}

export interface CalendarSelectParams {
  callback: (window: DayWindow) => void;
}

export interface ReshuffleBindListParams {
  assetId: number | string;
}

export interface ReshuffleMutiSelectParams {
  callback: (chosen: ReshuffleRecord[]) => void;
  /**
   * The rows already chosen, passed in by the opening screen.
   */
  reshuffleList?: ReshuffleRecord[];
  fromAcousto?: boolean;
}

export interface AcoustoIdParams {
  id: number | string;
}
