import { distanceMeters, pointsAlong, type LngLat } from './geodesy';

export interface PositionFix {
  latitude: number;
  longitude: number;
  /** Metres per second. */
  speed: number;
  accuracy: number;
  /** Milliseconds since the epoch. */
  timestamp: number;
}

type Listener = (fix: PositionFix) => void;

/**
 * A simulated position source for devices without GPS hardware (the browser, tests): it holds
 * a fix, or walks a polyline at a given speed, one fix per tick.
 */
let active = false;
let current: PositionFix | undefined;
let walkTimer: ReturnType<typeof setInterval> | undefined;
const listeners = new Set<Listener>();

function publish(fix: PositionFix): void {
  current = fix;
  for (const listener of listeners) listener(fix);
}

export const positionFeed = {
  isActive(): boolean {
    return active;
  },
  current(): PositionFix | undefined {
    return current;
  },
  subscribe(listener: Listener): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
  set(lat: number, lng: number, speed = 0): void {
    active = true;
    positionFeed.stopWalk();
    publish({ latitude: lat, longitude: lng, speed, accuracy: 10, timestamp: Date.now() });
  },
  /** Walks the line at `speedMps`, one fix every `intervalMs`; resolves when the last point is reached. */
  walk(line: readonly LngLat[], speedMps = 1.5, intervalMs = 1000): Promise<void> {
    active = true;
    positionFeed.stopWalk();
    const points = pointsAlong(line, (speedMps * intervalMs) / 1000);
    return new Promise((resolve) => {
      let index = 0;
      const step = () => {
        const point = points[index];
        if (!point) {
          positionFeed.stopWalk();
          resolve();
          return;
        }
        const previous = points[index - 1];
        const speed = previous ? (distanceMeters(previous, point) * 1000) / intervalMs : speedMps;
        publish({ latitude: point.lat, longitude: point.lng, speed, accuracy: 8, timestamp: Date.now() });
        index++;
      };
      step();
      walkTimer = setInterval(step, intervalMs);
    });
  },
  stopWalk(): void {
    if (walkTimer !== undefined) clearInterval(walkTimer);
    walkTimer = undefined;
  },
  /** Back to the device's own position source. */
  release(): void {
    positionFeed.stopWalk();
    active = false;
    current = undefined;
  },
};
