import { appName, startApp } from './src/app/startApp';
import { runRoot } from './src/platform/runRoot';

startApp();
if (__SIMULATOR__) {
  void import('./src/platform/installSimulator').then(({ installSimulator }) =>
    installSimulator((globalThis as { location?: { search: string } }).location?.search ?? ''),
  );
}
runRoot(appName);
