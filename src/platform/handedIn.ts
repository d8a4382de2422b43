/** The settings the device services read; the core owns them and hands them in. */
export interface PlatformSettings {
  /** Map provider's web-service host and its 32-hex key. */
  geocodeHost: string;
  geocodeKey: string;
  /** Tile URL template of the map's base layer; empty draws no tiles. */
  mapTileUrl: string;
  /** Limit of one request or upload, in milliseconds. */
  requestTimeoutMs: number;
}

/** What the core hands the platform, so that a platform module imports nothing of the core. */
export interface HandedIn {
  settings(): Readonly<PlatformSettings>;
  applySettings(changes: Partial<PlatformSettings>): void;
  showToast(text: string): void;
  /**
   * What the browser's store writes, in the transaction that reads it, to take in the texts an
   * earlier release left in localStorage: every text to put, by key, given what it holds.
   */
  carryOver(held: readonly (readonly [string, string])[], stored: ReadonlyMap<string, string>): Map<string, string>;
}

const handed: Partial<HandedIn> = {};

/** The core's modules hand in what they own as they load. */
export function handIn(parts: Partial<HandedIn>): void {
  Object.assign(handed, parts);
}

function part<K extends keyof HandedIn>(name: K): HandedIn[K] {
  const found = handed[name];
  if (!found) throw new Error(`The core has not handed the platform its ${name}`);
  return found;
}

export function platformSettings(): Readonly<PlatformSettings> {
  return part('settings')();
}

export function applyPlatformSettings(changes: Partial<PlatformSettings>): void {
  part('applySettings')(changes);
}

export function showHandedToast(text: string): void {
  part('showToast')(text);
}

export function handedCarryOver(held: readonly (readonly [string, string])[], stored: ReadonlyMap<string, string>): Map<string, string> {
  return part('carryOver')(held, stored);
}
