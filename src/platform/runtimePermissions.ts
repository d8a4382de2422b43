import type { RequestRuntimePermission } from './runtimePermissionTypes';

export type { PermissionAnswer, RuntimePermission } from './runtimePermissionTypes';

/** Platforms without runtime permissions grant at once. */
export const requestRuntimePermission = (async (permission) => {
  void permission;
  return 'granted';
}) satisfies RequestRuntimePermission;
