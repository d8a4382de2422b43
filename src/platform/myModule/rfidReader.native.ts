/*
 * Maps the reader's operations and event subscriptions onto the shared native module. Operations
 * called with ?. are ignored by a shell that lacks them; the others must exist there.
 */
import { myModule, onMyModuleEvent } from './myModuleBridge';
import type { RfidReader } from './rfidReaderContract';

export type { NativeFix, ReaderEvent, ReaderEvents, TagEvent } from './rfidReaderContract';

// The platform-only runs are optional: the other platform's shell has no such operation.
export const rfidReader = {
  inspectStart: (assetsJson, dingFlag, projectId) => myModule.inspectStart(assetsJson, dingFlag, projectId),
  inspectFinish: () => myModule.inspectFinish(),
  inspectFinishNoPad: () => myModule.inspectFinishNoPad(),
  speakNext: () => myModule.speakNext?.(),
  roadInspectStart: () => myModule.roadInspectStart(),
  roadInspectFinish: () => myModule.roadInspectFinish(),
  connectDevice: () => myModule.connectDevice?.(),
  disConnectDevice: () => myModule.disConnectDevice?.(),
  startLocation: () => myModule.startLocation?.(),
  // The returned subscription is the caller's to keep, as it is the handle for removing the
  // listener.
  addListener: (name, listener) => onMyModuleEvent(name, listener),
} satisfies RfidReader;
