import { handIn, type PlatformSettings } from '../platform/handedIn';

/**
 * Addresses and keys that a build chooses. The web build serves every host from the page's
 * own origin (the local server); a phone build replaces these values.
 */
export interface AppSettings extends PlatformSettings {
  /** Server base addresses; each ends with "/". */
  productionServer: string;
  testServer: string;
  demonstrationServer: string;
  /** Hosts of static files; each ends with "/". */
  staticMediaHost: string;
  staticImageHost: string;
  packageHost: string;
  fileHost: string;
  /** The AI video server; ends with "/". */
  aiVideoServer: string;
  /** Host of the bus live-video server (no scheme, no port). */
  busVideoServer: string;
  /** Value of the Authorization header on picture requests. */
  imageAuthorization: string;
  /** The public epidemic-news page the check-record portal opens. */
  epidemicNewsUrl: string;
  /** Build flags: test server, demonstration server. */
  ISDEBUG: boolean;
  ISSHOW: boolean;
}

function defaultOrigin(): string {
  const location = (globalThis as { location?: { origin?: string } }).location;
  return location?.origin && location.origin !== 'null' ? `${location.origin}/` : 'http://127.0.0.1:8787/';
}

function defaults(): AppSettings {
  const origin = defaultOrigin();
  return {
    productionServer: origin,
    testServer: origin,
    demonstrationServer: origin,
    staticMediaHost: origin,
    staticImageHost: origin,
    packageHost: origin,
    fileHost: origin,
    aiVideoServer: origin,
    busVideoServer: new URL(origin).hostname,
    geocodeHost: origin,
    geocodeKey: '6f1c2a9e4b7d8c0a1e3f5b7d9c2a4e6f',
    imageAuthorization: 'Basic a2VsdmFyZDptb2JpbGU=',
    mapTileUrl: '',
    epidemicNewsUrl: `${origin}epidemic/news.html`,
    requestTimeoutMs: 60000,
    ISDEBUG: import.meta.env?.VITE_ISDEBUG === 'true',
    ISSHOW: import.meta.env?.VITE_ISSHOW === 'true',
  };
}

let current: AppSettings = defaults();

export function settings(): Readonly<AppSettings> {
  return current;
}

/** Replaces chosen settings; start-up code and tests call it before the services read them. */
export function applySettings(changes: Partial<AppSettings>): void {
  current = { ...current, ...changes };
}

// The device services read the settings without importing the core.
handIn({ settings, applySettings });
