/*
 * Passes the account name and group id to the native module, or does nothing when it lacks the
 * method.
 */
import { NativeModules } from 'react-native';
import type { GoToPro } from './projectGroupPageContract';

interface NativeProjectGroup {
  goToPro?: GoToPro;
}

export const goToPro = ((accountName, groupId) => {
  (NativeModules.MyModule as NativeProjectGroup | undefined)?.goToPro?.(accountName, groupId);
}) satisfies GoToPro;
