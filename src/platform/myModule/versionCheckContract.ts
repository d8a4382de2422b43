/** The newest version as the server describes it. */
export interface VersionInfo {
  VERSION_NAME: string;
  /** HTML text of the changes. */
  DESCRIPTION?: string;
  /** 1: the update is forced. */
  IS_SPECIAL?: number | string;
}

/** The text "next" lets the app go on; anything else keeps it waiting. */
export type VersionCheckCallback = (result: string) => void;

export type CheckVersionUpdate = (versionJson: string, apkUrl: string, automatic: boolean, callback: VersionCheckCallback) => void;

export const GO_ON = 'next';

/** The version record in the JSON text, or null when the text holds none. */
export function parseVersionInfo(versionJson: string): VersionInfo | null {
  try {
    const value: unknown = JSON.parse(versionJson);
    if (typeof value !== 'object' || value === null) return null;
    const { VERSION_NAME } = value as { VERSION_NAME?: unknown };
    return typeof VERSION_NAME === 'string' && /^\d+(\.\d+)*$/.test(VERSION_NAME.trim()) ? (value as VersionInfo) : null;
  } catch {
    return null;
  }
}

/** Negative, zero or positive as version `a` is older than, equal to or newer than `b`, part by part. */
export function compareVersions(a: string, b: string): number {
  const left = a.trim().split('.').map(Number);
  const right = b.trim().split('.').map(Number);
  for (let index = 0; index < Math.max(left.length, right.length); index += 1) {
    const difference = (left[index] ?? 0) - (right[index] ?? 0);
    if (difference !== 0) return difference;
  }
  return 0;
}

/** Only a well-formed, newer version asks for an update; anything unreadable lets the app go on. */
export function updateNeeded(versionJson: string, appVersion: string): VersionInfo | null {
  const info = parseVersionInfo(versionJson);
  return info && compareVersions(info.VERSION_NAME, appVersion) > 0 ? info : null;
}

export function isForced(info: VersionInfo): boolean {
  return Number(info.IS_SPECIAL) === 1;
}
