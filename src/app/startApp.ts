// First of all, so the device's store opens while the rest of the app's code is evaluated.
import { storage } from '../core/storage';
import { AppRegistry } from 'react-native';
import '../platform/reachability';
import { App } from './App';
import { startFirstScreenRead } from '../account/firstScreen';
import { returnToSignIn } from '../core/navigation/rootNavigation';
import { setReturnToSignIn } from '../core/sessionExpiry';
import { followOtherTabs } from '../core/signIn/otherTabSignIn';
import { silenceConsole } from '../core/silenceConsole';
import '../core/globalDevice';
import '../core/theme';
import type { StoredKey, StoredValue } from '../core/storageKeys';
import { connectStore } from '../platform/deviceSimulator';
import { settled } from '../platform/settled';

export const appName = 'KELVARD_PRO';

/**
 * Start-up: the store, theme, silent console and device tables are loaded by the imports above. Answers once the first screen is known (or its read failed): the browser's
 * store answers within a few of the start's own tasks, so holding the first render until then opens
 * that screen first, with no blank route before it.
 */
export function startApp(): Promise<void> {
  if (!__DEV__) silenceConsole();
  setReturnToSignIn(returnToSignIn);
  followOtherTabs();
  connectStore(async (key, entry) => {
    const list = await storage.update(key as StoredKey, (stored) => [...(Array.isArray(stored) ? stored : []), entry] as StoredValue<StoredKey>);
    return Array.isArray(list) ? list.length : 0;
  });
  AppRegistry.registerComponent(appName, () => App);
  return settled(startFirstScreenRead());
}
