import type { AddressPoint } from '../../core/types';
import type { LooseCoordinate } from '../../platform/map/mapGeometry';

/** A point as forms hold it: a lat that is empty or 0 means none. */
export interface PassedLocation {
  lat?: number | string | null;
  lng?: number | string | null;
  address?: string | null;
}

/** The chosen point, or the empty record when none was chosen or passed. */
export type ChosenLocation = AddressPoint | Record<string, never>;

export interface LocationSelectParams {
  location?: PassedLocation | null;
  callback?: (point: ChosenLocation) => void;
}

export interface MapViewScreenParams {
  address?: string | null;
  coordinate?: LooseCoordinate | null;
}
