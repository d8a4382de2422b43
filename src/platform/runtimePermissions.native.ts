/*
 * Asks Android for a runtime permission under the app's own permission names and reduces the
 * platform's reply to granted or denied. Other phones get their answer without a dialog.
 */
import { PermissionsAndroid, Platform, type Permission } from 'react-native';
import type { RequestRuntimePermission, RuntimePermission } from './runtimePermissionTypes';

export type { PermissionAnswer, RuntimePermission } from './runtimePermissionTypes';

const { PERMISSIONS, RESULTS } = PermissionsAndroid;

/**
 * As a `Record` over the whole union, a permission added to the type fails to compile until it is
 * mapped here.
 */
const ANDROID_PERMISSION: Record<RuntimePermission, Permission> = {
  fineLocation: PERMISSIONS.ACCESS_FINE_LOCATION,
  coarseLocation: PERMISSIONS.ACCESS_COARSE_LOCATION,
  backgroundLocation: PERMISSIONS.ACCESS_BACKGROUND_LOCATION,
  readStorage: PERMISSIONS.READ_EXTERNAL_STORAGE,
  writeStorage: PERMISSIONS.WRITE_EXTERNAL_STORAGE,
  camera: PERMISSIONS.CAMERA,
  microphone: PERMISSIONS.RECORD_AUDIO,
};

/** Android asks the user; iOS asks by itself when the service is first used, so it grants here. */
export const requestRuntimePermission = (async (permission) => {
  if (Platform.OS !== 'android') return 'granted';
  const answer = await PermissionsAndroid.request(ANDROID_PERMISSION[permission]);
  // Android can also answer `never_ask_again`; callers see that as a plain denial.
  return answer === RESULTS.GRANTED ? 'granted' : 'denied';
}) satisfies RequestRuntimePermission;
