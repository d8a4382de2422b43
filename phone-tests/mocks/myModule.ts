import { jest } from '@jest/globals';
import { APP_VERSION } from '../../src/platform/myModule/appVersionContract';
import type { MyModuleOperations, NativeCallback } from '../../src/platform/myModule/myModuleContract';
import { GO_ON, updateNeeded } from '../../src/platform/myModule/versionCheckContract';

// The Android shell's answers: JSON text, errors first. Pickers and pages the user would close answer nothing.
const operations: Required<MyModuleOperations> = {
  showDatePicker: jest.fn(),
  showMonthPicker: jest.fn(),
  showYearPicker: jest.fn(),
  showDateSecondPicker: jest.fn(),
  showHourMinPicker: jest.fn(),
  showImagesPage: jest.fn(),
  openFile: jest.fn(),
  getAddressFromLocation: jest.fn((_lat: number, _lng: number, callback: NativeCallback<unknown>) =>
    callback(null, JSON.stringify({ address: '湖南省长沙市岳麓区', adCode: '430104', city: '长沙市' })),
  ),
  getLocationFromAddress: jest.fn((_address: string, _adCode: string, callback: (error: unknown, latitude: unknown, longitude: unknown) => void) => callback(null, 28.2, 112.95)),
  amapNavi: jest.fn(),
  inspectStart: jest.fn(),
  inspectFinish: jest.fn(),
  inspectFinishNoPad: jest.fn(),
  speakNext: jest.fn(),
  roadInspectStart: jest.fn(),
  roadInspectFinish: jest.fn(),
  connectDevice: jest.fn(),
  disConnectDevice: jest.fn(),
  startLocation: jest.fn(),
  startSpeed: jest.fn(),
  startTrack: jest.fn(),
  detectFace: jest.fn(),
  toInspectDemo: jest.fn(),
  // No newer version: the shell lets the app go on at once; a newer one waits on its own dialog.
  checkVersionUpdate: jest.fn((versionJson: string, _apkUrl: string, _automatic: boolean, callback: (result: string) => void) => {
    if (!updateNeeded(versionJson, APP_VERSION)) callback(GO_ON);
  }),
  getVersion: jest.fn((callback: (first: unknown, second?: unknown) => void) => callback(APP_VERSION)),
  startAppService: jest.fn(),
  goToPro: jest.fn(),
};

/** The module as the bridge hands it over, with the listener hooks every event-emitting module has. */
export const myModule = { ...operations, addListener: jest.fn(), removeListeners: jest.fn() };
