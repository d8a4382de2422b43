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
