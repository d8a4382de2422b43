/*
 * Asks the native module for the version; APP_VERSION is the answer when the argument picked for
 * the platform is not a string.
 */
import { Platform } from 'react-native';
import { APP_VERSION, type GetVersion } from './appVersionContract';
import { myModule } from './myModuleBridge';

export const getVersion = ((callback) => {
  myModule.getVersion((first, second) => {
    const version = Platform.OS === 'ios' ? second : first;
    callback(typeof version === 'string' ? version : APP_VERSION);
  });
}) satisfies GetVersion;
