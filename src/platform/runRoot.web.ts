/*
 * Mounts the component registered under the app name into the page's `root` element.
 */
import { AppRegistry } from 'react-native';
import type { RunRoot } from './runRootContract';

export const runRoot = ((appName: string) => {
  AppRegistry.runApplication(appName, { rootTag: document.getElementById('root') });
}) satisfies RunRoot;
