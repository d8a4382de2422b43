import type { LngLat } from './geodesy';
import { positionFeed, type PositionFix } from './positionFeed';
import { forceReachable, isReachable } from './reachabilityState';

/** Hardware a browser lacks, driven by tests (`window.__device`) and the `?sim=1` panel. */
export interface DeviceSimulator {
  gps: {
    set(lat: number, lng: number, speed?: number): void;
    walk(line: readonly LngLat[], speedMps?: number, intervalMs?: number): Promise<void>;
    stop(): void;
    release(): void;
    current(): PositionFix | undefined;
  };
  network: {
    /** true online, false offline, undefined back to the device's own state. */
    set(online: boolean | undefined): void;
    isOnline(): boolean;
  };
}

export const deviceSimulator: DeviceSimulator = {
  gps: {
    set: (lat, lng, speed) => positionFeed.set(lat, lng, speed),
    walk: (line, speedMps, intervalMs) => positionFeed.walk(line, speedMps, intervalMs),
    stop: () => positionFeed.stopWalk(),
    release: () => positionFeed.release(),
    current: () => positionFeed.current(),
  },
  network: {
    set: (online) => forceReachable(online),
    isOnline: () => isReachable(),
  },
};

export function installDeviceSimulator(target: { __device?: DeviceSimulator } = globalThis as { __device?: DeviceSimulator }): void {
  target.__device = deviceSimulator;
}
