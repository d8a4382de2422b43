import dayjs from 'dayjs';
import { globalDateFormat } from '../../core/globals';
import type { TrackPoint } from '../../core/types';
import type { TrackBacklog } from './trackBacklog';
import { ignoreAbsentOrShown, ignoreShownFailure } from '../../core/shownFailure';
import { ignoreDeviceRefusal } from '../../platform/deviceRefusal';

/** Least whole seconds between two kept points. */
export const KEEP_SECONDS = 5;

const STAMP = globalDateFormat.dateYMDHMS;

export interface TrackClock {
  /** The phone's clock, which the user or the network may set back. */
  wallMs(): number;
  /** A clock that only moves forward. */
  steadyMs(): number;
}

export const systemClock: TrackClock = {
  wallMs: () => Date.now(),
  steadyMs: () => (typeof performance !== 'undefined' ? performance.now() : Date.now()),
};

export interface KeptMark {
  gpsTime: string;
  steadyMs: number;
}

function stampSeconds(stamp: string): number {
  return Math.floor(dayjs(stamp).valueOf() / 1000);
}

/**
 * Whole seconds between the stamps decide. When the phone's clock went back, the steady clock
 * decides instead, so recording neither stops until the clock catches up nor keeps every fix.
 */
export function shouldKeep(last: KeptMark | null, gpsTime: string, steadyMs: number): boolean {
  if (!last) return true;
  const seconds = stampSeconds(gpsTime) - stampSeconds(last.gpsTime);
  if (seconds >= KEEP_SECONDS) return true;
  return seconds < 0 && steadyMs - last.steadyMs >= KEEP_SECONDS * 1000;
}

export interface TrackFix {
  latitude?: number | null;
  longitude?: number | null;
  speed?: number | null;
}

/** Fixes without a real position (latitude 0, none, not a number) are neither drawn nor kept. */
export function isUsableFix(fix: TrackFix): fix is TrackFix & { latitude: number; longitude: number } {
  return typeof fix.latitude === 'number' && Number.isFinite(fix.latitude) && fix.latitude > 0 && typeof fix.longitude === 'number' && Number.isFinite(fix.longitude);
}

export interface TrackRecorderDeps {
  patrolId: number | string;
  backlog: TrackBacklog;
  isReachable(): Promise<boolean>;
  /** POST "uploadPatrolTrack" with one point; rejects when the server did not take it. */
  sendPoint(point: TrackPoint & { patrolId: number | string }): Promise<unknown>;
  toast(text: string): void;
  clock?: TrackClock;
}

export interface TrackRecorder {
  /** The point kept from this fix, or null. Sending or backlogging follows on its own. */
  accept(fix: TrackFix): TrackPoint | null;
  /** Resolves once every kept point was sent or written to the backlog. */
  settled(): Promise<void>;
}

export function createTrackRecorder(deps: TrackRecorderDeps): TrackRecorder {
  const clock = deps.clock ?? systemClock;
  let last: KeptMark | null = null;
  const inFlight = new Set<Promise<void>>();

  async function deliver(point: TrackPoint): Promise<void> {
    const online = await deps.isReachable().catch((error: unknown) => ignoreDeviceRefusal(error) ?? false);
    if (online) {
      // A point the server did not take goes up later with the backlog instead of being lost.
      await deps.sendPoint({ ...point, patrolId: deps.patrolId }).catch((error: unknown) => {
        ignoreShownFailure(error);
        return deps.backlog.append(point);
      });
      return;
    }
    await deps.backlog.append(point);
    deps.toast(JSON.stringify(point));
  }

  return {
    accept(fix) {
      if (!isUsableFix(fix)) return null;
      const gpsTime = dayjs(clock.wallMs()).format(STAMP);
      const steadyMs = clock.steadyMs();
      if (!shouldKeep(last, gpsTime, steadyMs)) return null;
      last = { gpsTime, steadyMs };
      const point: TrackPoint = { lng: fix.longitude, lat: fix.latitude, speed: fix.speed ?? 0, gpsTime };
      const delivery = deliver(point).catch(ignoreAbsentOrShown);
      inFlight.add(delivery);
      void delivery.then(() => inFlight.delete(delivery));
      return point;
    },
    settled: () => Promise.all([...inFlight]).then(() => undefined),
  };
}
