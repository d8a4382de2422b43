export type RuntimePermission =
  | 'fineLocation'
  | 'coarseLocation'
  | 'backgroundLocation'
  | 'readStorage'
  | 'writeStorage'
  | 'camera'
  | 'microphone';

export type PermissionAnswer = 'granted' | 'denied';

/** Asks the user for a runtime permission. Platforms without runtime permissions grant at once. */
export type RequestRuntimePermission = (permission: RuntimePermission) => Promise<PermissionAnswer>;
