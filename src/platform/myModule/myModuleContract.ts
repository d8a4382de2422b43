import type { AppServicePage } from './appServiceContract';
import type { ReaderEvents } from './rfidReaderContract';

/** A native answer: an error first (callers do not read it), then the result, JSON text on Android. */
export type NativeCallback<Result> = (error: unknown, result: Result) => void;

/**
 * The app shell's own native module as the app calls it, by the names and in the argument order
 * the shell gives. Operations that one platform's shell lacks are optional.
 */
export interface MyModuleOperations {
  showDatePicker(title: string, callback: NativeCallback<unknown>): void;
  showMonthPicker(title: string, callback: NativeCallback<unknown>): void;
  showYearPicker(title: string, callback: NativeCallback<unknown>): void;
  showDateSecondPicker(title: string, callback: NativeCallback<unknown>): void;
  showHourMinPicker(title: string, callback: NativeCallback<unknown>): void;
  showImagesPage(index: number, baseUrl: string, names: string): void;
  /** Android. */
  openFile?(url: string): void;
  getAddressFromLocation(lat: number, lng: number, callback: NativeCallback<unknown>): void;
  getLocationFromAddress(address: string, adCode: string, callback: (error: unknown, latitude: unknown, longitude: unknown) => void): void;
  amapNavi(lat: number, lng: number, address: string): void;
  /** Android adds the continuous-ding flag and the project id. */
  inspectStart(assetsJson: string, dingFlag: boolean, projectId: number | string): void;
  inspectFinish(): void;
  inspectFinishNoPad(): void;
  /** Android. */
  speakNext?(): void;
  roadInspectStart(): void;
  roadInspectFinish(): void;
  /** Android. */
  connectDevice?(): void;
  /** Android. */
  disConnectDevice?(): void;
  /** iOS: `locationListener` fixes follow. */
  startLocation?(): void;
  startSpeed(text: string): void;
  startTrack(points: string, finished: boolean): void;
  detectFace(callback: NativeCallback<unknown>): void;
  /** Android's native demonstration run pages. */
  toInspectDemo?(kind: number, planJson: string, baseImageUri: string): void;
  checkVersionUpdate(versionJson: string, apkUrl: string, automatic: boolean, callback: (result: string) => void): void;
  /** Android calls back with the version; iOS with an error first, then the version. */
  getVersion(callback: (first: unknown, second?: unknown) => void): void;
  startAppService(page: AppServicePage): void;
  goToPro(accountName: string, groupId: string): void;
}

/** The module's events and what each carries. */
export interface MyModuleEvents extends ReaderEvents {
  speechFinishListener: undefined;
}
