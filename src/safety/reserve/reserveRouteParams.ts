/*
 * Types only: a scene id, and optional names with an alarm callback.
 */
import type { SceneAlarm } from './reserveRecord';

export interface ReserveSceneIdParams {
  id: number | string;
}

export interface AcoustoMutiSelectParams {
  acoustoNames?: string;
  callback?: (chosen: SceneAlarm[]) => void;
}
