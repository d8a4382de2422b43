import type { PositionFix } from './positionFeed';

export type { PositionFix } from './positionFeed';

export interface WatchOptions {
  /** Wanted interval between fixes, in milliseconds. */
  intervalMs: number;
}

export class PositionUnavailable extends Error {
  override readonly name = 'PositionUnavailable';
}

/** One fix, or PositionUnavailable. */
export type GetCurrentPosition = () => Promise<PositionFix>;

/** Continuous fixes at the wanted interval; the returned function stops them. */
export type WatchPosition = (onFix: (fix: PositionFix) => void, options: WatchOptions) => () => void;

/** A position as both the browser and the phone library report it. */
interface ReportedPosition {
  coords: { latitude: number; longitude: number; speed: number | null; accuracy: number };
  timestamp: number;
}

export function positionFixOf(position: ReportedPosition): PositionFix {
  return {
    latitude: position.coords.latitude,
    longitude: position.coords.longitude,
    speed: position.coords.speed ?? 0,
    accuracy: position.coords.accuracy,
    timestamp: position.timestamp,
  };
}
