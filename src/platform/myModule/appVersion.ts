import { NativeModules, Platform } from 'react-native';
import { APP_VERSION, type GetVersion } from './appVersionContract';

interface NativeAppVersion {
  /** Android calls back with the version; iOS with an error first, then the version. */
  getVersion?: (callback: (first: unknown, second?: unknown) => void) => void;
}

export const getVersion = ((callback) => {
  const call = (NativeModules.MyModule as NativeAppVersion | undefined)?.getVersion;
  if (!call) {
    callback(APP_VERSION);
    return;
  }
  call((first, second) => {
    const version = Platform.OS === 'ios' ? second : first;
    callback(typeof version === 'string' ? version : APP_VERSION);
  });
}) satisfies GetVersion;
