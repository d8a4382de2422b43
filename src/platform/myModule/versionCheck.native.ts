import { myModule } from './myModuleBridge';
import type { CheckVersionUpdate } from './versionCheckContract';

/** The shell compares the versions and shows its own update dialog. */
export const checkVersionUpdate = ((versionJson, apkUrl, automatic, callback) => myModule.checkVersionUpdate(versionJson, apkUrl, automatic, callback)) satisfies CheckVersionUpdate;
