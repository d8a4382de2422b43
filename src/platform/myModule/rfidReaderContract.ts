import type { Subscription } from '../eventEmitter';

/** `bleListener`: status -1 the reader or device was lost, anything else it is connected; `data` a label read. */
export interface ReaderEvent {
  status: number;
  data?: string | null;
}

/** `rfidListener`: the label of the asset the reader announces. */
export interface TagEvent {
  data?: string | null;
}

/** `locationListener` (iOS): a fix of the native position service. */
export interface NativeFix {
  latitude: number;
  longitude: number;
}

export interface ReaderEvents {
  bleListener: ReaderEvent;
  rfidListener: TagEvent;
  locationListener: NativeFix;
}

/** The handheld reader and the field runs of the native module. */
export interface RfidReader {
  /** Starts a reader run over the assets (JSON text, each with `key` and `status`). */
  inspectStart(assetsJson: string, dingFlag: boolean, projectId: number | string): void;
  inspectFinish(): void;
  /** The inspector goes on without the reader. */
  inspectFinishNoPad(): void;
  /** The reader's next announcement. */
  speakNext(): void;
  /** A run on the phone alone begins, ends. */
  roadInspectStart(): void;
  roadInspectFinish(): void;
  /** The Bluetooth device of device-first projects; its state comes as `bleListener`. */
  connectDevice(): void;
  disConnectDevice(): void;
  /** iOS: `locationListener` fixes follow. */
  startLocation(): void;
  addListener<E extends keyof ReaderEvents>(name: E, listener: (event: ReaderEvents[E]) => void): Subscription;
}
