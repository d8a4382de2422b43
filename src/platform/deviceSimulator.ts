import type { LngLat } from './geodesy';
import { positionFeed, type PositionFix } from './positionFeed';
import { hasExited, pressBack } from './hardwareBackPress';
import { pushFeed } from './pushFeed';
import { rfidFeed } from './rfidFeed';
import type { PushExtras } from './pushTypes';
import { forceReachable, isReachable } from './reachabilityState';
import { applyPlatformSettings } from './handedIn';
import { deviceStore } from './asyncStorage';
import type { DeviceStore } from './deviceStore';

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
  rfid: {
    /** A label held to the handheld reader. */
    read(label: string): void;
    /** The reader reports in. */
    connect(): void;
    /** The reader is lost. */
    disconnect(): void;
  };
  push: {
    /** The user taps a notification with these extras. */
    open(extras: PushExtras): void;
    /** The alias the app registered, if any. */
    alias(): string | undefined;
  };
  /**
   * What the device holds of the app's store, read and written whatever the medium; `append` adds an
   * entry to a stored list through the app's own store, as a form keeps a report, and answers the
   * list's length after.
   */
  store: DeviceStore & { append(key: string, entry: unknown): Promise<number> };
  settings: {
    /** Shortens the limit of every request and upload, so a test sees a timeout without waiting a minute. */
    requestTimeoutMs(ms: number): void;
  };
  /** The Android back key: true when a screen handled it. */
  back(): boolean;
  /** Whether the app was left through its own exit. */
  exited(): boolean;
  /** Opens a route as a screen would, for tests that start deep in the app. */
  navigate(name: string, params?: object): void;
  /** The name of the route now shown. */
  routeName(): string | undefined;
}

interface Navigator {
  navigate(name: string, params?: object): void;
  routeName(): string | undefined;
}

let navigator: Navigator | undefined;
let appendToList: ((key: string, entry: unknown) => Promise<number>) | undefined;

/** The app hands its navigation to the simulator once its container exists. */
export function connectNavigator(next: Navigator): void {
  navigator = next;
}

/** The app hands the simulator its own change of a stored list once its store is open. */
export function connectStore(append: (key: string, entry: unknown) => Promise<number>): void {
  appendToList = append;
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
  rfid: {
    read: (label) => rfidFeed.read(label),
    connect: () => rfidFeed.connect(),
    disconnect: () => rfidFeed.disconnect(),
  },
  push: {
    open: (extras) => pushFeed.open(extras),
    alias: () => pushFeed.alias(),
  },
  store: {
    ...deviceStore,
    append: (key, entry) => (appendToList ? appendToList(key, entry) : Promise.reject(new Error('the app has not opened its store'))),
  },
  settings: {
    requestTimeoutMs: (ms) => {
      applyPlatformSettings({ requestTimeoutMs: ms });
      heldSettings()?.setItem(REQUEST_LIMIT_KEY, String(ms));
    },
  },
  back: () => pressBack(),
  exited: () => hasExited(),
  navigate: (name, params) => navigator?.navigate(name, params),
  routeName: () => navigator?.routeName(),
};

/** A limit set by a test outlives a page reload, so the first requests after it already use it. */
const REQUEST_LIMIT_KEY = '__device.requestTimeoutMs';

function heldSettings(): Pick<Storage, 'getItem' | 'setItem'> | undefined {
  return (globalThis as { sessionStorage?: Storage }).sessionStorage;
}

export function installDeviceSimulator(target: { __device?: DeviceSimulator } = globalThis as { __device?: DeviceSimulator }): void {
  target.__device = deviceSimulator;
  const heldLimit = Number(heldSettings()?.getItem(REQUEST_LIMIT_KEY));
  if (heldLimit > 0) applyPlatformSettings({ requestTimeoutMs: heldLimit });
}
