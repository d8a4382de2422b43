import { rfidFeed } from '../rfidFeed';
import type { RfidReader } from './rfidReaderContract';

export type { NativeFix, ReaderEvent, ReaderEvents, TagEvent } from './rfidReaderContract';

// A browser has no reader: the device simulator connects it and delivers the label reads.
export const rfidReader: RfidReader = {
  inspectStart: () => rfidFeed.setRunning(true),
  inspectFinish: () => rfidFeed.setRunning(false),
  inspectFinishNoPad: () => rfidFeed.setRunning(false),
  speakNext: () => {},
  roadInspectStart: () => {},
  roadInspectFinish: () => {},
  connectDevice: () => {},
  disConnectDevice: () => {},
  startLocation: () => {},
  addListener: (name, listener) => rfidFeed.emitter.on(name, listener),
};
