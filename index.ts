/*
 * Starts the app, loads the simulator only under __SIMULATOR__, and runs the root once startApp's
 * promise has resolved.
 */
import { appName, startApp } from './src/app/startApp';
import { runRoot } from './src/platform/runRoot';

const started = startApp();
if (__SIMULATOR__) {
  void import('./src/platform/installSimulator').then(({ installSimulator }) =>
    installSimulator((globalThis as { location?: { search: string } }).location?.search ?? ''),
  );
}
void started.then(() => runRoot(appName));
