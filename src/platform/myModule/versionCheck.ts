import { NativeModules } from 'react-native';
import { GO_ON, type CheckVersionUpdate } from './versionCheckContract';

interface NativeVersionCheck {
  checkVersionUpdate?: CheckVersionUpdate;
}

/** The native module shows its own update dialog; without it the app goes on. */
export const checkVersionUpdate: CheckVersionUpdate = (versionJson, apkUrl, automatic, callback) => {
  const check = (NativeModules.MyModule as NativeVersionCheck | undefined)?.checkVersionUpdate;
  if (check) check(versionJson, apkUrl, automatic, callback);
  else callback(GO_ON);
};
